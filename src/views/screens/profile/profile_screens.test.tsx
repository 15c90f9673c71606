/*
 * Tests the profile screens and the account screens reached from them by rendering the app at a
 * route with a stubbed service behind it. A test registers the service's answers, opens a route,
 * presses elements by test ID, then checks the screen, the route stack, the stored values or the
 * recorded requests. Answers and stored values a page needs while loading must be set before it is
 * opened. Work that is still pending is finished with settle, and countdowns are moved on with
 * Jest's timers.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppController } from '@/controllers/app_controller';
import { NotificationSettingsController } from '@/controllers/notification_settings_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { VerificationController } from '@/controllers/verification_controller';
import { Nav, preloadScreens, Registry, setTranslationSource, ThemeState, type RouteDef } from '@/framework';
import { PhotoZoomPage } from '@/routes/lazy_screens';
import { fakeImagePicker } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { renderApp, settle, testRoutes } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { visibleText } from '@/test/visible_text';
import { EmailSentScreen } from '@/views/screens/auth/email_sent_screen';
import { DeleteAccountScreen } from '@/views/screens/delete_account/delete_account_screen';
import { NotificationPermissionScreen } from '@/views/screens/notification/notification_permission_screen';

import { ChangePasswordScreen } from './change_password_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { ProfileSettingScreen } from './profile_setting_screen';

/**
 * The stub takes answers by method and path through on, either as a fixed body or as a function
 * that may return a promise, and calls lists the requests made to a path.
 */
const service = screenTestSetup();

/**
 * Several tests depend on these values: the empty image makes the avatar inert, language_id 1 is
 * English in the language list used below, and the two name fields form the expected "Demo User".
 */
const profile = {
  id: 1,
  firstname: 'Demo',
  lastname: 'User',
  username: 'demo',
  email: 'demo@qelo.test',
  phone: '5550100',
  address_one: '1 Main Street',
  address_two: '',
  image: '',
  userJoinDate: '2024-01-15',
  language_id: 1,
  language_rtl: '0',
  Language: 'English',
  phone_code: '+1',
  country: 'United States',
  country_code: 'US',
};

/**
 * Adds the screens under test to the shared routes. Both verification flags are false on the
 * settings route, so Back there returns one page instead of leading to the home shell.
 */
const routes: RouteDef[] = [
  ...testRoutes,
  {
    name: '/profileSettingScreen',
    build: () => (
      <ProfileSettingScreen isIdentityVerificationRequired={false} isAddressVerificationRequired={false} />
    ),
    transition: 'fade',
  },
  { name: '/editProfileScreen', build: () => <EditProfileScreen />, transition: 'fade' },
  { name: '/changePasswordScreen', build: () => <ChangePasswordScreen />, transition: 'fade' },
  { name: '/deleteAccountScreen', build: () => <DeleteAccountScreen />, transition: 'fade' },
  {
    name: '/notificationPermissionScreen',
    build: () => <NotificationPermissionScreen />,
    transition: 'fade',
  },
  { name: '/emailSentScreen', build: () => <EmailSentScreen />, transition: 'fade' },
];

/**
 * getByTestId throws when nothing matches, so a call to byId is also a check that the element
 * exists. Checks for absence use queryByTestId, which returns null.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * Names run from the bottom of the stack to the top, so comparing the whole array also proves that
 * no extra page was left behind.
 */
const routeNames = () => Nav.entries.map((e) => e.name);
const shown = () => visibleText(screen.toJSON());

/**
 * The two controllers are registered here because the settings menu and the notification page rely
 * on them. Both are in place before settle lets the pending work finish.
 */
async function open(route: string) {
  renderApp(route, { routes });
  Registry.put(new VerificationController(), { permanent: true });
  Registry.lazyPut(NotificationSettingsController, () => new NotificationSettingsController());
  await settle();
}

beforeEach(() => {
  // The source is a function, so translations are read from storage when it is called, and a test
  // can write its own map before opening a page.
  setTranslationSource(() => HiveHelp.read('languageData'));
  // A default answer for the profile request; a test that needs another one registers the same
  // path again.
  service.on('GET /profile', { status: 'success', message: { profile } });
});

