/*
 * Exercises sign-up in the rendered app against a fake service, from enabling the button to the
 * request body and the stored token. The tests reach the screen by its link on the sign-in screen,
 * so the stack starts as sign-in with sign-up above it. `type` fills the whole form with valid
 * values, and a test overrides just the field it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@/controllers/auth_controller';
import { Nav, Registry } from '@/framework';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';

const service = screenTestSetup();

const field = (id: string) => screen.getByTestId(id);
const submitDisabled = () => field('signup-submit').props.accessibilityState?.disabled;

/**
 * The second `settle` lets the newly opened screen finish loading before a test looks up its
 * fields.
 */
async function openSignUp() {
  renderApp('/loginScreen');
  await settle();
  fireEvent.press(field('create-account'));
  await settle();
}

/**
 * `values` is spread last, so it replaces the defaults by test ID. `type({ 'signup-phone': '' })`,
 * for example, clears the phone and fills the other six fields.
 */
function type(values: Partial<Record<string, string>> = {}) {
  const all = {
    'signup-first-name': 'Ada',
    'signup-last-name': 'Lovelace',
    'signup-username': 'ada',
    'signup-email': 'ada@example.test',
    'signup-phone': '5550101',
    'signup-password': 'Secret@123',
    'signup-confirm-password': 'Secret@123',
    ...values,
  };
  for (const [id, text] of Object.entries(all)) fireEvent.changeText(field(id), text as string);
}

describe('the sign-up screen', () => {
  it('"Sign Up" waits for all seven fields and an "@" in the e-mail', async () => {
    await openSignUp();
    expect(submitDisabled()).toBe(true);
    // The fields all hold text, but the address lacks an "@", so the button stays off. `ada@` is
    // then enough: the check asks for the character, not for a complete address.
    type({ 'signup-email': 'ada.example.test' });
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(field('signup-email'), 'ada@');
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(field('signup-phone'), '');
    expect(submitDisabled()).toBe(true);
  });

  it('the phone field keeps digits only', async () => {
    await openSignUp();
    fireEvent.changeText(field('signup-phone'), '+1 (555) 01a');
    // From `+1 (555) 01a` the digits 1, 555 and 01 remain, giving `155501`. The form's own text is
    // checked too, since that is what the controller reads.
    expect(field('signup-phone').props.value).toBe('155501');
    expect(Registry.find(AuthController).signUpForm.text('phone')).toBe('155501');
  });

  it('different passwords show the toast and send nothing', async () => {
    await openSignUp();
    // The form counts as filled although the passwords differ, so the press goes through and the
    // comparison happens on submitting. The empty `seen` shows that it stops before any request.
    type({ 'signup-confirm-password': 'Secret@124' });
    fireEvent.press(field('signup-submit'));
    await settle();
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Error!');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      "Your Password and Confirm Password didn't match!",
    );
    expect(service.seen).toEqual([]);
  });

  it('the picked country travels with the sign-up', async () => {
    // Here `message` is the token itself, a plain string, unlike the sign-in reply, where it is an
    // object.
    service.on('POST /register', { status: 'success', message: 'tok-ae' });
    await openSignUp();
    expect(field('country-picker-code')).toHaveTextContent('+1');
    fireEvent.press(field('country-picker'));
    await settle();
    expect(screen.getByText('Select Country')).toBeTruthy();
    fireEvent.changeText(field('country-picker-search'), 'emirates');
    fireEvent.press(field('country-AE'));
    await settle();
    expect(screen.queryByTestId('country-picker-dialog')).toBeNull();
    expect(field('country-picker-code')).toHaveTextContent('+971');

    type();
    fireEvent.press(field('signup-submit'));
    await settle();
    // The body is sent as JSON text. The code, dial code and name must all belong to the picked
    // country, not to the initial `+1`.
    const body = JSON.parse(service.calls('POST /register')[0].body!);
    expect([body.country_code, body.phone_code, body.country]).toEqual([
      'AE',
      '+971',
      'United Arab Emirates',
    ]);
    expect(HiveHelp.read('token')).toBe('tok-ae');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });

  it('Return in the last field signs up once the form is filled', async () => {
    service.on('POST /register', { status: 'success', message: 'tok-r' });
    await openSignUp();
    // Nothing has been typed yet, so this Return must send nothing; after `type()` the same event
    // sends one request.
    fireEvent(field('signup-confirm-password'), 'submitEditing');
    await settle();
    expect(service.calls('POST /register')).toHaveLength(0);
    type();
    fireEvent(field('signup-confirm-password'), 'submitEditing');
    await settle();
    expect(service.calls('POST /register')).toHaveLength(1);
  });

  it('"Login" opens a further sign-in screen; back finds the fields as typed', async () => {
    await openSignUp();
    type();
    fireEvent.press(field('signup-login'));
    await settle();
    // The link adds a second sign-in screen and does not go back to the first, so sign-up stays in
    // the stack with its texts.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen', '/signUpScreen', '/loginScreen']);
    act(() => Nav.back());
    await settle();
    // The last match is taken, so the lookup also works if more than one element carries this test
    // ID.
    expect(screen.getAllByTestId('signup-first-name').at(-1)!.props.value).toBe('Ada');
  });
});
