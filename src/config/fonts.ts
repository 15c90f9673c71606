import { fontFiles, loadAllAtStart } from './font_files';
import type { LoadedFamily } from './font_files.types';

export type FontFamilyName = 'Afacad' | 'Unbounded';
export type FontWeightName = '400' | '500' | '600' | '700';

/** Every weight, each its own family, for Font.loadAsync. */
export const appFonts = fontFiles;

/** The weights the splash and the sign-in screen draw with. */
export const FIRST_ROUTE_FONTS: LoadedFamily[] = ['Afacad_400Regular', 'Afacad_600SemiBold', 'Unbounded_700Bold'];

function pick(names: LoadedFamily[]): Partial<typeof fontFiles> {
  return Object.fromEntries(names.map((n) => [n, fontFiles[n]]));
}

/**
 * Start-up waits for `first` before the first screen draws; `later` loads after it. Where fonts
 * come over the network only the first route's weights are waited for.
 */
export function startupFonts(): { first: Partial<typeof fontFiles>; later: Partial<typeof fontFiles> } {
  const all = Object.keys(fontFiles) as LoadedFamily[];
  if (loadAllAtStart) return { first: pick(all), later: {} };
  return { first: pick(FIRST_ROUTE_FONTS), later: pick(all.filter((n) => !FIRST_ROUTE_FONTS.includes(n))) };
}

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