describe('profile settings', () => {
  // The zoom page's code (with the gesture library) loads here, not inside a test's time limit.
  beforeAll(() => preloadScreens([PhotoZoomPage]), 60_000);

  it('loads the profile once when none is loaded, with empty lines while it runs', async () => {
    // The answer is held back until release is called, which keeps the page in its loading state
    // for as long as the test needs. The function is assigned when the request reaches the stub,
    // so it must not be called earlier.
    let release!: () => void;
    service.on(
      'GET /profile',
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { status: 'success', message: { profile } } })),
        ),
    );
    // Translating the label alone shows that "Joined At" goes through the translator while the
    // date is appended as it came.
    HiveHelp.write('languageData', { 'Joined At': 'Membre depuis' });
    await open('/profileSettingScreen');
    expect(service.calls('GET /profile')).toHaveLength(1);
    expect(byId('profile-name').props.children).toBe('');
    expect(byId('profile-joined').props.children).toBe('');
    // Resolving inside act lets the redraws it causes finish before the next check.
    await act(async () => release());
    await settle();
    expect(byId('profile-name').props.children).toBe('Demo User');
    expect(byId('profile-joined').props.children).toBe('Membre depuis 2024-01-15');
    // The count is still one after the answer has been drawn, so the redraws did not start a
    // second load.
    expect(service.calls('GET /profile')).toHaveLength(1);
  });

  it('the theme selector stores the choice, redraws dark at once and "Auto" forgets it', async () => {
    await open('/profileSettingScreen');
    expect(byId('theme-auto').props.accessibilityState).toMatchObject({ checked: true });
    // Each choice is checked in storage as well as in the controller: On stores true with index 1,
    // Off stores false, and Auto removes the entry and returns to index 0.
    fireEvent.press(byId('theme-on'));
    expect(HiveHelp.read('isDark')).toBe(true);
    expect(AppController.to.themeIndex).toBe(1);
    expect(ThemeState.isDark()).toBe(true);
    expect(byId('theme-on').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(byId('theme-off'));
    expect(HiveHelp.read('isDark')).toBe(false);
    fireEvent.press(byId('theme-auto'));
    // Off and Auto must stay distinguishable: false is a stored choice, undefined means that none
    // is stored.
    expect(HiveHelp.read('isDark')).toBeUndefined();
    expect(AppController.to.themeIndex).toBe(0);
  });

  it('the avatar without a photo opens nothing; with one it opens the zoom page', async () => {
    await open('/profileSettingScreen');
    fireEvent.press(byId('profile-avatar'));
    expect(routeNames()).toEqual(['/profileSettingScreen']);
    // The field is set directly, so update has to follow for the watching screen to redraw with a
    // photo.
    act(() => {
      ProfileController.to.userImage = 'http://127.0.0.1:9/media/me.png';
      ProfileController.to.update();
    });
    fireEvent.press(byId('profile-avatar'));
    // The zoom page is a lazily loaded screen, so the test waits for it instead of expecting it at
    // once.
    expect(await screen.findByTestId('photo-zoom-view')).toBeTruthy();
  });

  it('"No" keeps the session; "Yes" signs out to the sign-in screen with nothing of the user left', async () => {
    HiveHelp.write('token', 'tok');
    await open('/profileSettingScreen');
    fireEvent.press(byId('profile-logout'));
    fireEvent.press(await screen.findByTestId('logout-no'));
    await settle();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // The token surviving is what shows that "No" merely closed the dialog.
    expect(HiveHelp.read('token')).toBe('tok');

    fireEvent.press(byId('profile-logout'));
    fireEvent.press(await screen.findByTestId('logout-yes'));
    await settle();
    // The stack holds the sign-in page alone, so Back cannot lead to a page of the ended session.
    expect(routeNames()).toEqual(['/loginScreen']);
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(ProfileController.to.fullName).toBe('');
  });
});

