export interface StripeSettings {
  publishableKey: string;
  merchantIdentifier?: string;
  urlScheme?: string;
}

export type SheetStyle = 'light' | 'dark';

/** A refusal of the sheet: the user closed it, or the provider reported a failure. */
export interface SheetError {
  code: string;
  message: string;
}

export interface SheetSetup {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  style: SheetStyle;
}

/** The Stripe payment sheet. */
export interface StripeSheet {
  /** Applies the settings; awaited at start-up. */
  applySettings(settings: StripeSettings): Promise<void>;
  /** Prepares the sheet for one payment intent. */
  initPaymentSheet(setup: SheetSetup): Promise<{ error?: SheetError }>;
  /** Shows the prepared sheet; settles when it has closed. */
  presentPaymentSheet(): Promise<{ error?: SheetError }>;
}
