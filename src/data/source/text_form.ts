// The text form of any value a reply can carry, for toasts and traces. It never
// throws: nesting is cut off after a fixed depth and odd values get a fixed text.

const MAX_DEPTH = 32;
const MAX_ITEMS = 1000;
const CUT = '…';

function form(value: unknown, depth: number): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return String(value);
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  if (depth >= MAX_DEPTH) return JSON.stringify(CUT);
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((v) => form(v, depth + 1) ?? 'null');
    if (value.length > MAX_ITEMS) items.push(JSON.stringify(CUT));
    return `[${items.join(',')}]`;
  }
  const parts: string[] = [];
  for (const key of Object.keys(value as object).slice(0, MAX_ITEMS)) {
    const text = form((value as Record<string, unknown>)[key], depth + 1);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * A text as it is; anything else as its JSON text (absent values as "null"). Values
 * deeper than the cut-off show "…" in place of their inner part.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return form(value, 0) ?? 'null';
  } catch {
    return '[value]';
  }
}

/**
 * A received value as a screen draws it: texts, numbers and booleans as their text; absent,
 * null and anything else (objects, lists) as an empty text, so one odd value never breaks a row.
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return '';
  return textOf(value);
}

/** A received id as its text; undefined when it is none (absent, empty, an object or a list). */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? textOf(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return value;
}
