/**
 * A number or numeric text written with exactly two decimals, a half rounded away
 * from zero on the decimal digits as written (so "1.005" gives "1.01"); undefined
 * when the value is no finite number.
 */
export function twoDecimals(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  // Shifting by the exponent keeps the written digits, where n * 100 would not.
  const shifted = Math.round(Number(`${Math.abs(n)}e2`));
  const rounded = Number(`${shifted}e-2`) * Math.sign(n);
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}
