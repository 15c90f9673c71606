// The set-up every screen test shares; a file adds its own hooks after calling it.
import { resetFakes } from './fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { FakeService } from './fake_service';
import { warmUpDrawing } from './warm_up';

/**
 * Registers the hooks of a screen test file: fake timers, fresh device fakes, an open
 * store and the fake service for each test; the service and every spy go again after it.
 */
export function screenTestSetup(): FakeService {
  const service = new FakeService();
  warmUpDrawing();
  beforeEach(async () => {
    jest.useFakeTimers();
    resetFakes();
    await HiveHelp.open();
    Helpers.resetToastGuard();
    service.install();
  });
  afterEach(() => {
    service.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return service;
}
