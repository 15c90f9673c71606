export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** What a checkout event carries, as the provider sends it. */
export type RazorpayResponse = Record<string, unknown>;

/** One checkout: bind the three events, then open it with an options map. */
export interface RazorpayCheckout {
  on(event: RazorpayEvent, handler: (response: RazorpayResponse) => void): void;
  /** Opens the checkout; throws when it cannot be opened. The outcome arrives as an event. */
  open(options: Record<string, unknown>): void;
}

export interface RazorpayProvider {
  createCheckout(): RazorpayCheckout;
}
