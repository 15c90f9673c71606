/*
 * Adapts the Stripe React Native library to the app's payment sheet interface. The settings are
 * applied first, then a sheet is prepared for one payment, then it is shown; the library holds the
 * state between these calls and nothing is kept here. Errors the library returns from the two
 * sheet calls come back as values in a common shape, while a rejected promise passes on to the
 * caller.
 */
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import type { SheetError, StripeSheet } from './types';

export type { SheetError, SheetSetup, SheetStyle, StripeSettings, StripeSheet } from './types';

/**
 * No error stays undefined, which is how callers recognise success. Missing parts get defaults: {
 * code: 'Canceled' } becomes code 'Canceled' with an empty message, and an error without a code
 * gets 'Failed'.
 */
const toError = (error: { code?: unknown; message?: unknown } | undefined): SheetError | undefined =>
  error ? { code: String(error.code ?? 'Failed'), message: String(error.message ?? '') } : undefined;

export const stripeSheet: StripeSheet = {
  async applySettings(settings) {
    // There is no error result here, so a failure shows only as a rejection of the awaited call.
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier,
      urlScheme: settings.urlScheme,
    });
  },
  async initPaymentSheet(setup) {
    // This is the imported library function, not the method around it, so there is no recursion.
    // The style is forced either way, so the sheet follows the app's choice and not the device's
    // theme.
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      merchantDisplayName: setup.merchantDisplayName,
      style: setup.style === 'dark' ? 'alwaysDark' : 'alwaysLight',
    });
    return { error: toError(error) };
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    // A user closing the sheet also arrives here as an error, not as a rejection, so callers tell
    // it apart by its code.
    return { error: toError(error) };
  },
};
