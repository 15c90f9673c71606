/*
 * Tests the signed-in shell: its bottom bar, the tabs, what it starts on entry, and how it treats
 * the network and the back key. The shell runs inside a real `Application` with real controllers,
 * while the service, push client, connectivity and system toast are fakes. The setup rebuilds the
 * shared state before each test, because registry, navigation and theme are global. Tests change
 * stored values or controllers first, then call `renderShell`, then wait a `frame` for the work
 * that follows the first drawing.
 */
import React from 'react';
import { Appearance, BackHandler, processColor, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppController } from '@/controllers/app_controller';
import { BottomNavController } from '@/controllers/bottom_nav_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { NotificationRepo } from '@/data/repositories/notification_repo';
import type { ApiReply } from '@/data/source/network/api_client';
import { Application, Nav, preloadScreens, Registry, resetApplication, ThemeState, w, type RouteDef } from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { HomeScreen, ProfileSettingScreen, RecipientsScreen, VirtualCardScreen } from '@/routes/lazy_screens';
import { FakeService } from '@/test/fake_service';
import { fakeAppInfo, fakeConnectivity, fakePusher, fakeSystemToast, resetFakes } from '@/test/fakes';
import { AppThemes } from '@/themes/app_themes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { PopApp } from '@/utils/services/pop_app';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';
import { warmUpDrawing } from '@/test/warm_up';
import { appRoutes } from '@/test/render_app';

import { BottomNavBar } from './bottom_nav_bar';

// The whole module is replaced by this one function, so the shell gets its push settings without a
// request. The replies are set in `beforeEach`.
jest.mock('@/data/repositories/notification_repo', () => ({ NotificationRepo: { getPusherConfig: jest.fn() } }));

// The home tab loads its own data; here it only needs to be told apart from the other tabs.
jest.mock('@/views/screens/home/home_screen', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports and rejects references
  // to names imported outside.
  const { PlaceholderScreen } = jest.requireActual('@/views/screens/placeholder_screen');
  return { HomeScreen: () => PlaceholderScreen({ name: 'HomeScreen' }) };
});

warmUpDrawing();

const getPusherConfig = NotificationRepo.getPusherConfig as jest.Mock<Promise<ApiReply>, []>;

/**
 * The shell under test is the real one. `/` exists so that a test can leave the shell, and the
 * transfer screen is a placeholder because only the arrival there matters.
 */
const routes: RouteDef[] = [
  { name: '/', build: () => <PlaceholderScreen name="Splash" />, transition: 'fade' },
  ...appRoutes('/homeScreen', '/cardScreen', '/recipientsScreen', '/profileSettingScreen'),
  { name: '/bottomNavBar', build: () => <BottomNavBar />, transition: 'fade' },
  {
    name: '/moneyTransferScreen1',
    build: () => <PlaceholderScreen name="MoneyTransferScreen1" />,
    transition: 'fade',
  },
];

// The tabs' code loads here, not inside a test's time limit (a cold cache transforms it first).
beforeAll(() => preloadScreens([HomeScreen, VirtualCardScreen, RecipientsScreen, ProfileSettingScreen]), 60_000);

const service = new FakeService();
/**
 * Filled by the replaced `BackHandler.addEventListener`, in the order of subscription, so that a
 * test can play the back key itself.
 */
let backHandlers: (() => boolean | null | undefined)[];
let getProfile: jest.SpyInstance;

/**
 * `themeManager` is read at the moment of this call, so a test that depends on a stored theme must
 * write it beforehand.
 */
function renderShell() {
  return render(
    <Application
      title="Qelo"
      initialRoute="/bottomNavBar"
      routes={routes}
      lightTheme={AppThemes.lightTheme}
      darkTheme={AppThemes.darkTheme}
      themeMode={Registry.find(AppController).themeManager}
      direction="ltr"
    />,
  );
}

/** Lets the first frame pass and pending replies settle. */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const tint = (testID: string) => screen.getByTestId(testID).props.tintColor;
/**
 * The rendered tint is compared in React Native's processed form, so the expected hex text goes
 * through the same conversion.
 */
const color = (hex: string) => processColor(hex);

