/*
 * Checks the result notices and the network dialog by drawing them and reading their flattened
 * styles and texts. A table of three notices runs through the same colour and closing tests, and
 * the later groups cover what differs between them. Theme, registry and navigation are shared
 * state, so they are reset around each test.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/config/app_colors';
import { Nav, Registry, ThemeState, w } from '@/framework';

import { AppPaymentFail } from './app_payment_fail';
import { AppPaymentSuccess } from './app_payment_success';
import { CustomDialog } from './custom_dialog';
import { Timeout } from './timeout';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Shows the element as the framework shows a dialog and draws the dialog on top. */
function showDialog(element: React.ReactElement) {
  // The promise settles only when the dialog closes, so it is returned for the caller to await
  // after pressing "Ok". Awaiting it here would hang the test.
  const closed = Nav.dialog(() => element);
  // Opening the dialog made it the current entry. Its key leads to the pending builder, which is
  // drawn here directly because no navigator is mounted.
  const top = Nav.current!;
  render(Nav.pending(top.key)!.build());
  return closed;
}

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/loginScreen'], '/');
});
// Tests that choose a mode would otherwise leave it set for the next one.
afterEach(() => ThemeState.reset());

/**
 * Each row has the name for the test title, a builder, the card's test id and its title text.
 * Builders rather than elements let every test make a fresh notice.
 */
const notices = [
  ['AppPaymentSuccess', () => <AppPaymentSuccess />, 'payment-success', 'Payment success'],
  ['AppPaymentFail', () => <AppPaymentFail message="Card declined" />, 'payment-fail', 'Payment failed'],
  ['Timeout', () => <Timeout />, 'timeout', 'Your session has timed out!'],
] as const;

describe.each(notices)('%s', (_, build, testID, title) => {
  test.each([
    ['dark', '#17212B', '#FFFFFF'],
    ['light', '#FFFFFF', AppColors.blackColor],
  ] as const)('in %s mode has the card %s with the title in %s', (mode, card, titleColor) => {
    ThemeState.changeThemeMode(mode);
    render(build());
    expect(flat(testID).backgroundColor).toBe(card);
    expect(textColor(title)).toBe(titleColor);
    expect(flat(testID).width).toBe(w(300));
  });

  it('closes through "Ok" and leaves the page below as it was', async () => {
    // A second page goes below the dialog, so that closing one entry too many would show up in the
    // names checked at the end.
    Nav.toNamed('/loginScreen');
    const closed = showDialog(build());
    expect(Nav.isOverlayOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The notice hands back no result: closing only settles the promise.
    await expect(closed).resolves.toBeUndefined();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/', '/loginScreen']);
  });
});

describe('notice details', () => {
  it('AppPaymentFail without a message keeps an empty line under the title', () => {
    render(<AppPaymentFail />);
    const line = screen.getByTestId('payment-fail-message');
    expect(line).toHaveTextContent('', { exact: true });
    // The minimum height is what keeps the line's space when its text is empty, so the card does
    // not shrink.
    expect(StyleSheet.flatten(line.props.style).minHeight).toBeGreaterThan(0);
  });

  it('AppPaymentFail centres its message and colours it by the theme', () => {
    // Repeated to about two hundred characters, far more than one line of the card holds.
    const long = 'The issuing bank declined the payment because the card has expired. '.repeat(3);
    ThemeState.changeThemeMode('dark');
    render(<AppPaymentFail message={long} />);
    expect(screen.getByText(long)).toHaveStyle({ textAlign: 'center', color: '#FFFFFF' });
  });

  // The success box is the same green in both modes, as is the failure box in its own colour. Only
  // the box of `Timeout` changes with the theme.
  test.each([
    ['AppPaymentSuccess', '#12B600', '#12B600', () => <AppPaymentSuccess />, 'payment-success'],
    ['AppPaymentFail', '#819909', '#819909', () => <AppPaymentFail />, 'payment-fail'],
    ['Timeout', '#819909', '#1A1A1A', () => <Timeout />, 'timeout'],
  ] as const)('%s has the "Ok" box %s in dark mode and %s in light mode', (_, dark, light, build, testID) => {
    ThemeState.changeThemeMode('dark');
    const { unmount } = render(build());
    expect(flat(`${testID}-ok-box`).backgroundColor).toBe(dark);
    // The dark drawing is taken down before the mode changes, so the second check reads a notice
    // drawn afresh in light mode.
    unmount();
    ThemeState.changeThemeMode('light');
    render(build());
    expect(flat(`${testID}-ok-box`).backgroundColor).toBe(light);
  });

  // The text of this button runs opposite to its box: dark text on the lighter box in dark mode,
  // white on #1A1A1A in light mode.
  test.each([
    ['dark', '#1A1A1A'],
    ['light', '#FFFFFF'],
  ] as const)('the "Ok" of Timeout in %s mode is written in %s', (mode, color) => {
    ThemeState.changeThemeMode(mode);
    render(<Timeout />);
    expect(textColor('Ok')).toBe(color);
  });
});

describe('CustomDialog', () => {
  it('tells the user that the network is gone, in its own words', () => {
    render(<CustomDialog />);
    expect(screen.getByText('No Internet!!! Please check your connection.')).toBeTruthy();
  });
});
