/*
 * Checks that switching the theme while the sign-in screen is open leaves no element in its old
 * colours. The screen is first opened dark to record reference colours, then opened light,
 * switched by one of three roads and compared with that record. A mocked `Appearance` plays the
 * device, and `ThemeState` is reset between the two openings so that the dark choice does not
 * carry over.
 */
import { act, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { AppController } from '@/controllers/app_controller';
import { Registry, ThemeState } from '@/framework';
import { renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { HiveHelp } from '@/utils/services/localstorage/hive';

screenTestSetup();

interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

const COLOUR_KEYS = [
  'color',
  'backgroundColor',
  'borderColor',
  'tintColor',
  'placeholderTextColor',
  'selectionColor',
];

/** Every colour the drawn tree holds, keyed by the element's place in it. */
function colours(): Record<string, string> {
  const found: Record<string, string> = {};
  const visit = (node: DrawnNode | string, path: string) => {
    if (typeof node === 'string') return;
    // Style props may be nested arrays with empty entries; merging them in order lets the later
    // style win, as it does when drawn.
    const style: Record<string, unknown> = Object.assign(
      {},
      ...[node.props.style].flat(Infinity).filter(Boolean),
    );
    // The child index keeps siblings of one type apart: a text that is second in the root view
    // gives `0/View[1]/Text.color`.
    const where = `${path}/${node.type}${node.props.testID ? `#${node.props.testID}` : ''}`;
    for (const key of COLOUR_KEYS) {
      const value = style[key] ?? node.props[key];
      if (typeof value === 'string') found[`${where}.${key}`] = value;
    }
    (node.children ?? []).forEach((child, i) => visit(child, `${where}[${i}]`));
  };
  const tree = screen.toJSON() as DrawnNode | DrawnNode[] | null;
  [tree].flat().forEach((n, i) => n && visit(n, String(i)));
  return found;
}

async function openSignIn(): Promise<Record<string, string>> {
  // The root follows the device until the app is told otherwise.
  renderApp('/loginScreen', { themeMode: 'system' });
  await settle();
  expect(screen.getByTestId('route:/loginScreen')).toBeTruthy();
  return colours();
}

// The device's scheme and its change events, as the platform reports them.
let scheme: 'light' | 'dark' = 'light';
let schemeListeners: Appearance.AppearanceListener[] = [];
/**
 * The scheme is stored before the listeners run, so one that calls `getColorScheme` already gets
 * the new value.
 */
const deviceScheme = (next: 'light' | 'dark') => {
  scheme = next;
  schemeListeners.forEach((l) => l({ colorScheme: next }));
};

beforeEach(() => {
  ThemeState.reset();
  scheme = 'light';
  schemeListeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
    schemeListeners.push(l);
    // Builds a new array rather than cutting the old one, so a listener removed during a change
    // event does not upset the loop.
    return { remove: () => (schemeListeners = schemeListeners.filter((x) => x !== l)) };
  });
});

afterEach(() => ThemeState.reset());

describe('switching the theme with the sign-in screen open', () => {
  let darkColours: Record<string, string>;

  beforeEach(async () => {
    ThemeState.changeThemeMode('dark');
    darkColours = await openSignIn();
    screen.unmount();
    ThemeState.reset();
  });

  it.each([
    ['the device scheme', () => deviceScheme('dark')],
    [
      'updateTheme',
      () => {
        HiveHelp.write('isDark', true);
        Registry.find(AppController).updateTheme();
      },
    ],
    ['onChanged', () => Registry.find(AppController).onChanged(true)],
  ])('through %s redraws every themed element as a screen opened dark', async (_road, switchToDark) => {
    const lightColours = await openSignIn();
    // Without this the final comparison could pass with nothing redrawn, if both openings had the
    // same colours.
    expect(lightColours).not.toEqual(darkColours);
    act(switchToDark);
    expect(ThemeState.isDark()).toBe(true);
    expect(colours()).toEqual(darkColours);
  });
});
