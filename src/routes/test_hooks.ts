import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry } from '@/framework';

import type { RouteName } from './routes_helper';

/** What the menus do that lead to these screens, where no menu is built yet. */
const ENTRIES: Record<string, () => void> = {
  '/verificationListScreen': () => Registry.find(VerificationController).openIdentityVerification(),
  '/twoFaVerificationScreen': () => Registry.find(VerificationController).openTwoFaSettings(),
};

/**
 * Builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) let a test open a screen by
 * its route name the way its menu entry does. Other builds install nothing.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  Object.assign(globalThis, {
    __qeloOpenRoute: (name: RouteName) => (ENTRIES[name] ?? (() => Nav.toNamed(name)))(),
  });
}