describe('the back key on profile settings', () => {
  // Holds the listeners in the order they were added, so the hardware back key can be imitated
  // without a device.
  let handlers: (() => boolean | null | undefined)[];
  // As in React Native, the newest listener is asked first and the first one to return true ends
  // the round. The list is copied before it is reversed because reverse works in place, and
  // because a listener may unsubscribe while it is being called.
  const pressBack = () =>
    act(() => {
      handlers
        .slice()
        .reverse()
        .some((h) => h() === true);
    });

  beforeEach(() => {
    handlers = [];
    // Replaces the native subscription with the array above, returning an object with the remove
    // function that the screen's effect cleanup calls.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  });

  it.each([
    [{ isIdentityVerificationRequired: true, isAddressVerificationRequired: false }],
    [{ isIdentityVerificationRequired: false, isAddressVerificationRequired: true }],
  ])('opened by the service with %j it leads to the home shell', async (flags) => {
    await open('/');
    // offAll clears the stack and opens the page from a builder, so there is nothing beneath it to
    // go back to. Each case sets a single flag, which shows that either one is enough.
    act(() => void Nav.offAll(() => <ProfileSettingScreen {...flags} />));
    await screen.findByTestId('profile-settings');
    pressBack();
    await settle();
    expect(routeNames()).toEqual(['/bottomNavBar']);
  });

  it('opened by name it goes back one page', async () => {
    await open('/loginScreen');
    // Opened by name, the page has the sign-in page below it and both flags false, so one press
    // must uncover that page.
    act(() => Nav.toNamed('/profileSettingScreen'));
    await screen.findByTestId('profile-settings');
    pressBack();
    await settle();
    expect(routeNames()).toEqual(['/loginScreen']);
  });
});

describe('profile editor', () => {
  // The language answer is held back so the editor can be seen without its drop-down first. The
  // editor is opened through the menu row, because that row is what requests the list.
  it('offers the language choice once the list has arrived, and each opening starts unchanged', async () => {
    let release!: () => void;
    service.on(
      'GET /language',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              body: {
                status: 'success',
                message: {
                  languages: [
                    { id: 1, name: 'English' },
                    { id: 2, name: 'Arabic' },
                  ],
                },
              },
            });
        }),
    );
    await open('/profileSettingScreen');
    fireEvent.press(byId('profile-edit'));
    expect(await screen.findByTestId('edit-first-name')).toBeTruthy();
    expect(screen.queryByTestId('edit-language')).toBeNull();
    await act(async () => release());
    await settle();
    // Nothing has been picked yet, so the name shown is the profile's own language.
    expect(byId('edit-language').props.accessibilityLabel).toBe('English');
    // Id 2 differs from the profile's language 1 and raises the changed flag. The editor is then
    // closed and reopened to show that the flag is lowered again.
    act(() => ProfileController.to.chooseLanguage(2));
    expect(ProfileController.to.isLanguageChanged).toBe(true);
    fireEvent.press(byId('app-bar-back'));
    await settle();
    fireEvent.press(byId('profile-edit'));
    await screen.findByTestId('edit-first-name');
    expect(ProfileController.to.isLanguageChanged).toBe(false);
  });

  it('the camera badge opens the sheet; a tile closes it and picks from its source', async () => {
    await open('/profileSettingScreen');
    act(() => Nav.toNamed('/editProfileScreen'));
    fireEvent.press(await screen.findByTestId('edit-profile-camera'));
    fireEvent.press(await screen.findByTestId('pick-camera'));
    await settle();
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    // One entry proves that the tile started a single pick from its own source.
    expect(fakeImagePicker.sources).toEqual(['camera']);
    // Closing the sheet removed the sheet alone; the editor it was opened from is still on top.
    expect(routeNames()).toEqual(['/profileSettingScreen', '/editProfileScreen']);
  });
});

describe('password change', () => {
  it('empties the typed passwords when the page is left without a change', async () => {
    // The settings page is opened first so that the back arrow has a page to return to.
    await open('/profileSettingScreen');
    act(() => Nav.toNamed('/changePasswordScreen'));
    fireEvent.changeText(await screen.findByTestId('current-password'), 'secret-1');
    fireEvent.changeText(byId('new-password'), 'secret-2');
    expect(ProfileController.to.currentPasswordController.text).toBe('secret-1');
    fireEvent.press(byId('app-bar-back'));
    await settle();
    const p = ProfileController.to;
    // The controller outlives the page, so the text would still be there if leaving had not
    // cleared it.
    expect([p.currentPasswordController.text, p.newPasswordController.text]).toEqual(['', '']);
    act(() => Nav.toNamed('/changePasswordScreen'));
    // The reopened field is empty too, which shows that the inputs draw the controller's text and
    // not a copy of their own.
    expect((await screen.findByTestId('current-password')).props.value).toBe('');
  });
});

describe('account deletion', () => {
  it('with no stored e-mail the warning shows an empty text, never null or undefined', async () => {
    await open('/deleteAccountScreen');
    const warning = shown().join('');
    // The two spaces after "with" mark the place where the missing address would stand.
    expect(warning).toContain('Your account associated with  will be delete from both Qelo App and Website.');
    expect(warning).not.toMatch(/null|undefined/);
  });

  it('a refused word reddens the field until the back arrow; the word stays', async () => {
    await open('/profileSettingScreen');
    act(() => Nav.toNamed('/deleteAccountScreen'));
    // The lower-case word is refused here, while the next test succeeds with DELETE, so the check
    // is case-sensitive.
    fireEvent.changeText(await screen.findByTestId('delete-word'), 'delete');
    fireEvent.press(byId('delete-account-submit'));
    expect(ProfileController.to.deleteFieldColor).toBe('rgba(255, 100, 100, 0.8)');
    fireEvent.press(byId('app-bar-back'));
    await settle();
    // Leaving resets the field's colour but not its text, so the two are checked separately.
    expect(ProfileController.to.deleteFieldColor).toBe('#EAEAEA');
    expect(ProfileController.to.deleteController.text).toBe('delete');
  });

  it('after a deletion the next start shows the onboarding', async () => {
    service.on('POST /delete-account', { status: 'success', message: 'Your account has been deleted.' });
    HiveHelp.write('token', 'tok');
    // The stored false marks a user who is no longer new; onboarding at the next start shows that
    // the deletion did not leave this value in effect.
    HiveHelp.write('isNewUser', false);
    await open('/deleteAccountScreen');
    fireEvent.changeText(byId('delete-word'), 'DELETE');
    fireEvent.press(byId('delete-account-submit'));
    await settle();
    expect(routeNames()).toEqual(['/loginScreen']);
    // The typed word is a local confirmation: the request carries no body.
    expect(service.calls('POST /delete-account')[0].body).toBeUndefined();

    // Imitates a restart: the tree is unmounted, pending writes are flushed, storage is opened
    // again and the app is rendered from its first route. Without the flush, the reopened storage
    // might not reflect the deletion.
    screen.unmount();
    await HiveHelp.flush();
    await HiveHelp.open();
    await open('/');
    // Moves the timers far enough for the start page to hand over to the next one.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(routeNames()).toEqual(['/onbordingScreen']);
  });
});

