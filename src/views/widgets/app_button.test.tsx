/*
 * Checks the button through what it draws: caption or spinner, height, colours and the reaction to
 * taps. The styles are read from the rendered tree and flattened, so the tests compare final
 * values and not the layers they were merged from. The theme mode is shared between tests and is
 * reset after each one.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dimensions } from '@/config/dimensions';
import { ThemeState } from '@/framework';

import { AppButton } from './app_button';

/**
 * For a button of full height the box style sits on the pressable itself, so this reads the drawn
 * box. For a low one it reads the tap area around it, and the box has its own test ID.
 */
const box = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const caption = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => ThemeState.reset());

describe('AppButton', () => {
  it('shows only the white spinner while loading, and a tap still runs onTap', () => {
    const onTap = jest.fn();
    render(<AppButton text="Pay" isLoading onTap={onTap} />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    // The caption is not drawn now, yet the name still finds the button, because the text is its
    // accessibility label too.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('says "Continue" by default and ignores taps without an action', () => {
    render(<AppButton />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
  });

  test.each([
    ['above the cap', 500, () => Dimensions.buttonHeight],
    ['not given', undefined, () => Dimensions.buttonHeight],
  ])('a height %s is drawn as expected', (_, height, expected) => {
    // The smaller of 500 and the cap wins, and a missing height falls back to the cap. The
    // expected value is a function, so Dimensions is read when the test runs and not when the
    // table is built.
    render(<AppButton height={height} />);
    expect(box().height).toBe(expected());
  });

  it('a box drawn lower than a touch target is drawn as asked, inside a 44-high tap area', () => {
    const onTap = jest.fn();
    render(<AppButton height={30} text="Go" onTap={onTap} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-button-box').props.style).height).toBe(30);
    // 7 above and below, taken back by the margins: the layout keeps the 30.
    expect(box()).toMatchObject({ paddingVertical: 7, marginVertical: -7 });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['dark', '#819909', '#1A1A1A'],
    ['light', '#1A1A1A', '#FFFFFF'],
  ] as const)('in %s mode the box is %s with a %s caption', (mode, background, text) => {
    ThemeState.changeThemeMode(mode);
    render(<AppButton text="Go" />);
    expect(box().backgroundColor).toBe(background);
    expect(caption('Go').color).toBe(text);
  });

  it('uses textColor for its own caption style but ignores it when a style is given', () => {
    const { rerender } = render(<AppButton text="Go" textColor="#123456" />);
    expect(caption('Go').color).toBe('#123456');
    rerender(<AppButton text="Go" textColor="#123456" style={{ color: '#ABCDEF', fontSize: 12 }} />);
    // The exact comparison shows that a given style replaces the theme's caption style as a whole;
    // a merge would leave further keys here.
    expect(caption('Go')).toEqual({ color: '#ABCDEF', fontSize: 12 });
  });
});
