import React from 'react';

import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry } from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { Helpers, toCapital } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { ProfileSettingScreen, VerficiationCheckScreen } from '@/routes/lazy_screens';

/** The text form of a value, as a toast shows it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

const routes = new Map<string, () => void>(
  Object.entries({
    'Email Verification Required': () =>
      Nav.offAll(() => React.createElement(VerficiationCheckScreen, { verificationType: 'Email' })),
    'Mobile Verification Required': () =>
      Nav.offAll(() => React.createElement(VerficiationCheckScreen, { verificationType: 'Sms' })),
    'Two FA Verification Required': () =>
      Nav.offAll(() => React.createElement(VerficiationCheckScreen, { verificationType: '2FA' })),
    'Your account has been suspend': () => {
      HiveHelp.remove('token');
      PushNotificationController.disconnect();
      Nav.offAllNamed('/loginScreen');
    },
    'Identity Verification Required': () =>
      Nav.offAll(() =>
        React.createElement(ProfileSettingScreen, {
          isIdentityVerificationRequired: true,
          isAddressVerificationRequired: false,
        }),
      ),
    'Address Verification Required': () =>
      Nav.offAll(() =>
        React.createElement(ProfileSettingScreen, {
          isIdentityVerificationRequired: false,
          isAddressVerificationRequired: true,
        }),
      ),
    'Please Complete Your Kyc First': () => {
      const verification = Registry.find(VerificationController);
      void verification.getVerificationList();
      verification.kycRequired = true;
      verification.update();
      Nav.offAllNamed('/verificationListScreen');
    },
  }),
);

export const ApiStatus = {
  /** Shows the service's message as a toast and follows the seven messages that demand a screen. */
  async checkStatus(status: unknown, message: unknown): Promise<void> {
    const statusText = typeof status === 'string' ? status : textOf(status);
    if (statusText === 'success') {
      Helpers.showSnackBar(textOf(message), { title: 'Success' });
      return;
    }
    const title = toCapital(statusText);
    if (Array.isArray(message)) {
      Helpers.showSnackBar(message.map(textOf).join('\n'), { title });
      return;
    }
    if (typeof message !== 'string') return;
    Helpers.showSnackBar(message, { title });
    routes.get(message)?.();
  },
};
