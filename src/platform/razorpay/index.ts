/*
 * Runs the checkout through the native Razorpay module and turns its answers into the three shared
 * events. The promise of the module's `open` yields success or error, while the choice of an
 * external wallet comes through a separate callback. Both paths go through `asResponse` and then
 * `emit`, which reaches the handlers held by `checkoutWith`.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { checkoutWith } from './events';
import type { RazorpayProvider, RazorpayResponse } from './types';

export type { RazorpayCheckout, RazorpayEvent, RazorpayProvider, RazorpayResponse } from './types';

/**
 * Null, undefined and plain values such as a string become an empty object, so handlers can read
 * fields without a null check. An object passes through as it is, with its fields unchecked.
 */
const asResponse = (value: unknown): RazorpayResponse =>
  value && typeof value === 'object' ? (value as RazorpayResponse) : {};

export const razorpay: RazorpayProvider = {
  createCheckout() {
    return checkoutWith((options, emit) => {
      // Registered before the window opens, so that a wallet chosen in it finds the callback in
      // place.
      RazorpayCheckout.onExternalWalletSelection((data: unknown) => emit('payment.external_wallet', asResponse(data)));
      // Both handlers go to a single `then`, so an exception thrown by a payment.success handler
      // is not reported as a payment.error.
      RazorpayCheckout.open(options).then(
        (data: unknown) => emit('payment.success', asResponse(data)),
        (error: unknown) => {
          // A rejection of { code: 2, description: 'Declined' } is emitted with those two fields
          // plus message 'Declined'; a message already present wins over the description.
          const e = asResponse(error);
          // The module reports its text as `description`; the events carry it as `message`.
          emit('payment.error', { ...e, message: e.message ?? e.description });
        },
      );
    });
  },
};
