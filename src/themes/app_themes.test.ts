/*
 * Checks that the colours, text styles and lengths of the app's themes come out right for the
 * light and dark modes and for the screen scale. Sizing is set once, before any test reads a
 * token, because the values are computed at first read and then kept. The tests switch the mode
 * through the shared ThemeState and read AppThemes or CustomThemeContext afterwards, so each one
 * sets the mode it depends on.
 */
import { Dimensions as Screen } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { Styles } from '@/config/styles';
import { initSizing, ThemeState } from '@/framework';

import { AppThemes } from './app_themes';
import { CustomThemeContext } from './custom_theme_context';

// Tokens and themes are computed at their first read, so this doubling applies to all of them.
initSizing({ width: 860, height: 1864 });

// The mode is shared by all tests here, so one that stops while dark must not pass that on to the
// next.
afterEach(() => ThemeState.changeThemeMode('light'));
afterAll(() => ThemeState.reset());

describe('colour accessors', () => {
  // Columns are accessor, dark value, light value, in the order the title's placeholders use them.
  test.each([
    ['getIconBlackColor', '#FFFFFF', '#1A1A1A'],
    ['getDarkCardColor', '#17212B', '#FFFFFF'],
    ['getDarkBgColor', '#0E1621', '#FFFFFF'],
    ['getFillColor', '#17212B', '#F7F7F5'],
    ['getSliderInactiveColor', '#363D41', '#EAEAEA'],
    ['getParagraphColor', '#B4B6B8', '#666666'],
    ['getGreyColor', '#FFFFFF', '#818688'],
    ['getHintColor', '#FFFFFF', '#B4B7BA'],
    ['getBlack50Color', '#B4B6B8', '#818688'],
    ['getInactiveColor', '#17212B', '#B4B7BA'],
    ['borderColor', 'transparent', 'transparent'],
  ] as const)('%s answers %s when dark and %s when light, at each call', (name, dark, light) => {
    ThemeState.changeThemeMode('dark');
    expect(AppThemes[name]()).toBe(dark);
    // Switching within one test shows that the accessor looks the mode up at each call; a value
    // remembered from the dark read would fail here.
    ThemeState.changeThemeMode('light');
    expect(AppThemes[name]()).toBe(light);
  });
});

describe('themes', () => {
  const slots = [
    ['displayMedium', Styles.baseStyle],
    ['bodySmall', Styles.bodySmall],
    ['bodyMedium', Styles.bodyMedium],
    ['bodyLarge', Styles.bodyLarge],
    ['titleSmall', Styles.smallTitle],
    ['titleMedium', Styles.mediumTitle],
    ['titleLarge', Styles.largeTitle],
  ] as const;

  test.each(slots)(
    '%s: light keeps the token colour and font, dark turns it white; both scale the size',
    (slot, token) => {
      const light = AppThemes.lightTheme.textTheme[slot];
      const dark = AppThemes.darkTheme.textTheme[slot];
      // Only the listed properties are compared. For bodySmall, the token's 16 becomes 32 in both
      // themes.
      expect(light).toMatchObject({
        color: token.color,
        fontFamily: token.fontFamily,
        fontSize: token.fontSize! * 2,
      });
      expect(dark).toMatchObject({
        color: '#FFFFFF',
        fontFamily: token.fontFamily,
        fontSize: token.fontSize! * 2,
      });
    },
  );

  it('leaves the tokens themselves untouched: bodySmall stays #666666 at 16', () => {
    // Reading the theme makes sure it has been built, so a build that changed the shared tokens
    // would show up below even when this test runs alone.
    void AppThemes.darkTheme;
    expect(Styles.bodySmall).toMatchObject({ color: '#666666', fontSize: 16 });
  });

  it('keeps the field hint at 18 unscaled while displayMedium is scaled', () => {
    for (const theme of [AppThemes.lightTheme, AppThemes.darkTheme]) {
      expect(theme.inputDecoration.hintStyle).toMatchObject({ fontSize: 18, color: '#B4B7BA' });
      // 36 is the base size 18 doubled.
      expect(theme.textTheme.displayMedium.fontSize).toBe(36);
    }
    expect(AppThemes.lightTheme.inputDecoration.fillColor).toBe('#F7F7F5');
    expect(AppThemes.darkTheme.inputDecoration.fillColor).toBe('#17212B');
  });

  it('builds each theme once', () => {
    // toBe compares identity, so an equal but rebuilt theme would fail.
    expect(AppThemes.darkTheme).toBe(AppThemes.darkTheme);
    expect(AppThemes.lightTheme.textTheme).toBe(AppThemes.lightTheme.textTheme);
  });

  it('hands out the text theme of the theme in force', () => {
    ThemeState.changeThemeMode('dark');
    expect(CustomThemeContext.t()).toBe(AppThemes.darkTheme.textTheme);
    ThemeState.changeThemeMode('light');
    expect(CustomThemeContext.t()).toBe(AppThemes.lightTheme.textTheme);
  });
});

describe('dimensions', () => {
  it('scales lengths and keeps the screen size of the first read', () => {
    const window = jest.spyOn(Screen, 'get');
    window.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    // This must be the first read of the screen size in the file, since that read fixes 400 by 800
    // for good.
    expect([Dimensions.screenWidth, Dimensions.screenHeight]).toEqual([400, 800]);
    window.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    expect([Dimensions.screenWidth, Dimensions.screenHeight]).toEqual([400, 800]);
    window.mockRestore();

    // These follow the doubling set at the top, not the mocked window: a height of 52 gives 104.
    expect(Dimensions.kBorderRadius).toBe(16);
    expect(Dimensions.buttonHeight).toBe(104);
    expect(Dimensions.textFieldHeight).toBe(100);
    expect(Dimensions.kDefaultPadding).toEqual({
      paddingLeft: 48,
      paddingRight: 48,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });
});
