// The number texts of the transfer: how a reply value, a computed amount and an exact
// difference are written, and the one strict reader of decimal texts.
//
// Replies are decoded by JSON.parse, which keeps no trace of how a number was written:
// 5.0 and 5 arrive as the same value, so a whole-valued number always reads as its digits.

/** Writes out an exponent form ("1e-7", "1.5e+21") as plain decimal digits. */
function plain(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole, fraction = '', exp] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text form of a reply value: a text unchanged, a whole number as its digits, any
 * other number in the shortest decimal that reads back as it, a missing or null value "null".
 */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? plain(String(value)) : 'null';
  return String(value);
}

/**
 * Rounded to two decimals on the binary value and written with exactly two: an exact tie
 * goes to the larger magnitude (0.125 → "0.13"), a value just below one rounds down
 * (2.675 → "2.67"). `toFixed` rounds exactly so, on the magnitude.
 */
export function twoDecimalForm(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is no amount`);
  const text = plain(Math.abs(value).toFixed(2));
  return value < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The shortest decimal that reads back as the same number, with ".0" on whole numbers. */
export function shortestExactForm(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is no amount`);
  const text = plain(String(Object.is(value, -0) ? 0 : value));
  return text.includes('.') ? text : `${text}.0`;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A decimal text as a number: digits with an optional point and fraction ("1." is 1, ".5" is
 * 0.5). Anything else throws: an empty text, a sign, a blank, "12abc", "1e5", a second point.
 */
export function parseDecimal(text: string): number {
  if (!DECIMAL.test(text)) throw new Error(`"${text}" is not a number`);
  return Number(text);
}

/** `parseDecimal` of the text form of a reply value (a rate sent as 110.5 or as "110.5"). */
export const parseReplyDecimal = (value: unknown): number => parseDecimal(replyText(value));
