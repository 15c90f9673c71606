// Counts the renders of the screens, their text inputs and buttons while the user types.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settle } from './testing/render_app';
import { screenTestSetup } from './testing/screen_setup';

const mockRenders = new Map<string, number>();

/** The module with `name` wrapped so that each render of it counts under `key(props)`. */
function mockCounted(path: string, name: string, key: (props: { testID?: string }) => string | undefined) {
  const actual = jest.requireActual(path);
  const Component = actual[name];
  function Counted(props: { testID?: string }) {
    const k = key(props) ?? name;
    mockRenders.set(k, (mockRenders.get(k) ?? 0) + 1);
    return Component(props);
  }
  return { ...actual, [name]: Counted };
}

jest.mock('@/views/widgets/app_text_field', () =>
  mockCounted('@/views/widgets/app_text_field', 'AppTextField', (p) => p.testID),
);
jest.mock('@/views/widgets/app_button', () =>
  mockCounted('@/views/widgets/app_button', 'AppButton', (p) => p.testID),
);
jest.mock('@/views/screens/auth/login_screen', () =>
  mockCounted('@/views/screens/auth/login_screen', 'LoginScreen', () => 'LoginScreen'),
);
jest.mock('@/views/screens/auth/sign_up_screen', () =>
  mockCounted('@/views/screens/auth/sign_up_screen', 'SignUpScreen', () => 'SignUpScreen'),
);

screenTestSetup();

/** What rendered while `step` ran. */
function rendersOf(step: () => void): Record<string, number> {
  mockRenders.clear();
  step();
  return Object.fromEntries(mockRenders);
}

const type = (id: string, text: string) => () => fireEvent.changeText(screen.getByTestId(id), text);

describe('a keystroke redraws only what it changes', () => {
  it('sign-in: the field typed into, and the button only when it turns on or off', async () => {
    renderApp('/loginScreen');
    await settle();
    expect(mockRenders.get('LoginScreen')).toBeGreaterThan(0);

    expect(rendersOf(type('login-username', 'd'))).toEqual({ 'login-username': 1 });
    expect(rendersOf(type('login-username', 'de'))).toEqual({ 'login-username': 1 });
    expect(rendersOf(type('login-password', 'p'))).toEqual({ 'login-password': 1, 'login-submit': 1 });
    expect(rendersOf(type('login-password', 'pw'))).toEqual({ 'login-password': 1 });
    expect(rendersOf(type('login-username', ''))).toEqual({ 'login-username': 1, 'login-submit': 1 });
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
      expect(rendersOf(type(id, id === 'signup-phone' ? '5' : 'a@'))).toEqual({ [id]: 1 });
    }
    expect(rendersOf(type('signup-confirm-password', 'x'))).toEqual({
      'signup-confirm-password': 1,
      'signup-submit': 1,
    });
    expect(screen.getByTestId('signup-submit').props.accessibilityState?.disabled).toBe(false);
  });
});
