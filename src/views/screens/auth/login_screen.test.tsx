/*
 * Drives the sign-in screen through the whole rendered app, with a fake service answering the
 * requests. The tests cover when "Log In" is enabled, how remembered credentials are filled in and
 * forgotten, what the Return key does, and where the links lead. Stored values and service replies
 * have to be set up before the step that reads them, and `settle` lets pending work finish before
 * a result is checked. The last group checks that neither password nor token leaks to the screen,
 * the console or plain storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@/controllers/auth_controller';
import { Nav, Registry } from '@/framework';
import { fakeKeyValue } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { visibleText } from '@/test/visible_text';

const service = screenTestSetup();

const field = (id: string) => screen.getByTestId(id);
/**
 * Yields undefined if the button has no accessibility state, which fails both `toBe(true)` and
 * `toBe(false)` instead of passing by accident.
 */
const submitDisabled = () => field('login-submit').props.accessibilityState?.disabled;

async function openLogin() {
  renderApp('/loginScreen');
  await settle();
}

describe('the sign-in screen', () => {
  // Spaces count as text: two spaces as the username and one as the password are enough to turn
  // the button on, so the check does not trim. Emptying either field turns it off again.
  it('enables "Log In" only when both fields hold text', async () => {
    await openLogin();
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(field('login-username'), '  ');
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(field('login-password'), ' ');
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(field('login-password'), '');
    expect(submitDisabled()).toBe(true);
  });

  it('prefills once per opening and never over what the user types', async () => {
    HiveHelp.write('isRemember', true);
    HiveHelp.write('userName', 'demo');
    HiveHelp.write('userPass', 'Demo@1234');
    // Spied on the prototype, so it catches the call whichever instance the app uses. No
    // replacement is given, so the real prefill still runs and fills the fields checked below.
    const prefill = jest.spyOn(AuthController.prototype, 'prefillSignIn');
    await openLogin();
    expect(field('login-username').props.value).toBe('demo');
    expect(field('login-password').props.value).toBe('Demo@1234');
    expect(submitDisabled()).toBe(false);
    expect(field('remember-me').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.changeText(field('login-username'), 'someone');
    // Toggling the eye makes the screen redraw, which is the moment a repeated prefill would
    // overwrite `someone` with `demo`.
    fireEvent.press(field('login-password-suffix'));
    await settle();
    expect(field('login-username').props.value).toBe('someone');
    expect(prefill).toHaveBeenCalledTimes(1);

    // A further sign-in screen opened later is a new display, prefilled again.
    act(() => Nav.toNamed('/signUpScreen'));
    act(() => Nav.toNamed('/loginScreen'));
    await settle();
    expect(prefill).toHaveBeenCalledTimes(2);
  });

  it('the box writes its state and forgets remembered credentials when turned off', async () => {
    // Credentials are stored while `isRemember` is not. Ticking the box writes only the flag;
    // unticking writes `false` and also removes both credentials, so a later opening has nothing
    // to fill in.
    HiveHelp.write('userName', 'demo');
    HiveHelp.write('userPass', 'Demo@1234');
    await openLogin();
    fireEvent.press(field('remember-me'));
    expect(HiveHelp.read('isRemember')).toBe(true);
    expect(field('remember-me').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(field('remember-me'));
    expect(HiveHelp.read('isRemember')).toBe(false);
    expect(HiveHelp.read('userName')).toBeUndefined();
    expect(HiveHelp.read('userPass')).toBeUndefined();
  });

  it('the eye icon shows and hides the password', async () => {
    await openLogin();
    expect(field('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(field('login-password-suffix'));
    expect(field('login-password').props.secureTextEntry).toBe(false);
    expect(Registry.find(AuthController).isPassObscure).toBe(false);
  });

  it('Return in the password field signs in only when "Log In" is enabled, and the eye says what it does', async () => {
    service.on('POST /login', { status: 'error', message: 'The username or password is incorrect.' });
    await openLogin();
    expect(field('login-password-suffix').props.accessibilityLabel).toBe('Show password');
    fireEvent.changeText(field('login-password'), 'wrong');
    // The username is still empty, so Return must send nothing. The same event after `demo` is
    // typed sends exactly one request, which shows that the form's state makes the difference.
    fireEvent(field('login-password'), 'submitEditing');
    await settle();
    expect(service.calls('POST /login')).toHaveLength(0);
    fireEvent.changeText(field('login-username'), 'demo');
    fireEvent(field('login-password'), 'submitEditing');
    await settle();
    expect(service.calls('POST /login')).toHaveLength(1);
  });

  it('a wrong password shows the service message as an error toast and stays', async () => {
    service.on('POST /login', { status: 'error', message: 'The username or password is incorrect.' });
    await openLogin();
    fireEvent.changeText(field('login-username'), 'demo');
    fireEvent.changeText(field('login-password'), 'wrong');
    fireEvent.press(field('login-submit'));
    await settle();
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('The username or password is incorrect.');
    // Unchanged entries mean that a refused sign-in neither moves on nor stacks another screen.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen']);
  });

  it('links open the sign-up and the password reset above the sign-in screen', async () => {
    await openLogin();
    fireEvent.press(field('create-account'));
    expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen', '/signUpScreen']);
    // Removes the sign-up screen first, so the second list shows the password reset directly above
    // sign-in.
    act(() => Nav.back());
    fireEvent.press(field('forgot-password'));
    expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen', '/forgotPassScreen']);
  });

  it('shows the typographic apostrophe when no translation is stored', async () => {
    await openLogin();
    expect(screen.getByText('Don\u2019t have an account?')).toBeTruthy();
  });
});

describe('secrets on screen', () => {
  const CANARY_PASS = 'canary-pass-91bd0';
  const CANARY_TOKEN = 'canary-token-5e7aa';

  it('neither the remembered password nor the token is ever readable or stored in plain', async () => {
    const printed: string[] = [];
    // Each console level is replaced by a recorder, so whatever the app prints through them during
    // the test ends up in `printed`.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    HiveHelp.write('isRemember', true);
    HiveHelp.write('userName', 'demo');
    HiveHelp.write('userPass', CANARY_PASS);
    // For a sign-in, `message` is an object carrying both the text for the toast and the token.
    service.on('POST /login', {
      status: 'success',
      message: { message: 'Login successful.', token: CANARY_TOKEN },
    });
    await openLogin();
    // Taken before the press as well, because the remembered password is filled in on opening and
    // the sign-in screen is gone after success.
    const seen: string[] = [...visibleText(screen.toJSON())];
    fireEvent.press(field('login-submit'));
    await settle();
    seen.push(...visibleText(screen.toJSON()));
    // Pending writes must reach the fake store first; otherwise the check on `writes` could pass
    // simply because nothing had been written yet.
    await act(() => HiveHelp.flush());

    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Login successful.');
    // One pattern covers both values, as password and token share the `canary-` prefix.
    expect(seen.join('\n')).not.toMatch(/canary-/);
    expect(printed.join('\n')).not.toMatch(/canary-/);
    expect(JSON.stringify(fakeKeyValue.writes)).not.toMatch(/canary-/);
    // Shows that the token really was stored and can be read back, so its absence from the raw
    // writes is not due to a sign-in that saved nothing.
    expect(HiveHelp.read('token')).toBe(CANARY_TOKEN);
  });
});
