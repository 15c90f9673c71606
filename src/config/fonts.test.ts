/*
 * Checks that each family and weight pair yields a name in the table start-up loads, that the text
 * styles use only such names, and that changing a style's weight or family swaps the font name.
 */
import { appFonts, fontFamily, type FontFamilyName, type FontWeightName } from './fonts';
import { Styles, withFamily, withWeight } from './styles';

const families: FontFamilyName[] = ['Afacad', 'Unbounded'];
const weights: FontWeightName[] = ['400', '500', '600', '700'];

describe('fonts', () => {
  test.each(families.flatMap((f) => weights.map((w) => [f, w] as const)))(
    '%s %s names a family that start-up loads',
    (family, weight) => {
      expect(Object.keys(appFonts)).toContain(fontFamily(family, weight));
    },
  );

  it('every text token uses a loaded family and sets no synthetic weight', () => {
    for (const style of Object.values(Styles)) {
      expect(Object.keys(appFonts)).toContain(style.fontFamily);
      expect(style.fontWeight).toBeUndefined();
    }
  });

  // Weights without a file of their own go to the nearest one: 900 comes down to 700, 300 goes up
  // to 400.
  test.each([
    [900, 'Afacad_700Bold'],
    ['bold', 'Afacad_700Bold'],
    [600, 'Afacad_600SemiBold'],
    [300, 'Afacad_400Regular'],
  ] as const)('withWeight %p picks %s', (weight, family) => {
    // The input carries fontWeight 900, so the result also proves that it is dropped.
    expect(withWeight({ ...Styles.bodySmall, fontWeight: '900' }, weight)).toEqual({
      fontFamily: family,
      fontSize: 16,
      color: '#666666',
    });
  });

  it('withFamily keeps the weight', () => {
    expect(withFamily(Styles.largeTitle, 'Unbounded').fontFamily).toBe('Unbounded_700Bold');
  });
});
