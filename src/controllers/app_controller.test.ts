/*
 * Checks the app-wide controller: the stored theme choice, the downloaded translation map, the
 * language list, the installed version and the no-internet dialog. The repository is mocked, so a
 * test hands the controller a ready `ApiReply` and then reads the outcome from the store, `Nav`,
 * `ThemeState` or the controller itself. These are shared between tests, so they are reset and the
 * store is opened before the controllers are built. A `ProfileController` is registered too,
 * because its `isUpdating` is the busy flag of the map download.
 */
import React from 'react';
import { Appearance } from 'react-native';

import { ProfileController } from '@/controllers/profile_controller';
import { AppControllerRepo } from '@/data/repositories/app_controller_repo';
import type { ApiReply } from '@/data/source/network/api_client';
import { Nav, Registry, ThemeState } from '@/framework';
import { fakeAppInfo, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { AppController } from './app_controller';

// babel-jest lifts this call above the imports, so the controller already receives the mocked
// repository when it loads. The factory therefore creates its mock functions itself instead of
// using variables of this module.
jest.mock('@/data/repositories/app_controller_repo', () => ({
  AppControllerRepo: { getLanguageList: jest.fn(), getLanguageById: jest.fn(), getAppConfig: jest.fn() },
}));

const repo = AppControllerRepo as jest.Mocked<typeof AppControllerRepo>;

/**
 * The body is turned into text, so the controller has to parse it as it would a reply from the
 * network.
 */
function reply(body: unknown, statusCode = 200): ApiReply {
  return { statusCode, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
}
const substitute: ApiReply = {
  statusCode: 999,
  body: 'No internet connection. Please check your network.',
  headers: {},
  substitute: true,
};

/**
 * The function's name matters: the connectivity test finds this dialog in `Nav.entries` as
 * "Confirm".
 */
function Confirm() {
  return null;
}

let app: AppController;
let profile: ProfileController;

beforeEach(async () => {
  resetFakes();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar'], '/bottomNavBar');
  ThemeState.reset();
  Helpers.resetToastGuard();
  await HiveHelp.open();
  // This clears recorded calls but keeps implementations, so a test should set the reply it needs
  // rather than count on an unset mock.
  jest.clearAllMocks();
  profile = Registry.put(new ProfileController());
  app = Registry.put(new AppController());
});

describe('theme choice', () => {
  it.each([
    ['unset', undefined, 'system', false],
    ['true', true, 'dark', true],
    ['false', false, 'light', false],
    ['a stray text', 'dark', 'light', false],
  ])('stored %s gives the mode %s', (_case, stored, mode, dark) => {
    // For the unset case nothing is written, so the key is really absent. The cast lets the stray
    // text past the type; even the text "dark" gives the light mode, since only `true` means dark.
    if (stored !== undefined) HiveHelp.write('isDark', stored as boolean);
    expect(app.themeManager).toBe(mode);
    expect(app.isDarkMode).toBe(dark);
  });

  it('switches at once, and "Auto" follows the device again', () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    ThemeState.setBaseMode('system');

    app.onChanged(true);
    expect(HiveHelp.read('isDark')).toBe(true);
    expect(ThemeState.isDark()).toBe(true);

    app.onChanged(null);
    // "Auto" is stored as no value at all, not as `null`, which is the same state as before a
    // first choice.
    expect(HiveHelp.read('isDark')).toBeUndefined();
    expect(ThemeState.isDark()).toBe(false);
    // The device changes without another call to the controller, so `isDark` must ask for the
    // device's scheme anew and not keep the earlier answer.
    scheme.mockReturnValue('dark');
    expect(ThemeState.isDark()).toBe(true);
    scheme.mockRestore();
  });
});

describe('theme selector', () => {
  it.each([
    [1, true, 'dark'],
    [2, false, 'light'],
    [0, undefined, 'system'],
  ] as const)('segment %s stores %s and applies %s', (index, stored, mode) => {
    // The starting value differs from the expected one: segment 0 has to remove a stored `true`,
    // while 1 and 2 have to write where nothing was.
    HiveHelp.write('isDark', index === 0 ? true : undefined);
    app.chooseTheme(index);
    expect(app.themeIndex).toBe(index);
    expect(HiveHelp.read('isDark')).toBe(stored);
    expect(app.themeManager).toBe(mode);
  });

  it.each([
    [undefined, 0],
    [true, 1],
    [false, 2],
  ])('the stored choice %s puts the selector on %s', (stored, index) => {
    // 5 is not a segment, so each row passes only if `syncThemeIndex` really sets the index,
    // including the row that expects 0.
    app.themeIndex = 5 as never;
    HiveHelp.write('isDark', stored);
    app.syncThemeIndex();
    expect(app.themeIndex).toBe(index);
  });
});

describe('translation map', () => {
  const OLD = { Home: 'Accueil' };

  // Outer hooks run before inner ones, so the store is already open when the old map is written.
  beforeEach(() => HiveHelp.write('languageData', OLD));

  // Only a plain map may replace the stored one. The list row matters because an array is also an
  // object in JavaScript, so a bare `typeof` check would let it through.
  it.each([
    [
      'a map replaces the stored map',
      reply({ status: 'success', message: { Home: 'الرئيسية' } }),
      { Home: 'الرئيسية' },
    ],
    ['a list keeps it', reply({ status: 'success', message: ['Home'] }), OLD],
    ['a text keeps it', reply({ status: 'success', message: 'Language changed' }), OLD],
    ['no message keeps it', reply({ status: 'success' }), OLD],
    ['a failed request keeps it', substitute, OLD],
    ['an HTTP 200 that is not JSON keeps it', { statusCode: 200, body: '<html>', headers: {} }, OLD],
  ])('%s', async (_case, answer, stored) => {
    repo.getLanguageById.mockResolvedValue(answer);
    await app.getLanguageListBuyId('2');
    expect(repo.getLanguageById).toHaveBeenCalledWith('2');
    expect(HiveHelp.read('languageData')).toEqual(stored);
    expect(profile.isUpdating).toBe(false);
  });

  it("raises the profile holder's busy flag while the map downloads", async () => {
    let seenBusy: boolean | undefined;
    const redraws = jest.spyOn(profile, 'update');
    repo.getLanguageById.mockImplementation(async () => {
      // The flag is read inside the mocked request because it is up only while the download runs;
      // after the await it is down again.
      seenBusy = profile.isUpdating;
      return reply({ status: 'success', message: {} });
    });
    await app.getLanguageListBuyId('1');
    expect(seenBusy).toBe(true);
    // One redraw shows the raised flag and one the lowered flag. The spy still calls the real
    // `update`.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal of the service and keeps the map', async () => {
    const toast = jest.spyOn(Helpers, 'showSnackBar');
    // The refusal comes with status code 200, so it is recognised by `status` in the body and not
    // by the HTTP code.
    repo.getLanguageById.mockResolvedValue(reply({ status: 'error', message: 'Language not found.' }));
    await app.getLanguageListBuyId('99');
    expect(toast).toHaveBeenCalledWith('Language not found.', { title: 'Error' });
    expect(HiveHelp.read('languageData')).toEqual(OLD);
  });
});

describe('language list', () => {
  it('reads every language in order, with empty values for missing fields', async () => {
    repo.getLanguageList.mockResolvedValue(
      reply({
        status: 'success',
        message: {
          languages: [{ id: 1, name: 'English', short_name: 'en', rtl: 0 }, { name: 'Arabic' }, { id: 3 }],
        },
      }),
    );
    await app.getLanguageList();
    // A missing id becomes 0 and a missing name an empty text, and incomplete entries keep their
    // place instead of being dropped.
    expect(app.languageList.map((l) => [l.id, l.name])).toEqual([
      [1, 'English'],
      [0, 'Arabic'],
      [3, ''],
    ]);
  });

  it.each([
    ['a failed request', substitute],
    ['a success without languages', reply({ status: 'success', message: {} })],
    ['a success whose message is a text', reply({ status: 'success', message: 'none' })],
  ])('is empty after %s, even when it held languages before', async (_case, answer) => {
    // The list is filled first; otherwise an empty result would also pass if the second reply were
    // simply ignored.
    repo.getLanguageList.mockResolvedValueOnce(
      reply({ status: 'success', message: { languages: [{ id: 1 }] } }),
    );
    await app.getLanguageList();
    repo.getLanguageList.mockResolvedValueOnce(answer);
    await app.getLanguageList();
    expect(app.languageList).toEqual([]);
  });
});

describe('installed version', () => {
  it('is read from the platform', async () => {
    fakeAppInfo.current = '2.4.1';
    await app.getPackageInfo();
    expect(app.version).toBe('2.4.1');
  });
});

describe('connectivity', () => {
  const dialogs = () => Nav.entries.filter((e) => e.kind === 'dialog');

  it('shows one dialog that neither a tap outside nor back closes, and closes it when the network is back', () => {
    app.updateConnectionStatus('none');
    expect(dialogs()).toHaveLength(1);
    expect(Nav.pending(Nav.current!.key)?.options).toEqual({
      barrierDismissible: false,
      backDismissible: false,
    });

    // A repeated "none" must not stack a second dialog on the first.
    app.updateConnectionStatus('none');
    expect(dialogs()).toHaveLength(1);

    app.updateConnectionStatus('wifi');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });

  it('closes only the no-internet dialog, never another dialog or page', () => {
    app.updateConnectionStatus('none');
    // The other dialog now lies on top, so closing whatever is topmost would remove the wrong one.
    // The later "wifi" finds no dialog of its own left and must change nothing.
    void Nav.dialog(() => React.createElement(Confirm));
    app.updateConnectionStatus('mobile');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar', 'Confirm']);

    app.updateConnectionStatus('wifi');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar', 'Confirm']);
  });

  it('shows the dialog again after a replace-all removed it', () => {
    app.updateConnectionStatus('none');
    // The dialog disappears here without the controller closing it, so a remembered "already
    // shown" alone would keep it from coming back.
    Nav.offAllNamed('/bottomNavBar');
    app.updateConnectionStatus('none');
    expect(dialogs()).toHaveLength(1);
  });
});

/** The JSON text of a value nested that many levels deep (too deep to write back). */
const deepJson = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
/**
 * Takes finished text, since `reply` would run `JSON.stringify` over the deep value. For two
 * levels `deepJson` gives `{"a":{"a":1}}`.
 */
const rawReply = (body: string): ApiReply => ({
  statusCode: 200,
  body,
  headers: { 'content-type': 'application/json' },
});

describe('replies and ids that cannot be handled as they are', () => {
  it.each([
    [
      'the language map',
      () => app.getLanguageListBuyId('2').then(() => undefined),
      'languageData',
      { Home: 'Accueil' },
    ],
    ['the base currency', () => app.getAppConfig(), 'baseCurrency', 'EUR'],
  ] as const)(
    '%s nested 20,000 deep is not stored and the operation completes',
    async (_case, run, key, kept) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      HiveHelp.write(key, kept as never);
      // Both replies are set for both rows, though each row uses only one. Parsing is meant to
      // succeed; it is storing the value that fails, and the old value must survive that.
      repo.getLanguageById.mockResolvedValue(rawReply(`{"status":"success","message":${deepJson(20_000)}}`));
      repo.getAppConfig.mockResolvedValue(
        rawReply(`{"status":"success","message":{"base_currency":${deepJson(20_000)}}}`),
      );
      await expect(run()).resolves.toBeUndefined();
      expect(HiveHelp.read(key)).toEqual(kept);
      expect(profile.isUpdating).toBe(false);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('an id the address cannot carry ends as an error toast, sends nothing and lowers the busy flag', async () => {
    const real = jest.requireActual(
      '@/data/repositories/app_controller_repo',
    ) as typeof import('@/data/repositories/app_controller_repo');
    // The actual repository function runs here, so the id goes through the real building of the
    // address.
    repo.getLanguageById.mockImplementation(real.AppControllerRepo.getLanguageById);
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9/api';
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('must not be called'));
    const toast = jest.spyOn(Helpers, 'showSnackBar');
    HiveHelp.write('languageData', { Home: 'Accueil' });
    await app.getLanguageListBuyId('2\uD800');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('An unexpected error occurred.');
    expect(profile.isUpdating).toBe(false);
    expect(HiveHelp.read('languageData')).toEqual({ Home: 'Accueil' });
  });

  it('a request that throws still lowers the busy flag', async () => {
    repo.getLanguageById.mockRejectedValue(new Error('boom'));
    // Here the error reaches the caller, unlike the toast case above, so the flag has to be
    // lowered on the way out of a throw as well.
    await expect(app.getLanguageListBuyId('2')).rejects.toThrow('boom');
    expect(profile.isUpdating).toBe(false);
  });
});