// Order matters. The fakes and the service come first, then the global state is cleared, then
// storage is opened and given a token, and only then are the controllers registered. Clearing the
// registry any later would throw away the controllers just put in.
beforeEach(async () => {
  resetFakes();
  // What the shell and its tabs load on their own.
  service.install();
  service.on('GET /app-config', { status: 'success', message: { base_currency: 'USD' } });
  service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  service.on('GET /transfer-amount', {
    status: 'success',
    message: { limitations: { minimum_transfer_fee: 5, currency: 'USD' }, senderCurrencies: [], receiverCurrencies: [] },
  });
  fakePusher.reset();
  Registry.reset();
  Nav.reset();
  resetApplication();
  ThemeState.reset();
  // A static value that would otherwise outlive a test: a recent press left over from one could
  // make the first press of the next count as the second.
  PopApp.lastPressTime = undefined;
  await HiveHelp.open();
  HiveHelp.write('token', 'token-a');
  getPusherConfig.mockReset();
  getPusherConfig.mockResolvedValue({
    statusCode: 200,
    body: JSON.stringify({ status: 'success', message: { apiKey: 'k', cluster: 'mt1', channel: 'user-1' } }),
    headers: { 'content-type': 'application/json' },
  });
  // Stubbed to resolve without loading anything, so the tests can count the calls.
  getProfile = jest.spyOn(ProfileController.prototype, 'getProfile').mockResolvedValue();
  Registry.put(new AppController());
  Registry.put(new ProfileController());
  Registry.put(new PushNotificationController());
  Registry.put(new MoneyTransferController(), { permanent: true });
  // Registers only a way to build the controller; the instance comes with the first `find`. The
  // test of the centre button relies on this to get a new list after the old one is dropped.
  Registry.lazyPut(BottomNavController, () => new BottomNavController());
  Registry.lazyPut(RecipientListController, () => new RecipientListController());
  backHandlers = [];
  // `remove` takes the handler out of the list again, so `backHandlers` mirrors the subscriptions
  // that are active at the moment.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  // Undoes the spies on prototypes and platform modules, which is why `beforeEach` sets them up
  // anew each time.
  jest.restoreAllMocks();
});

describe('the bottom bar colours', () => {
  // The columns are the stored choice, the device scheme, the bar and icon colours, and whether
  // the page is dark. With nothing stored on a dark device the two parts differ: the page follows
  // the device while the bar stays `#FFFFFF`. A stored choice decides both, so a stored `false`
  // gives a light page even on a dark device.
  it.each([
    ['unset, device dark: a light bar over a dark page', undefined, 'dark', '#FFFFFF', '#1A1A1A', true],
    ['stored dark, device light', true, 'light', '#17212B', '#FFFFFF', true],
    ['stored light, device dark', false, 'dark', '#FFFFFF', '#1A1A1A', false],
  ])('%s', async (_case, stored, device, bar, icon, darkPage) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device as 'dark' | 'light');
    // Compared with undefined because `false` is a real stored choice; a plain truth test would
    // skip the third case.
    if (stored !== undefined) HiveHelp.write('isDark', stored);
    renderShell();
    await frame();

    expect(tint('bottom-nav-shape')).toBe(color(bar));
    expect(tint('bottom-nav-icon-0')).toBe(color(icon));
    const page = StyleSheet.flatten(screen.getByTestId('bottom-nav-page').props.style);
    expect(page.backgroundColor).toBe(
      darkPage ? AppThemes.darkTheme.pageBackground : AppThemes.lightTheme.pageBackground,
    );
  });

  it('redraws when the stored choice changes', async () => {
    renderShell();
    await frame();
    // The change goes through the controller while the shell is on screen. The bar must take the
    // dark colour in place, with the same route still current.
    act(() => Registry.find(AppController).onChanged(true));
    expect(tint('bottom-nav-shape')).toBe(color('#17212B'));
    expect(Nav.current?.name).toBe('/bottomNavBar');
  });
});

describe('the app configuration', () => {
  it.each([
    ['a first sign-in (nothing stored) loads it', undefined, 1],
    ['a stored base currency is kept', 'USD', 0],
  ])('%s', async (_case, stored, loads) => {
    if (stored) HiveHelp.write('baseCurrency', stored);
    // Replaced by a stub, so only the decision to load is tested: one call with nothing stored,
    // none when `USD` is already there.
    const getAppConfig = jest.spyOn(AppController.prototype, 'getAppConfig').mockResolvedValue();
    renderShell();
    await frame();
    expect(getAppConfig).toHaveBeenCalledTimes(loads);
  });
});

