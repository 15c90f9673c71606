/*
 * Checks the country lookup and search against the real country data: codes are found in either
 * letter case, each entry is well formed, and searches work by name, code or dial code.
 */
import { dialCountries, findCountry, searchCountries } from './country_codes';

describe('dial codes', () => {
  it('gives the defaults of the sign-up form for "US"', () => {
    expect(findCountry('US')).toMatchObject({ code: 'US', name: 'United States', dialCode: '+1' });
    expect(findCountry('ae')).toMatchObject({ code: 'AE', dialCode: '+971' });
    expect(findCountry('ZZ')).toBeUndefined();
  });

  it('every entry has a two-letter code, a name and a "+digits" dial code', () => {
    const all = dialCountries();
    expect(all.length).toBeGreaterThan(200);
    for (const c of all) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.name).not.toBe('');
      expect(c.dialCode).toMatch(/^\+\d+$/);
    }
  });

  it.each([
    ['emirates', ['AE']],
    ['  United Arab  ', ['AE']],
    ['+971', ['AE']],
    ['971', ['AE']],
    ['de', ['DE']],
  ])('search %j finds %j among its hits', (query, codes) => {
    const hits = searchCountries(query).map((c) => c.code);
    // Looks for the expected code among the hits instead of comparing whole lists, since "de" is
    // Germany's code but also part of names such as Sweden.
    for (const code of codes) expect(hits).toContain(code);
  });

  it('a blank search lists everything, a search of nothing known lists nothing', () => {
    expect(searchCountries('   ')).toHaveLength(dialCountries().length);
    expect(searchCountries('qqqq')).toEqual([]);
  });
});
