// Renders the application with the screens of the server-described forms, for their screen tests.
import React from 'react';
import { act } from '@testing-library/react-native';

import { VerificationController } from '@/controllers/verification_controller';
import { Registry, type RouteDef } from '@/framework';
import { appRoutes, renderRoutes, resetAppHolders } from '@/test/render_app';
import { Helpers } from '@/utils/services/helpers';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';
import { ManualPaymentScreen } from '@/views/screens/add_fund/manual_payment_screen';
import { TwoFaVerificationScreen } from '@/views/screens/verification/two_fa_verification_screen';
import { VerificationListScreen } from '@/views/screens/verification/verification_list_screen';

const placeholder = (name: string) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };

const routes: RouteDef[] = [
  { name: '/', build: placeholder('Opener'), transition: 'fade' },
  { name: '/bottomNavBar', build: placeholder('BottomNavBar'), transition: 'fade' },
  { name: '/loginScreen', build: placeholder('LoginScreen'), transition: 'fade' },
  { name: '/paymentSuccessScreen', build: placeholder('PaymentSuccessScreen'), transition: 'fade' },
  { name: '/verificationListScreen', build: () => <VerificationListScreen />, transition: 'fade' },
  { name: '/twoFaVerificationScreen', build: () => <TwoFaVerificationScreen />, transition: 'fade' },
  { name: '/manualPaymentScreen', build: () => <ManualPaymentScreen />, transition: 'fade' },
  ...appRoutes('/identityVerificationScreen'),
];

/** Fresh registry and stack with the holders of the start-up, showing `initialRoute`. */
export function renderVerificationApp(initialRoute = '/') {
  resetAppHolders({ transfer: true });
  Helpers.resetToastGuard();
  Registry.put(new VerificationController(), { permanent: true });
  return renderRoutes(initialRoute, routes);
}

/** Lets pending promises settle inside act. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Advances the fake clock inside act, then lets what it started settle. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export interface SentPart {
  name: string;
  /** A text value, or the file's name and size. */
  value: string | { filename: string; size: number };
}

/** Records the multipart bodies the app sends through the installed fake fetch. */
export function captureForms(): { path: string; parts: SentPart[] }[] {
  const sent: { path: string; parts: SentPart[] }[] = [];
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    if (init.body instanceof FormData) {
      const parts: SentPart[] = [];
      init.body.forEach((value, name) => {
        parts.push({
          name,
          value: typeof value === 'string' ? value : { filename: (value as File).name, size: value.size },
        });
      });
      sent.push({ path: String(input).replace(/^.*?\/api/, ''), parts });
    }
    return inner(input, init);
  }) as typeof fetch;
  return sent;
}
