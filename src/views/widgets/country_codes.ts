import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export interface DialCountry {
  /** ISO 3166-1 alpha-2 code, e.g. "US". */
  code: string;
  /** English name, e.g. "United States". */
  name: string;
  /** "+" and the first calling code, e.g. "+1". */
  dialCode: string;
  flag: string;
}

let cache: DialCountry[] | undefined;

/** Every country with a calling code, by name. */
export function dialCountries(): DialCountry[] {
  cache ??= (Object.entries(countries) as [TCountryCode, (typeof countries)[TCountryCode]][])
    .filter(([, c]) => c.phone.length > 0)
    .map(([code, c]) => ({ code, name: c.name, dialCode: `+${c.phone[0]}`, flag: getEmojiFlag(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cache;
}

export function findCountry(code: string): DialCountry | undefined {
  return dialCountries().find((c) => c.code === code.toUpperCase());
}

/** Matches the name, the two-letter code or the dial code; blanks around the query are ignored. */
export function searchCountries(query: string): DialCountry[] {
  const q = query.trim().toLowerCase();
  if (!q) return dialCountries();
  const digits = q.replace(/^\+/, '');
  return dialCountries().filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      (/^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
