// Amount arithmetic shared by the payment roads and the exchange.

/** Digits after the point of a currency's minor unit (2 for USD, 0 for JPY); 2 when unknown. */
export function currencyExponent(code: string): number {
  try {
    const digits = new Intl.NumberFormat('en', { style: 'currency', currency: code.trim().toUpperCase() })
      .resolvedOptions().maximumFractionDigits;
    return typeof digits === 'number' ? digits : 2;
  } catch {
    return 2;
  }
}

/** A decimal text as a number; undefined for text that is no finite decimal (a lone ".", "1e5"). */
export function readDecimal(text: string | null | undefined): number | undefined {
  const t = String(text ?? '').trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole number of minor units of `amount` in `currency`, as text; undefined when unreadable. */
export function toMinorUnits(amount: string, currency: string): string | undefined {
  const value = readDecimal(amount);
  if (value === undefined) return undefined;
  const minor = Math.round(value * 10 ** currencyExponent(currency));
  return Number.isSafeInteger(minor) ? String(minor) : undefined;
}

/** The shortest form that reads back to the number, with at least one digit after the point. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
