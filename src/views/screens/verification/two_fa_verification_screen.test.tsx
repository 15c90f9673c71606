/*
 * Checks the two-factor settings screen and its dialog: showing and copying the secret, switching
 * on with a code, switching off with a password, and opening the store link. The default reply
 * describes an account with the feature off; a test that needs it on registers another reply
 * before opening the screen. `openSettings` starts the load along with the navigation, and
 * `openDialog` needs that screen to be in place. Messages are read from a spy on the snack bar,
 * while copying is checked through the system toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry, setTranslationSource } from '@/framework';
import { expectConsole } from '@/test/console_guard';
import { fakeClipboard, fakeLinking, fakeSystemToast } from '@/test/fakes';
import { renderVerificationApp, settle } from '@/test/verification_app';
import { Helpers } from '@/utils/services/helpers';
import { screenTestSetup } from '@/test/screen_setup';

const service = screenTestSetup();
const toasts = () => jest.mocked(Helpers.showSnackBar).mock.calls.map((c) => c[0]);
const controller = () => Registry.find(VerificationController);

const twoFa = (message: Record<string, unknown>) => ({ status: 'success', message });

beforeEach(() => {
  jest.spyOn(Helpers, 'showSnackBar');
  service.on(
    'GET /2FA-security',
    twoFa({ secret: 'SECRET-ONE', qrCodeUrl: 'otpauth://totp/qelo?secret=ONE' }),
  );
});

// Puts back an empty translation source, so a map set by one test does not change the captions in
// the next.
afterEach(() => setTranslationSource(() => undefined));

async function openSettings() {
  renderVerificationApp('/');
  await settle();
  // The load is started and the route pushed in the same step. Nothing waits for the reply here,
  // so the `settle` that follows lets it arrive.
  act(() => {
    void controller().getTwoFa();
    Nav.toNamed('/twoFaVerificationScreen');
  });
  await settle();
}

async function openDialog() {
  fireEvent.press(screen.getByTestId('two-fa-switch'));
  await screen.findByTestId('two-fa-dialog');
}

describe('two-factor settings', () => {
  it('without twoFactorEnable offers switching on; the secret is shown', async () => {
    await openSettings();
    expect(screen.getByText('Enable Two Factor Authenticator')).toBeTruthy();
    expect(screen.getByTestId('two-fa-secret')).toHaveTextContent('SECRET-ONE');
  });

  // The first map holds the key and its translation wins. The empty map has no such key, so the
  // built-in English caption appears.
  it.each([
    [{ 'Disabloe Two Factor Authenticator': 'Turn it off' }, 'Turn it off'],
    [{}, 'Disable Two Factor Authenticator'],
  ])('switched on, the caption comes from the key "Disabloe…" (%j) or its fallback', async (map, caption) => {
    setTranslationSource(() => map);
    service.on('GET /2FA-security', twoFa({ twoFactorEnable: true, secret: 'S', qrCodeUrl: 'q' }));
    await openSettings();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('switching on: an empty code sends nothing; a code goes with the secret as key; success reloads', async () => {
    service.on('POST /2FA-security/enable', { status: 'success', message: 'Two factor enabled.' });
    await openSettings();
    await openDialog();
    // The input is still empty, so this tap must produce neither a request nor a toast.
    fireEvent.press(screen.getByTestId('two-fa-verify'));
    await settle();
    expect(service.calls('POST /2FA-security/enable')).toHaveLength(0);
    expect(toasts()).toEqual([]);

    // Replaced before the code is sent, because a success loads the settings again. Seeing
    // SECRET-TWO later proves that the reload took place.
    service.on('GET /2FA-security', twoFa({ twoFactorEnable: true, secret: 'SECRET-TWO', qrCodeUrl: 'q2' }));
    // The letter is filtered out while typing, so `12x3456` is sent as `123456`.
    fireEvent.changeText(screen.getByTestId('two-fa-input'), '12x3456');
    // Both taps land before any reply. The single body expected below shows that the second one
    // was dropped.
    fireEvent.press(screen.getByTestId('two-fa-verify'));
    fireEvent.press(screen.getByTestId('two-fa-verify'));
    await settle();
    // The key is SECRET-ONE, the secret on screen when the code was typed, not the one the reload
    // brings.
    expect(service.calls('POST /2FA-security/enable').map((r) => r.body)).toEqual([
      '{"code":"123456","key":"SECRET-ONE"}',
    ]);
    expect(toasts()).toEqual(['Two factor enabled.']);
    expect(screen.queryByTestId('two-fa-dialog')).toBeNull();
    expect(screen.getByText('Disable Two Factor Authenticator')).toBeTruthy();
    expect(screen.getByTestId('two-fa-secret')).toHaveTextContent('SECRET-TWO');
    expect(controller().twoFaInputController.text).toBe('');
  });

  it('switching off sends only the password; a refusal keeps the dialog and its input', async () => {
    service.on('GET /2FA-security', twoFa({ twoFactorEnable: true, secret: 'S', qrCodeUrl: 'q' }));
    service.on('POST /2FA-security/disable', { status: 'error', message: 'Wrong password.' });
    await openSettings();
    await openDialog();
    expect(screen.getByTestId('two-fa-input').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('two-fa-input'), 'pw-1');
    fireEvent.press(screen.getByTestId('two-fa-verify'));
    await settle();
    // Unlike switching on, the body carries no secret, just the password as typed.
    expect(service.calls('POST /2FA-security/disable').map((r) => r.body)).toEqual(['{"password":"pw-1"}']);
    expect(toasts()).toEqual(['Wrong password.']);
    expect(screen.getByTestId('two-fa-dialog')).toBeTruthy();

    // Cancel keeps what was typed for the next opening.
    fireEvent.press(screen.getByTestId('two-fa-cancel'));
    await settle();
    expect(screen.queryByTestId('two-fa-dialog')).toBeNull();
    // Reopening shows `pw-1` because the text lives in the controller and outlasts the dialog. A
    // success, by contrast, empties it.
    await openDialog();
    expect(screen.getByTestId('two-fa-input').props.value).toBe('pw-1');
  });

  it('a failed load never shows the secret of an earlier load', async () => {
    await openSettings();
    expect(screen.getByTestId('two-fa-secret')).toHaveTextContent('SECRET-ONE');
    // The stub changes after a good load, so an old secret is there to be cleared when the second
    // load fails.
    service.on('GET /2FA-security', () => ({ status: 500, body: { status: 'error', message: 'down' } }));
    await act(async () => {
      await controller().getTwoFa();
    });
    expect(screen.getByTestId('two-fa-secret')).toHaveTextContent('');
    expect(controller().qrCodeUrl).toBe('');
  });

  it('copy puts the secret on the clipboard and says so', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('two-fa-copy'));
    await settle();
    expect(fakeClipboard.copied).toEqual(['SECRET-ONE']);
    // The confirmation goes through the system toast, so the snack bar spy would not see it.
    expect(fakeSystemToast.shown).toEqual([
      { message: 'Copied Successfully', position: 'center', textColor: '#1A1A1A' },
    ]);
  });

  // Each row lists the expected openings and the expected messages; exactly one of the two lists
  // is filled.
  it.each([
    [true, [expect.stringContaining('/store/search?q=google+authenticator')], []],
    [
      false,
      [],
      [expect.stringMatching(/^Cound not launch https:\/\/.*\/store\/search\?q=google\+authenticator/)],
    ],
  ])('the store link when it can be opened: %s', async (openable, opened, shown) => {
    fakeLinking.openable = openable;
    // The warning is announced before the tap that causes it, and only for the case where the link
    // cannot be opened.
    if (!openable) expectConsole('warn', /^Could not launch https:\/\/.*google\+authenticator/);
    await openSettings();
    fireEvent.press(screen.getByTestId('two-fa-download'));
    await settle();
    expect(fakeLinking.opened).toEqual(opened);
    expect(toasts()).toEqual(shown);
  });
});
