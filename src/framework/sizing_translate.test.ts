/*
 * Checks the scaling helpers on three screen sizes, and the translator's fallback to the label
 * itself.
 */
import { h, initSizing, r, sp, w } from './sizing';
import { setTranslationSource, translator } from './translate';

describe('responsive sizing from 430 × 932', () => {
  // At 860 × 932 the width factor is 2 and the height factor 1, so r, taking the smaller, stays
  // 10.
  it.each([
    [{ width: 430, height: 932 }, [10, 10, 10, 10]],
    [{ width: 860, height: 932 }, [20, 10, 10, 20]],
    // Short screens count as 700 high.
    [{ width: 430, height: 600 }, [10, 10 * (700 / 932), 10 * (700 / 932), 10]],
  ])('%j scales 10 to w, h, r, sp = %j', (size, expected) => {
    initSizing(size);
    expect([w(10), h(10), r(10), sp(10)]).toEqual(expected);
  });
  // The factors are module state, so they go back to 1.
  afterAll(() => initSizing({ width: 430, height: 932 }));
});

describe('label translation', () => {
  it.each([
    [{ 'Sign In': 'Entrar' }, 'Sign In', 'Entrar'],
    [{ 'Sign In': 'Entrar' }, 'Skip', 'Skip'],
    [undefined, 'Skip', 'Skip'],
    [['not', 'a map'], 'Skip', 'Skip'],
    [{ Skip: 7 }, 'Skip', 'Skip'],
  ])('map %j shows %s as %s', (map, label, shown) => {
    setTranslationSource(() => map);
    expect(translator()(label)).toBe(shown);
  });
});
