export interface StripeSettings {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme?: string;
}

/** The Stripe payment sheet. */
export interface StripeSheet {
  /** Applies the settings; awaited at start-up. */
  applySettings(settings: StripeSettings): Promise<void>;
}
