/*
 * Runs the app's entry point and root component against fakes for storage, notifications and
 * payments. The first group calls start() and looks at what it left in the fakes; the second draws
 * the root and fires a session time-out over a built-up page stack. The last mounts the
 * application shell with a small route table of its own, whose pages throw while drawing, and
 * checks how much of the screen each failure replaces. Registry, navigation and application state
 * are shared by the whole module, so they are reset before each test.
 */
import type React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as envFile from '@/config/env_file';
import { ProfileController } from '@/controllers/profile_controller';
import {
  Application,
  Controller,
  guarded,
  Nav,
  preloadScreens,
  Registry,
  resetApplication,
  useController,
  type RouteDef,
} from '@/framework';
import { BottomNavBar, HomeScreen, LoginScreen, SplashScreen } from '@/routes/lazy_screens';
import type { RouteName } from '@/routes/routes_helper';
import { AppThemes } from '@/themes/app_themes';
import { expectConsole } from '@/test/console_guard';
import { fakeKeyValue, fakeNotifications, fakeStripe, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { warmUpDrawing } from '@/test/warm_up';

import { MyApp, onSessionTimeout, start } from './main';

// The home tab's own loads would put their failure toasts in the way of the time-out's.
jest.mock('@/views/screens/home/home_screen', () => {
  // Jest lifts this mock above the imports, so the factory fetches the placeholder itself instead
  // of using an imported binding.
  const { PlaceholderScreen } = jest.requireActual('@/views/screens/placeholder_screen');
  return { HomeScreen: () => PlaceholderScreen({ name: 'HomeScreen' }) };
});
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));

warmUpDrawing();

beforeEach(async () => {
  resetFakes();
  Registry.reset();
  Nav.reset();
  resetApplication();
  Helpers.resetToastGuard();
  // Opened after the resets and awaited, so a test can read and write the store straight away.
  await HiveHelp.open();
});

// Puts the real loadEnvFile back after the test that makes it throw.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('sets up Stripe with a placeholder key, the notification channel and the store', async () => {
    // Seeded as text after beforeEach has opened the store; the read after start() must give the
    // boolean false, not the string.
    fakeKeyValue.data.set('hiveinit:isNewUser', 'false');
    // The tests run without a service address: the start-up says so and goes on.
    expectConsole('error', 'EXPO_PUBLIC_API_BASE_URL is not an address: ""');
    await start();
    expect(fakeStripe.settings[0].publishableKey).toBe(envFile.STRIPE_KEY_PLACEHOLDER);
    expect(fakeNotifications.channels).toEqual(['high_importance_channel']);
    expect(HiveHelp.read('isNewUser')).toBe(false);
  });

  it('stops with the .env failure text when the environment cannot be loaded', async () => {
    jest.spyOn(envFile, 'loadEnvFile').mockImplementation(() => {
      throw new Error('no such asset');
    });
    await expect(start()).rejects.toThrow('Error loading .env file: no such asset');
    // No Stripe settings were recorded, so the failure stopped start() before the payment set-up.
    expect(fakeStripe.settings).toEqual([]);
  });
});

