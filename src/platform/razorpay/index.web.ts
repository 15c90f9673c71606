import { checkoutWith } from './events';
import type { RazorpayProvider } from './types';

export type { RazorpayCheckout, RazorpayEvent, RazorpayProvider, RazorpayResponse } from './types';

type Outcome = 'paid' | 'failed' | 'wallet';

// The provider's checkout is a native module; in the browser a small checkout of ours raises the
// same three events.
export const razorpay: RazorpayProvider = {
  createCheckout() {
    return checkoutWith((options, emit) => {
      const minor = String(options.amount ?? '');
      const currency = String(options.currency ?? '');
      const external = (options.external as { wallets?: unknown } | undefined)?.wallets;
      const wallet = Array.isArray(external) && typeof external[0] === 'string' ? external[0] : undefined;
      // Loaded as the stripe sheet loads it, so the two share one chunk of its own.
      void import('../web_sheet')
        .then(({ showWebSheet }) =>
          showWebSheet<Outcome>({
            testId: 'razorpay-web-checkout',
            title: String(options.name ?? ''),
            lines: [String(options.description ?? ''), `${minor} ${currency} (minor units)`],
            actions: [
              { label: 'Fail', testId: 'razorpay-web-fail', value: 'failed' },
              ...(wallet ? [{ label: wallet, testId: 'razorpay-web-wallet', value: 'wallet' as const }] : []),
              { label: 'Pay', testId: 'razorpay-web-pay', value: 'paid', primary: true },
            ],
          }),
        )
        .then(
          (outcome) => {
            if (outcome === 'paid') emit('payment.success', { razorpay_payment_id: `pay_web_${Date.now()}` });
            else if (outcome === 'wallet') emit('payment.external_wallet', { external_wallet: wallet });
            else emit('payment.error', { code: 2, message: 'Payment failed at the checkout' });
          },
          () => emit('payment.error', { code: 2, message: 'The checkout could not be loaded' }),
        );
    });
  },
};
