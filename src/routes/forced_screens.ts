// The screens the service's replies demand, wired into the data layer at start.
import { createElement as h } from 'react';

import { installReplyReactions, type ReplyReactions } from '@/data/source/reply_reactions';
import { Nav, Registry } from '@/framework';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';

import { signedIn } from './groups/load';
import { LoginScreen, ProfileSettingScreen, VerficiationCheckScreen } from './lazy_screens';

/**
 * The keys are reply texts used as data, so their exact wording and spelling matter. The three
 * code checks share one screen and differ only in `verificationType`; the identity and address
 * cases share the profile screen, each with just its own flag set to true.
 */
export const appReplyReactions: ReplyReactions = {
  forced: {
    'Email Verification Required': () =>
      Nav.offAll(() => h(VerficiationCheckScreen, { verificationType: 'Email' })),
    'Mobile Verification Required': () =>
      Nav.offAll(() => h(VerficiationCheckScreen, { verificationType: 'Sms' })),
    'Two FA Verification Required': () =>
      Nav.offAll(() => h(VerficiationCheckScreen, { verificationType: '2FA' })),
    'Your account has been suspend': () => {
      // Signing out comes first, so the sign-in screen opens only after that call has run. The
      // reason sets this case apart from the 401 below.
      Session.signOut('suspended');
      Nav.offAllNamed('/loginScreen');
    },
    'Identity Verification Required': () =>
      Nav.offAll(() =>
        h(ProfileSettingScreen, {
          isIdentityVerificationRequired: true,
          isAddressVerificationRequired: false,
        }),
      ),
    'Address Verification Required': () =>
      Nav.offAll(() =>
        h(ProfileSettingScreen, {
          isIdentityVerificationRequired: false,
          isAddressVerificationRequired: true,
        }),
      ),
    // The verification holder comes with the signed-in group's code.
    'Please Complete Your Kyc First': () => {
      // The reaction returns before the group has loaded, so the current screen stays up until
      // then. If the load fails, the error is logged and no navigation takes place.
      signedIn().then(
        ({ VerificationController }) => {
          // The group's module registers its holders while it loads, so this lookup has to wait
          // until the import has resolved.
          const verification = Registry.find(VerificationController);
          // Not awaited: the flag and the navigation below do not wait for the list to arrive.
          void verification.getVerificationList();
          // Set before `update()` and before the screen opens, so that both come after the new
          // value is in place.
          verification.kycRequired = true;
          verification.update();
          Nav.offAllNamed('/verificationListScreen');
        },
        (error: unknown) => Logger.warn('verification screens not loaded', error),
      );
    },
  },
  // The token stays stored after a 401; the sign-in screen is opened as an element.
  unauthorized: () => {
    // As with a suspension, the session ends before the sign-in screen is opened, here with its
    // own reason.
    Session.signOut('unauthorized');
    void Nav.offAll(() => h(LoginScreen));
  },
};

/**
 * Importing this module installs nothing; the reactions take effect only through this call.
 * Handing the table over this way spares the data layer from importing screens.
 */
export function wireReplyReactions(): void {
  installReplyReactions(appReplyReactions);
}
