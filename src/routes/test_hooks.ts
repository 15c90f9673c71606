import { createElement } from 'react';

import type { VerificationController } from '@/controllers/verification_controller';
import { AppController } from '@/controllers/app_controller';
import { Bind, Nav, Registry } from '@/framework';
import { Logger } from '@/utils/services/logger';

import { signedIn } from './groups/load';
import type { RouteName } from './routes_helper';

/** Runs a step on the verification holder, whose code comes with the signed-in group. */
function withVerification(step: (v: VerificationController) => void) {
  return () => {
    signedIn().then(
      ({ VerificationController }) => step(Registry.find(VerificationController)),
      (error: unknown) => Logger.warn('signed-in screens not loaded', error),
    );
  };
}

/** What the menus do that lead to these screens, where no menu is built yet. */
const ENTRIES: Record<string, () => void> = {
  '/verificationListScreen': withVerification((v) => v.openIdentityVerification()),
  '/twoFaVerificationScreen': withVerification((v) => v.openTwoFaSettings()),
};

/**
 * Builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) let a test open a screen by
 * its route name the way its menu entry does. Other builds install nothing.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  Object.assign(globalThis, {
    __qeloOpenRoute: (name: RouteName) => (ENTRIES[name] ?? (() => Nav.toNamed(name)))(),
    // A page that fails to draw: bound to a holder it shows the error screen, else the 404 image.
    __qeloOpenBrokenPage: (bound: boolean) => {
      const fail = (): never => {
        throw new Error('drawn to fail');
      };
      void Nav.to(
        () => (bound ? createElement(Bind, { type: AppController, builder: fail }) : createElement(fail)),
        'brokenPage',
      );
    },
  });
}