describe('root and session time-out', () => {
  // The screens' code loads here, not inside a test's time limit (a cold cache transforms it first).
  beforeAll(() => preloadScreens([SplashScreen, LoginScreen, BottomNavBar, HomeScreen]), 60_000);
  // Faked per test, after beforeAll has loaded the screens on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the splash and, on a time-out, cuts back to the sign-in page with the Timeout dialog', () => {
    HiveHelp.write('isNewUser', false);
    Registry.put(new ProfileController());
    render(<MyApp />);
    expect(screen.getByTestId('route:/')).toBeTruthy();
    // Builds a stack of sign-in page, bar page and open dialog for the time-out to cut. The
    // dialog's result is not awaited, hence the void.
    act(() => {
      Nav.offAllNamed('/loginScreen');
      Nav.toNamed('/bottomNavBar');
      void Nav.dialog(() => <Text>confirm?</Text>);
    });
    HiveHelp.write('token', 'tok');
    act(() => onSessionTimeout());
    // The bar page and the confirm dialog must be gone, leaving two sign-in entries with the
    // Timeout dialog on top.
    expect(Nav.entries.map((e) => `${e.kind}:${e.name}`)).toEqual([
      'page:/loginScreen',
      'page:/loginScreen',
      'dialog:Timeout',
    ]);
    expect(HiveHelp.read('token')).toBeUndefined();
    // The message is expected in at least two places at once, and getByText would throw on more
    // than one match.
    expect(screen.getAllByText('Your session has timed out!').length).toBeGreaterThanOrEqual(2);
    // Lets timers due within ten seconds fire inside act, before afterEach restores the real ones.
    act(() => jest.advanceTimersByTime(10_000));
  });
});

describe('error screens', () => {
  class Broken extends Controller {}

  function BrokenBoundScreen(): React.ReactElement {
    // The hook runs before the throw, so the screen is already bound to a controller when it
    // fails; that is what sets it apart from BrokenPlainScreen.
    useController(Broken);
    throw new Error('broken screen');
  }
  function Throws(): React.ReactElement {
    throw new Error('broken element');
  }
  // Wrapped separately, so its failure is caught around this element and the text beside it stays.
  const GuardedThrows = guarded(Throws);
  function PageWithBrokenPart() {
    return (
      <>
        <Text>the rest of the page</Text>
        <GuardedThrows />
      </>
    );
  }
  function BrokenPlainScreen(): React.ReactElement {
    throw new Error('broken page');
  }

  const routes: RouteDef[] = [
    { name: '/', build: () => <Text>home</Text>, transition: 'fade' },
    { name: '/bound', build: () => <BrokenBoundScreen />, transition: 'fade' },
    { name: '/part', build: () => <PageWithBrokenPart />, transition: 'fade' },
    { name: '/plain', build: () => <BrokenPlainScreen />, transition: 'fade' },
  ];

  beforeEach(() => {
    // React reports each caught failure, and the boundary says which element it was.
    expectConsole('error', /Error: broken (screen|element|page)/);
    // The pattern ends at "broken", so it matches all three thrown messages.
    expectConsole('warn', /A screen element failed to draw: Error: broken/);
    Registry.put(new ProfileController());
    // Stores a factory; no Broken exists until the first lookup.
    Registry.lazyPut(Broken, () => new Broken());
    render(
      <Application
        title="Qelo"
        initialRoute="/"
        routes={routes}
        lightTheme={AppThemes.lightTheme}
        darkTheme={AppThemes.darkTheme}
        themeMode="light"
        direction="ltr"
      />,
    );
  });

  it('a screen bound with useController that fails to draw shows the error screen, with a way back', () => {
    act(() => Nav.toNamed('/bound' as RouteName));
    expect(screen.getByTestId('route:/bound')).toBeTruthy();
    expect(screen.getByText('Oups! Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Error 404')).toBeTruthy();
    // The full error screen stands in for a bound screen, without the image that the other
    // failures show.
    expect(screen.queryByTestId('not-found-image')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Going back must remove the failed page and leave the home entry alone on the stack.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each([
    ['an element of a page', '/part', ['the rest of the page']],
    ['a page bound to nothing', '/plain', []],
  ])('a failure in %s shows only the 404 image in its place', (_where, route, kept) => {
    act(() => Nav.toNamed(route as RouteName));
    expect(screen.queryByText('Oups! Something went wrong!')).toBeNull();
    // The search stays within the failed route's own subtree, so an image drawn elsewhere would
    // not satisfy it.
    expect(within(screen.getByTestId(`route:${route}`)).getByTestId('not-found-image')).toBeTruthy();
    // The list is empty for /plain, where no other content is expected to survive.
    kept.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });
});
