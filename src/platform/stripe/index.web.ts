import type { SheetSetup, StripeSheet } from './types';

export type { SheetError, SheetSetup, SheetStyle, StripeSettings, StripeSheet } from './types';

// The native sheet does not exist in a browser: a sheet of ours completes or cancels the payment.
let prepared: SheetSetup | undefined;

export const stripeSheet: StripeSheet = {
  async applySettings() {},
  async initPaymentSheet(setup) {
    if (!setup.paymentIntentClientSecret) {
      return { error: { code: 'Failed', message: 'No client secret' } };
    }
    prepared = setup;
    return {};
  },
  async presentPaymentSheet() {
    const setup = prepared;
    prepared = undefined;
    if (!setup) return { error: { code: 'Failed', message: 'The sheet was not prepared' } };
    let showWebSheet;
    try {
      // Only a payment draws it: it stays out of the first route.
      ({ showWebSheet } = await import('../web_sheet'));
    } catch {
      return { error: { code: 'Failed', message: 'The payment sheet could not be loaded' } };
    }
    const paid = await showWebSheet({
      testId: 'stripe-web-sheet',
      title: setup.merchantDisplayName,
      lines: ['Card payment'],
      dark: setup.style === 'dark',
      actions: [
        { label: 'Cancel', testId: 'stripe-web-cancel', value: false },
        { label: 'Pay', testId: 'stripe-web-pay', value: true, primary: true },
      ],
    });
    return paid ? {} : { error: { code: 'Canceled', message: 'The payment flow has been canceled' } };
  },
};
