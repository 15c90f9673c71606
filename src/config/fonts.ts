import {
  Afacad_400Regular,
  Afacad_500Medium,
  Afacad_600SemiBold,
  Afacad_700Bold,
} from '@expo-google-fonts/afacad';
import {
  Unbounded_400Regular,
  Unbounded_500Medium,
  Unbounded_600SemiBold,
  Unbounded_700Bold,
} from '@expo-google-fonts/unbounded';

export type FontFamilyName = 'Afacad' | 'Unbounded';
export type FontWeightName = '400' | '500' | '600' | '700';

/** Handed to Font.loadAsync at start-up; each weight is its own family. */
export const appFonts = {
  Afacad_400Regular,
  Afacad_500Medium,
  Afacad_600SemiBold,
  Afacad_700Bold,
  Unbounded_400Regular,
  Unbounded_500Medium,
  Unbounded_600SemiBold,
  Unbounded_700Bold,
};

const SUFFIX: Record<FontWeightName, string> = {
  '400': '400Regular',
  '500': '500Medium',
  '600': '600SemiBold',
  '700': '700Bold',
};

/**
 * The loaded family of one weight. Android does not synthesise the weights of
 * custom fonts, so a weight is chosen by family name, never by fontWeight.
 */
export function fontFamily(family: FontFamilyName, weight: FontWeightName): string {
  return `${family}_${SUFFIX[weight]}`;
}

/** The nearest loaded weight for any CSS-style weight (100–900, "normal", "bold"). */
export function nearestWeight(weight: string | number | undefined): FontWeightName {
  const n = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(n) || n <= 400) return '400';
  if (n >= 700) return '700';
  return n < 550 ? '500' : '600';
}

/** The family a loaded family name belongs to, if it is one of ours. */
export function familyOf(loaded: string | undefined): FontFamilyName | undefined {
  if (loaded?.startsWith('Afacad_')) return 'Afacad';
  if (loaded?.startsWith('Unbounded_')) return 'Unbounded';
  return undefined;
}
