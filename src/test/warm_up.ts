import { cleanupAsync } from '@testing-library/react-native';

import { HiveHelp } from '@/utils/services/localstorage/hive';

import { resetFakes } from './fakes';
import { renderApp, settle } from './render_app';

/**
 * Draws the sign-in screen once before a screen test file's tests start their clocks.
 * The first draw loads (on a cold cache, transforms) the parts React Native and the
 * shared elements load on first use; inside a test that cost counts against its time limit.
 */
export function warmUpDrawing(): void {
  beforeAll(async () => {
    resetFakes();
    await HiveHelp.open();
    renderApp('/loginScreen');
    await settle();
    await cleanupAsync();
  }, 60_000);
}
