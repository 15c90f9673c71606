/*
 * Renders the app bar against the real navigator, registry and theme state, and checks the arrow's
 * direction and colour, the back action and the replaceable slots. Those three are shared between
 * tests, so each test starts from an empty registry and a navigator holding only the start page,
 * and the theme is reset afterwards.
 */
import React from 'react';
import { processColor, StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileController } from '@/controllers/profile_controller';
import { Nav, Registry, ThemeState } from '@/framework';

import { CustomAppBar } from './custom_app_bar';

/**
 * Flattens the style first, as it may arrive as nested arrays, then takes the first transform,
 * where the rotation is.
 */
const backTurn = () => StyleSheet.flatten(screen.getByTestId('app-bar-back-icon').props.style).transform?.[0];

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/loginScreen'], '/');
});
afterEach(() => ThemeState.reset());

describe('CustomAppBar', () => {
  test.each([
    [false, '0deg'],
    [true, '180deg'],
  ])('with isRtl %s the back arrow is turned %s', (rtl, rotate) => {
    // The profile has to be registered and set before rendering, since the bar reads the direction
    // while it draws.
    const profile = Registry.put(new ProfileController());
    profile.isRtl = rtl;
    render(<CustomAppBar title="Wallets" />);
    expect(backTurn()).toEqual({ rotate });
  });

  it('points the usual way while no profile holder is registered', () => {
    render(<CustomAppBar title="Wallets" />);
    expect(backTurn()).toEqual({ rotate: '0deg' });
  });

  it('goes back by default, or runs the given action instead', () => {
    // Puts a second entry on the stack so that going back has something to remove.
    Nav.toNamed('/loginScreen');
    const { rerender } = render(<CustomAppBar title="Sign in" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);

    const onBackPressed = jest.fn();
    Nav.toNamed('/loginScreen');
    rerender(<CustomAppBar title="Sign in" onBackPressed={onBackPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Both entries are still there, so the given action replaced the default step back instead of
    // running beside it.
    expect(Nav.entries).toHaveLength(2);
  });

  it('shows the title element in place of the title, and the leading element in place of the back button', () => {
    render(
      <CustomAppBar title="Hidden" titleElement={<Text>Custom</Text>} leading={<View testID="none" />} />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test.each([
    ['dark', '#0E1621', '#FFFFFF'],
    ['light', '#FFFFFF', '#1A1A1A'],
  ] as const)('in %s mode the bar is %s and the arrow %s', (mode, background, arrow) => {
    ThemeState.changeThemeMode(mode);
    render(<CustomAppBar title="Wallets" />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: background });
    // The rendered image carries its tint as a processed number, so the expected colour is
    // converted the same way.
    expect(screen.getByTestId('app-bar-back-icon').props.tintColor).toBe(processColor(arrow));
  });
});
