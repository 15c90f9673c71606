/*
 * Checks the alert dialog without a running navigator. appDialog pushes a route, the test takes
 * that route's pending entry from Nav by its key, and renders what its build function returns.
 * Nav, the registry and the theme are shared between tests, so they are reset around each one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Dimensions } from '@/config/dimensions';
import { Nav, Registry, ThemeState, w } from '@/framework';

import { appDialog } from './appDialog';

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.configure(['/'], '/');
});
afterEach(() => ThemeState.reset());

describe('appDialog', () => {
  test.each([
    ['dark', '#0E1621'],
    ['light', '#FFFFFF'],
  ] as const)(
    'in %s mode opens a dismissible card in %s with the title and the content',
    (mode, background) => {
      ThemeState.changeThemeMode(mode);
      // The promise settles only when the dialog has gone, and nothing closes it here, so awaiting
      // it would hang.
      void appDialog(<Text>Details</Text>, <Text>Amount: 10</Text>);
      const top = Nav.current!;
      expect(top.kind).toBe('dialog');
      // appDialog passes no options of its own, so a missing value is accepted as well as true.
      expect(Nav.pending(top.key)!.options.barrierDismissible).not.toBe(false);
      render(Nav.pending(top.key)!.build());
      expect(screen.getByText('Details')).toBeTruthy();
      expect(screen.getByText('Amount: 10')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('app-dialog').props.style)).toMatchObject({
        backgroundColor: background,
        marginHorizontal: w(50),
        borderRadius: Dimensions.kBorderRadius,
      });
    },
  );

  it('draws title and content built by functions afresh, so they follow a theme change', () => {
    void appDialog(
      () => <Text>{ThemeState.isDark() ? 'dark' : 'light'}</Text>,
      () => <Text>body</Text>,
    );
    const build = Nav.pending(Nav.current!.key)!.build;
    ThemeState.changeThemeMode('light');
    const { rerender } = render(build());
    expect(screen.getByText('light')).toBeTruthy();
    act(() => ThemeState.changeThemeMode('dark'));
    // The title function runs inside build, so building again is what picks up the new mode.
    rerender(build());
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