describe('reset mail countdown', () => {
  it('shows Resend, then the seconds, then Resend again', async () => {
    service.on('POST /recovery-pass/get-email', { status: 'success', message: 'Sent again' });
    await open('/emailSentScreen');
    fireEvent.press(byId('resend'));
    await settle();
    // The countdown is not on screen right after the press; it appears with the first tick, one
    // second later, at 59s.
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(byId('resend-countdown').props.children).toBe('59s');
    // Another 59 ticks take 59 down to 0, which is still displayed. One further second brings the
    // button back, 61 seconds after the countdown began.
    act(() => jest.advanceTimersByTime(59_000));
    expect(byId('resend-countdown').props.children).toBe('0s');
    act(() => jest.advanceTimersByTime(1000));
    expect(byId('resend')).toBeTruthy();
    expect(shown()).toContain('Don\u2019t receive any link?');
  });
});

describe('notification settings', () => {
  // Builds the service's answer for one template. Its status tells which channels can be switched,
  // and the permission lists tell which are on; the argument fills the push list, so
  // ['LOGIN_ALERT'] starts push on and [] starts it off.
  const settings = (push: string[]) => ({
    status: 'success',
    message: {
      notification: [
        {
          id: 1,
          name: 'Login Alert',
          key: 'LOGIN_ALERT',
          status: { mail: '1', sms: '0', push: '1', in_app: 0 },
        },
      ],
      userHasPermission: {
        template_email_key: [],
        template_sms_key: [],
        template_push_key: push,
        template_in_app_key: [],
      },
    },
  });

  it('a channel whose status is "0" is disabled; a refused toggle returns to what the service holds', async () => {
    service.on('GET /notification-settings', settings(['LOGIN_ALERT']));
    service.on('POST /notification-permission', {
      status: 'error',
      message: 'Login alerts cannot be turned off for push.',
    });
    await open('/profileSettingScreen');
    act(() => Nav.toNamed('/notificationPermissionScreen'));
    fireEvent.press(await screen.findByTestId('template-0-header'));
    // The sms status is the string "0" and disables the switch, while the in_app status is the
    // number 0 and leaves its switch usable, so the type of the value matters.
    expect(byId('template-0-sms').props.disabled).toBe(true);
    expect(byId('template-0-inApp').props.disabled).toBeFalsy();

    fireEvent(byId('template-0-push'), 'valueChange', false);
    await settle();
    // Switching off the last push key sends a list holding one empty string, not an empty list.
    expect(JSON.parse(service.calls('POST /notification-permission')[0].body!).push_key).toEqual(['']);
    expect(shown()).toContain('Login alerts cannot be turned off for push.');
    // The service refused the change, so the switch must show the permission it still holds.
    expect(byId('template-0-push').props.value).toBe(true);
  });

  it('a tap anywhere on a channel row toggles its small switch once; a disabled row ignores it', async () => {
    // Push starts off here, so one tap has to add LOGIN_ALERT to the request; a tap counted twice
    // would send a second request.
    service.on('GET /notification-settings', settings([]));
    service.on('POST /notification-permission', { status: 'success', message: 'Updated' });
    await open('/profileSettingScreen');
    act(() => Nav.toNamed('/notificationPermissionScreen'));
    fireEvent.press(await screen.findByTestId('template-0-header'));
    // The row takes the tap; the switch takes none, so a tap on it is not counted twice.
    expect(StyleSheet.flatten(byId('template-0-push').props.style).pointerEvents).toBe('none');

    fireEvent.press(byId('template-0-push-row'));
    await settle();
    expect(service.calls('POST /notification-permission')).toHaveLength(1);
    expect(JSON.parse(service.calls('POST /notification-permission')[0].body!).push_key).toEqual(['LOGIN_ALERT']);

    // The sms channel is disabled, so the number of requests must stay at one.
    fireEvent.press(byId('template-0-sms-row'));
    await settle();
    expect(service.calls('POST /notification-permission')).toHaveLength(1);
  });
});
