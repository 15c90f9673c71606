/** What a date pick offers; all dates are local days. */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
}

/** The platform's date picker. */
export interface DatePicker {
  /** The chosen day, or null when the user cancelled. */
  pick(request: DatePickRequest): Promise<Date | null>;
}
