export interface DatePickOptions {
  /** The day the picker opens on. */
  initial: Date;
  /** First and last day that can be chosen, both included. */
  first: Date;
  last: Date;
  /** Colour of the picker's buttons. */
  accentColor?: string;
}

export interface DatePicker {
  /** Asks the user for a day; null when the picker was dismissed. */
  pick(options: DatePickOptions): Promise<Date | null>;
}
