// Counts the renders of the screens, their text inputs and buttons while the user types.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer names that start with it.
 */
const mockRenders = new Map<string, number>();

type Props = { testID?: string };

/** `Component` drawn as it is, each render counted under its name and testID. */
function mockCounting(name: string, Component: (props: Props) => unknown) {
  // Calls `Component` as a plain function, so its hooks run inside `Counted` and the tree gains no
  // extra level. This works for function components only. The map is touched during a render, not
  // while wrapping, so wrapping may happen before `mockRenders` is initialised.
  function Counted(props: Props) {
    const key = props.testID ? `${name} ${props.testID}` : name;
    mockRenders.set(key, (mockRenders.get(key) ?? 0) + 1);
    return Component(props);
  }
  return Counted;
}

// Every shared form element is wrapped by `guarded`: count there, inside its error boundary.
jest.mock('@/framework', () => {
  const actual = jest.requireActual('@/framework');
  return {
    ...actual,
    // A trailing `View` is cut from the name, so a component called `AppTextFieldView` is counted
    // as `AppTextField`.
    guarded: (Component: { name: string; displayName?: string } & ((props: Props) => unknown)) =>
      actual.guarded(mockCounting((Component.displayName ?? Component.name).replace(/View$/, ''), Component)),
  };
});
jest.mock('@/views/screens/auth/login_screen', () => {
  const actual = jest.requireActual('@/views/screens/auth/login_screen');
  return { ...actual, LoginScreen: mockCounting('LoginScreen', actual.LoginScreen) };
});
jest.mock('@/views/screens/auth/sign_up_screen', () => {
  const actual = jest.requireActual('@/views/screens/auth/sign_up_screen');
  return { ...actual, SignUpScreen: mockCounting('SignUpScreen', actual.SignUpScreen) };
});

screenTestSetup();

/** What rendered while `step` ran. */
function rendersOf(step: () => void): Record<string, number> {
  // Clearing first limits the result to the renders of `step`, and the returned object is a copy
  // that the next clear leaves alone.
  mockRenders.clear();
  step();
  return Object.fromEntries(mockRenders);
}

/**
 * Returns a function, so the typing happens inside `rendersOf`, after the clear.
 */
const type = (id: string, text: string) => () => fireEvent.changeText(screen.getByTestId(id), text);

describe('a keystroke redraws only what it changes', () => {
  it('sign-in: the field typed into, and the button only when it turns on or off', async () => {
    renderApp('/loginScreen');
    await settle();
    // Proves that the counter is attached; otherwise the screen's absence from the later results
    // would mean nothing.
    expect(mockRenders.get('LoginScreen')).toBeGreaterThan(0);

    expect(mockRenders.get('AppButton login-submit')).toBeGreaterThan(0);

    const field = (id: string) => ({ [`AppTextField ${id}`]: 1 });
    const button = { 'AppButton login-submit': 1 };
    expect(rendersOf(type('login-username', 'd'))).toEqual(field('login-username'));
    expect(rendersOf(type('login-username', 'de'))).toEqual(field('login-username'));
    // The first character of the second field completes the form, so the button turns on and
    // renders once. The next character changes nothing for it.
    expect(rendersOf(type('login-password', 'p'))).toEqual({ ...field('login-password'), ...button });
    expect(rendersOf(type('login-password', 'pw'))).toEqual(field('login-password'));
    expect(rendersOf(type('login-username', ''))).toEqual({ ...field('login-username'), ...button });
    expect(screen.getByTestId('login-submit').props.accessibilityState?.disabled).toBe(true);
  });

  it('sign-up: the screen stays as drawn while its seven fields fill', async () => {
    renderApp('/signUpScreen');
    await settle();
    const fields = [
      'signup-first-name',
      'signup-last-name',
      'signup-username',
      'signup-email',
      'signup-phone',
      'signup-password',
      'signup-confirm-password',
    ];
    for (const id of fields.slice(0, -1)) {
      // The phone field keeps digits only, so `a@` would leave it empty; elsewhere `a@` also meets
      // the e-mail field's need for an "@".
      const text = id === 'signup-phone' ? '5' : 'a@';
      expect(rendersOf(type(id, text))).toEqual({ [`AppTextField ${id}`]: 1 });
    }
    expect(rendersOf(type('signup-confirm-password', 'x'))).toEqual({
      'AppTextField signup-confirm-password': 1,
      'AppButton signup-submit': 1,
    });
    // The two passwords differ here (`a@` and `x`), yet the button is on: equality plays no part
    // in enabling it.
    expect(screen.getByTestId('signup-submit').props.accessibilityState?.disabled).toBe(false);
  });
});
