/*
 * Checks when the splash leaves, where it goes and what it requests on the way. Stored values are
 * written before the app is rendered, then the timers are advanced by hand and the navigation
 * stack is compared.
 */
import { act, screen } from '@testing-library/react-native';

import { Nav } from '@/framework';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';

import { SPLASH_MS } from './splash_screen';

const service = screenTestSetup();

beforeEach(() => {
  // Answers the config request that a signed-in start sends; the EUR value is later looked up in
  // the store.
  service.on('GET /app-config', { status: 'success', message: { base_currency: 'EUR' } });
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

describe('the splash', () => {
  // Columns: case name, stored values, expected route, expected number of config loads. A stored
  // isNewUser of true still leads to the login, because the splash tests for presence, not for the
  // value.
  it.each([
    ['a token', { token: 'tok', isNewUser: false }, '/bottomNavBar', 1],
    ['a token on a first run', { token: 'tok' }, '/bottomNavBar', 1],
    ['no token on a first run', {}, '/onbordingScreen', 0],
    ['no token after the onboarding', { isNewUser: false }, '/loginScreen', 0],
    ['no token, any value under "isNewUser"', { isNewUser: true }, '/loginScreen', 0],
  ])('with %s (%j) waits 3 s, then leaves only %s', async (_, stored, target, configLoads) => {
    for (const [k, v] of Object.entries(stored)) HiveHelp.write(k as 'token', v as string);
    renderApp('/');
    await settle();
    expect(screen.getByTestId('route:/')).toBeTruthy();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);

    await act(async () => {
      // At 2999 ms the splash must still be the sole entry; the one further millisecond below
      // makes it leave.
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();

    expect(Nav.entries.map((e) => e.name)).toEqual([target]);
    expect(service.calls('GET /app-config')).toHaveLength(configLoads);
    // Equal totals prove that no request other than the config load went out.
    expect(service.seen).toHaveLength(configLoads);
    if (configLoads) expect(HiveHelp.read('baseCurrency')).toBe('EUR');
  });

  it('decides by the store when the wait ends, not when it starts', async () => {
    HiveHelp.write('token', 'tok');
    renderApp('/');
    await settle();
    // The stored values change during the wait, so a target picked at the start would be the home
    // shell and fail here.
    HiveHelp.remove('token');
    HiveHelp.write('isNewUser', false);
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen']);
  });

  it('shows the product name', async () => {
    renderApp('/');
    await settle();
    expect(screen.getByTestId('splash-name')).toHaveTextContent('Qelo');
  });
});
