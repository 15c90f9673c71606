/**
 * Rewrites a field's text after each edit: given the edited text and the text
 * before the edit, returns the text to keep.
 */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps only 0–9. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,

  /**
   * Keeps at most `max` characters: typing into a full field keeps the earlier text;
   * a longer paste into a field with room is cut at `max`.
   */
  lengthLimit(max: number): InputFormatter {
    return (next, previous) => {
      const chars = [...next];
      if (chars.length <= max) return next;
      return [...previous].length === max ? previous : chars.slice(0, max).join('');
    };
  },

  /** Keeps only the parts of the text that match `pattern`, joined. */
  allow(pattern: RegExp): InputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g',
    );
    return (next) => (next.match(global) ?? []).join('');
  },

  /** Removes every part of the text that matches `pattern`. */
  deny(pattern: RegExp): InputFormatter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g',
    );
    return (next) => next.replace(global, '');
  },

  /** A decimal amount: digits with at most one point and `decimals` places after it. */
  decimal(decimals = 2): InputFormatter {
    const shape = new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`);
    return (next, previous) => (shape.test(next) ? next : previous);
  },
};

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  if (!formatters?.length) return next;
  return formatters.reduce((text, format) => {
    try {
      return format(text, previous);
    } catch {
      return previous;
    }
  }, next);
}
