import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { familyOf, fontFamily, nearestWeight, type FontFamilyName, type FontWeightName } from './fonts';

const afacad = (size: number, weight: FontWeightName, color: string): TextStyle =>
  Object.freeze({ fontFamily: fontFamily('Afacad', weight), fontSize: size, color });

/** The seven text styles, unscaled (the themes scale their copies). */
export const Styles = {
  baseStyle: afacad(18, '400', AppColors.blackColor),
  bodySmall: afacad(16, '400', '#666666'),
  bodyMedium: afacad(18, '500', AppColors.blackColor),
  bodyLarge: afacad(22, '600', AppColors.blackColor),
  smallTitle: afacad(24, '500', AppColors.blackColor),
  mediumTitle: afacad(26, '600', AppColors.blackColor),
  largeTitle: afacad(30, '700', AppColors.blackColor),
} as const;

/**
 * A copy of `style` in another weight (100–900) of its font, and optionally
 * another family. Use it instead of fontWeight, which custom fonts ignore on
 * Android and fake on the web.
 */
export function withWeight(
  style: TextStyle,
  weight: FontWeightName | number | 'normal' | 'bold',
  family?: FontFamilyName,
): TextStyle {
  const target = family ?? familyOf(style.fontFamily) ?? 'Afacad';
  const { fontWeight: _ignored, ...rest } = style;
  return { ...rest, fontFamily: fontFamily(target, nearestWeight(weight)) };
}

/** A copy of `style` in another family, keeping its weight. */
export function withFamily(style: TextStyle, family: FontFamilyName): TextStyle {
  const weight = style.fontFamily?.match(/_(\d00)/)?.[1] ?? nearestWeight(style.fontWeight);
  return withWeight(style, nearestWeight(weight), family);
}
