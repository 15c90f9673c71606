import { initStripe } from '@stripe/stripe-react-native';

import type { StripeSheet } from './types';

export type { StripeSettings, StripeSheet } from './types';

export const stripeSheet: StripeSheet = {
  async applySettings(settings) {
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier,
      urlScheme: settings.urlScheme,
    });
  },
};
