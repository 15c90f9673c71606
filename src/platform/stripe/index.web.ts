import type { StripeSheet } from './types';

export type { StripeSettings, StripeSheet } from './types';

// The native payment sheet does not exist in a browser; nothing to set up.
export const stripeSheet: StripeSheet = {
  async applySettings() {},
};