describe('tabs', () => {
  it('shows only the selected tab', async () => {
    renderShell();
    await frame();
    expect(screen.getByText('HomeScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-nav-tab-3'));
    // A tab's code loads with its first showing.
    expect(await screen.findByTestId('profile-settings')).toBeTruthy();
    // The home tab must be gone from the tree's visible content, not merely lose its selected
    // mark.
    expect(screen.queryByText('HomeScreen')).toBeNull();
    expect(screen.getByTestId('bottom-nav-tab-3').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    [false, 170],
    [true, 95],
  ])('right-to-left %s leaves a gap of %i after the cards icon', async (rtl, gap) => {
    // Set before rendering, so the first drawing already uses it. The gap is `w(170)` from left to
    // right and `w(95)` from right to left.
    Registry.find(ProfileController).isRtl = rtl;
    renderShell();
    await frame();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-nav-gap').props.style).width).toBe(w(gap));
  });
});

describe('entering the shell', () => {
  it('subscribes the session once and reloads the profile and the version after the first frame', async () => {
    fakeAppInfo.current = '3.1.0';
    renderShell();
    // Checked right after rendering, with no wait: the profile reload must not run as part of the
    // first drawing. It shows up only after `frame`.
    expect(getProfile).not.toHaveBeenCalled();
    await frame();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(Registry.find(AppController).version).toBe('3.1.0');

    // Replaces the shell with a new one in the same session. The profile is loaded again, making
    // two calls, but the push settings are fetched once and the client is not subscribed a second
    // time.
    act(() => Nav.offAllNamed('/bottomNavBar'));
    await frame();
    expect(getPusherConfig).toHaveBeenCalledTimes(1);
    // The values come from the stubbed reply: key `k` and cluster `mt1` give `init:k/mt1`, and the
    // channel gives `subscribe:user-1`. The order counts too, with the connection made last.
    expect(fakePusher.calls).toEqual(['init:k/mt1', 'subscribe:user-1', 'connect']);
    expect(getProfile).toHaveBeenCalledTimes(2);
  });
});

describe('connectivity', () => {
  it('reacts to the network going and coming back', async () => {
    renderShell();
    await frame();
    // Losing the network puts a dialog on top of the stack; `wifi` takes it away again and leaves
    // just the shell.
    act(() => fakeConnectivity.emit('none'));
    expect(Nav.current?.kind).toBe('dialog');
    act(() => fakeConnectivity.emit('wifi'));
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });

  it('keeps one listener however many shells were shown, and none once the shell is gone', async () => {
    const view = renderShell();
    await frame();
    act(() => Nav.offAllNamed('/bottomNavBar'));
    await frame();
    act(() => Nav.offAllNamed('/bottomNavBar'));
    await frame();
    // Three shells have been shown by now. More than one listener would mean that a replaced shell
    // had left its own behind, and a network change would then be handled several times.
    expect(fakeConnectivity.listeners.size).toBe(1);

    // Leaves for a route without the shell, so the last listener has to be removed as well.
    act(() => Nav.offAllNamed('/'));
    await frame();
    expect(fakeConnectivity.listeners.size).toBe(0);
    view.unmount();
  });
});

describe('the centre button', () => {
  it('starts a transfer from a fresh recipient list and cleared amounts', async () => {
    const transfer = Registry.find(MoneyTransferController);
    // Leftovers of an earlier transfer: an amount of 120 and a fee of 4.00. The press must reset
    // them to an empty text and `0.00`.
    transfer.sendAmountController.text = '120';
    transfer.transferFee = '4.00';
    const oldList = Registry.find(RecipientListController);
    const loads = jest.spyOn(transfer, 'getTransferCurrencies');
    renderShell();
    await frame();

    fireEvent.press(screen.getByTestId('money-transfer-button'));
    // Has to be checked before the `find` on the next line, because that call builds a new
    // instance. The comparison with `oldList` then proves that the list was replaced and not
    // reused.
    expect(Registry.hasInstance(RecipientListController)).toBe(false);
    expect(Registry.find(RecipientListController)).not.toBe(oldList);
    expect(transfer.sendAmountController.text).toBe('');
    expect(transfer.transferFee).toBe('0.00');
    expect(loads).toHaveBeenCalledTimes(1);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar', '/moneyTransferScreen1']);
    // The currencies asked above arrive before the test ends.
    await frame();
  });
});

describe('the back key', () => {
  // Plays the back key the way React Native does: the handler added last is asked first, and the
  // first one to return true ends the search. The list is copied because `reverse` works in place
  // and a handler may unsubscribe while it runs. A result of false means that nobody handled the
  // key.
  const pressBack = () =>
    backHandlers
      .slice()
      .reverse()
      .some((h) => h() === true);

  it('runs the exit rule on every tab and never leaves the shell', async () => {
    renderShell();
    await frame();
    fireEvent.press(screen.getByTestId('bottom-nav-tab-2'));
    // The recipients tab loads its list.
    await frame();
    // True means the press was consumed, so the system does not close the app. The first press
    // shows the hint and changes neither the tab nor the route.
    expect(pressBack()).toBe(true);
    expect(fakeSystemToast.shown.map((t) => t.message)).toEqual(['Press again to exit']);
    expect(Registry.find(BottomNavController).selectedIndex).toBe(2);
    expect(Nav.current?.name).toBe('/bottomNavBar');
  });

  it('closes a dialog over the shell without counting the press', async () => {
    renderShell();
    await frame();
    act(() => void Nav.dialog(() => <PlaceholderScreen name="Confirm" />));
    act(() => void pressBack());
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
    expect(fakeSystemToast.shown).toEqual([]);
    // Closing the dialog must not start the wait for a second press; otherwise the next back key
    // could already count as the confirming one.
    expect(PopApp.lastPressTime).toBeUndefined();
  });

  it('guards a shell that came up under a dialog once that dialog is gone', async () => {
    renderShell();
    await frame();
    // Both calls share one `act`, so the new shell is first drawn with the dialog already above
    // it. Its back handling must still work once the dialog closes, although the shell was not the
    // top entry when it appeared.
    act(() => {
      Nav.offAllNamed('/bottomNavBar');
      void Nav.dialog(() => <PlaceholderScreen name="PaymentFailed" />);
    });
    await frame();
    act(() => Nav.back());
    expect(pressBack()).toBe(true);
    expect(fakeSystemToast.shown.map((t) => t.message)).toEqual(['Press again to exit']);
  });
});
