/*
 * Builds a light and a dark theme object and answers which of the two, or which of a pair of
 * colours, applies now. Each theme comes from a factory handed to `once`, with helpers filling in
 * its text styles and input decoration. The choice rests on `ThemeState.isDark()`, asked afresh by
 * `current` and by each getter that goes through `pick`, so a result kept across a theme switch
 * still holds the old colours.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { once } from '@/config/lazy';
import { Styles } from '@/config/styles';
import { sp, ThemeState, type AppTheme } from '@/framework';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const TRANSPARENT = 'transparent';
const DARK_PAGE = '#0E1621';
const DARK_CARD = '#17212B';

/** The slots of the text theme that the screens draw with. */
export interface TextTheme {
  displayMedium: TextStyle;
  bodySmall: TextStyle;
  bodyMedium: TextStyle;
  bodyLarge: TextStyle;
  titleSmall: TextStyle;
  titleMedium: TextStyle;
  titleLarge: TextStyle;
}

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
}

export interface OutlineBorder {
  radius: number;
  width: number;
  color: string;
}

export interface InputDecorationTheme {
  filled: true;
  fillColor: string;
  hintStyle: TextStyle;
  errorBorder: OutlineBorder;
  focusedErrorBorder: OutlineBorder;
}

export interface QeloTheme extends AppTheme {
  colorScheme: ColorScheme;
  drawerBackground: string;
  appBar: { backgroundColor: string; elevation: number; centerTitle: boolean };
  iconColor: string;
  textTheme: TextTheme;
  textSelection: { cursorColor: string; selectionColor: string; selectionHandleColor: string };
  inputDecoration: InputDecorationTheme;
  dialogBackground: string;
}

/**
 * A slot added to `TextTheme` needs a row here too: `textTheme` casts an empty object to the full
 * type, so a slot left out would compile and then be undefined at run time.
 */
const SLOTS: [keyof TextTheme, TextStyle][] = [
  ['displayMedium', Styles.baseStyle],
  ['bodySmall', Styles.bodySmall],
  ['bodyMedium', Styles.bodyMedium],
  ['bodyLarge', Styles.bodyLarge],
  ['titleSmall', Styles.smallTitle],
  ['titleMedium', Styles.mediumTitle],
  ['titleLarge', Styles.largeTitle],
];

/**
 * Without a colour each slot keeps whatever colour its source style carries; with one, that colour
 * replaces it in all slots.
 */
function textTheme(color?: string): TextTheme {
  const theme = {} as TextTheme;
  for (const [slot, style] of SLOTS) {
    // The spread copies the style, so the shared `Styles` objects stay unscaled. `fontSize` must
    // follow the spread to win over the raw size, and a style without a size becomes `sp(14)`.
    // Each slot is frozen by itself because `Object.freeze` does not reach nested objects.
    theme[slot] = Object.freeze({
      ...style,
      fontSize: sp(style.fontSize ?? 14),
      ...(color ? { color } : {}),
    });
  }
  return Object.freeze(theme);
}

function inputDecoration(fillColor: string): InputDecorationTheme {
  // One object serves both error borders, so changing either in place would change the other.
  const errorBorder = { radius: Dimensions.kBorderRadius, width: 1, color: '#FF6464' };
  return {
    filled: true,
    fillColor,
    // Unscaled on purpose: only the text theme's copies are scaled.
    hintStyle: { ...Styles.baseStyle, color: '#B4B7BA', fontSize: 18 },
    errorBorder,
    focusedErrorBorder: errorBorder,
  };
}

/**
 * Both themes refer to this same object. The last two hex digits are the opacity: 66 is 102 of
 * 255, or 40%.
 */
const textSelection = {
  cursorColor: AppColors.mainColor,
  selectionColor: '#81990966',
  selectionHandleColor: '#81990966',
};

const light = once<QeloTheme>(() => ({
  dark: false,
  // A neutral palette, as generated from a white seed.
  colorScheme: {
    brightness: 'light',
    primary: '#5E5E5E',
    onPrimary: WHITE,
    secondary: '#5E5E5E',
    onSecondary: WHITE,
    error: '#BA1A1A',
    onError: WHITE,
    surface: '#F9F9F9',
    onSurface: '#1B1B1B',
  },
  pageBackground: WHITE,
  drawerBackground: WHITE,
  appBar: { backgroundColor: WHITE, elevation: 0, centerTitle: true },
  iconColor: AppColors.blackColor,
  textTheme: textTheme(),
  textSelection,
  inputDecoration: inputDecoration('#F7F7F5'),
  dialogBackground: WHITE,
}));

const dark = once<QeloTheme>(() => ({
  dark: true,
  colorScheme: {
    brightness: 'dark',
    primary: DARK_CARD,
    onPrimary: BLACK,
    secondary: '#03DAC6',
    onSecondary: BLACK,
    error: '#CF6679',
    onError: BLACK,
    surface: '#121212',
    onSurface: WHITE,
  },
  pageBackground: DARK_PAGE,
  drawerBackground: DARK_PAGE,
  appBar: { backgroundColor: DARK_PAGE, elevation: 0, centerTitle: true },
  iconColor: WHITE,
  textTheme: textTheme(WHITE),
  textSelection,
  inputDecoration: inputDecoration(DARK_CARD),
  dialogBackground: DARK_CARD,
}));

/**
 * The dark value comes first. Both parameters are strings, so the compiler cannot notice a swapped
 * pair.
 */
const pick = (darkValue: string, lightValue: string) => (ThemeState.isDark() ? darkValue : lightValue);

/** The two themes and the colours that differ between them, read at render time. */
export class AppThemes {
  static get lightTheme(): QeloTheme {
    return light();
  }

  static get darkTheme(): QeloTheme {
    return dark();
  }

  /** The theme in force. */
  static current(): QeloTheme {
    return ThemeState.isDark() ? dark() : light();
  }

  static getIconBlackColor(): string {
    return pick(WHITE, AppColors.blackColor);
  }

  static getDarkCardColor(): string {
    return pick(DARK_CARD, WHITE);
  }

  static getDarkBgColor(): string {
    return pick(DARK_PAGE, WHITE);
  }

  /**
   * The same pair is passed to `inputDecoration` by the two themes; change them together.
   */
  static getFillColor(): string {
    return pick(DARK_CARD, '#F7F7F5');
  }

  static getSliderInactiveColor(): string {
    return pick('#363D41', '#EAEAEA');
  }

  static getParagraphColor(): string {
    return pick('#B4B6B8', '#666666');
  }

  static getGreyColor(): string {
    return pick(WHITE, '#818688');
  }

  /**
   * White in the dark theme, unlike the `hintStyle` of the input decoration, which has the light
   * value in both.
   */
  static getHintColor(): string {
    return pick(WHITE, '#B4B7BA');
  }

  static getBlack50Color(): string {
    return pick('#B4B6B8', '#818688');
  }

  static getInactiveColor(): string {
    return pick(DARK_CARD, '#B4B7BA');
  }

  static borderColor(): string {
    return TRANSPARENT;
  }
}
