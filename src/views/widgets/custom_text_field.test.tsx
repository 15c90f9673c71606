/*
 * Drives the form text field through its rendered output: padding and direction, typing and
 * filters, border and fill colours, the trailing icon and the read-only variant. Each test starts
 * with a fresh profile holder in the registry, from which the field learns its text direction, and
 * ends with the theme reset. Changes made from outside after a render go through act, so the
 * redraw is finished before the next check.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileController } from '@/controllers/profile_controller';
import { Registry, ThemeState, w } from '@/framework';
import { InputFormatters, TextController } from '@/framework/forms';
import { warmUpDrawing } from '@/test/warm_up';

import { CustomTextField } from './custom_text_field';

warmUpDrawing();

/**
 * These are functions, not stored elements: each call looks at the latest render, so a check after
 * a redraw does not read old props.
 */
const input = () => screen.getByTestId('field');
const inputStyle = () => StyleSheet.flatten(input().props.style);
/**
 * The box around the input carries the border and the fill, while padding and alignment sit on the
 * input itself.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);

let profile: ProfileController;
beforeEach(() => {
  // Clearing comes first, as it would otherwise drop the holder that is put in next. A new holder
  // per test keeps one test's isRtl from reaching another.
  Registry.reset();
  profile = Registry.put(new ProfileController());
});
afterEach(() => ThemeState.reset());

describe('CustomTextField', () => {
  test.each([
    [false, 'on the left only', 'left', 0],
    [true, 'on both sides', 'right', w(15)],
  ])('with isRtl %s the default padding of 15 is %s, text at the %s', (rtl, _where, align, right) => {
    // Set before the first render, so the field reads it right away and no signal is needed.
    profile.isRtl = rtl;
    render(<CustomTextField hintText="Email" controller={new TextController()} testID="field" />);
    expect(inputStyle()).toMatchObject({
      paddingLeft: w(15),
      paddingRight: right,
      paddingTop: 0,
      paddingBottom: 0,
      textAlign: align,
    });
  });

  it('follows the text direction when the profile holder signals', () => {
    render(<CustomTextField hintText="Email" controller={new TextController()} testID="field" />);
    expect(inputStyle().paddingRight).toBe(0);
    // Writing isRtl alone tells nobody; update() sends the signal that makes the mounted field
    // compute its padding again, from 0 to w(15) on the right.
    act(() => {
      profile.isRtl = true;
      profile.update();
    });
    expect(inputStyle().paddingRight).toBe(w(15));
  });

  it('writes typing into its controller and shows what the controller is set to', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<CustomTextField hintText="Name" controller={controller} onChanged={onChanged} testID="field" />);
    fireEvent.changeText(input(), 'Ann');
    expect(controller.text).toBe('Ann');
    expect(onChanged).toHaveBeenLastCalledWith('Ann');
    // The opposite way to typing: the controller changes by itself and the input has to follow.
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });

  it('runs its input filters before keeping the text', () => {
    // Starts at 12 so that the edits below look like typing onto existing text.
    const controller = new TextController('12');
    const onChanged = jest.fn();
    render(
      <CustomTextField
        hintText="Code"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)]}
        testID="field"
      />,
    );
    // digitsOnly turns 12a3 into 123, which is within the limit of 4, so it is kept and reported:
    // the first call.
    fireEvent.changeText(input(), '12a3');
    expect(controller.text).toBe('123');
    fireEvent.changeText(input(), '1234');
    // The step before, 1234, was the second call. Five digits exceed the limit, so 1234 stays.
    fireEvent.changeText(input(), '12345');
    expect(controller.text).toBe('1234');
    // A rejected edit changes nothing, so nobody is told.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The input must fall back to the kept text too, or it would show a digit that the controller
    // lacks.
    expect(input().props.value).toBe('1234');
  });

  // Without borderColor the outline changes on focus from the theme's grey to the main colour; a
  // given borderColor is used in both states, as the third row shows.
  test.each([
    ['light', undefined, '#EAEAEA', '#819909'],
    ['dark', undefined, '#363D41', '#819909'],
    ['light', '#FF6464', '#FF6464', '#FF6464'],
  ] as const)(
    'bordered in %s with borderColor %s: %s at rest, %s when focused',
    (mode, borderColor, rest, focused) => {
      ThemeState.changeThemeMode(mode);
      render(
        <CustomTextField
          isBorder
          borderColor={borderColor}
          hintText="Search"
          controller={new TextController()}
          testID="field"
        />,
      );
      expect(boxStyle()).toMatchObject({ borderColor: rest, borderWidth: 1, backgroundColor: 'transparent' });
      fireEvent(input(), 'focus');
      expect(boxStyle().borderColor).toBe(focused);
      // Blur has to bring the resting colour back, not leave the focused one.
      fireEvent(input(), 'blur');
      expect(boxStyle().borderColor).toBe(rest);
    },
  );

  // isBgColor makes a difference in the dark rows only; both light rows expect white.
  test.each([
    ['dark', false, '#17212B'],
    ['dark', true, '#0E1621'],
    ['light', false, '#FFFFFF'],
    ['light', true, '#FFFFFF'],
  ] as const)('filled in %s with isBgColor %s is filled %s and shows no border', (mode, isBgColor, fill) => {
    ThemeState.changeThemeMode(mode);
    render(
      <CustomTextField
        isBgColor={isBgColor}
        hintText="Amount"
        controller={new TextController()}
        testID="field"
      />,
    );
    // Focused on purpose, as that is when a border colour would appear if the filled variant had
    // one.
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ backgroundColor: fill, borderColor: 'transparent' });
  });

  it('runs the trailing icon action on tap', () => {
    const onSuffixIconTap = jest.fn();
    render(
      <CustomTextField
        hintText="Password"
        obscureText
        suffixIcon="show"
        onSuffixIconTap={onSuffixIconTap}
        controller={new TextController()}
        testID="field"
      />,
    );
    expect(input().props.secureTextEntry).toBe(true);
    // No suffixIconLabel is given, so the button's name falls back to the icon name, show. It has
    // the button role only because a tap action was passed.
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(onSuffixIconTap).toHaveBeenCalledTimes(1);
  });

  it('a read-only field cannot be typed into and runs its tap action', () => {
    const onTap = jest.fn();
    render(
      <CustomTextField
        readOnly
        onTap={onTap}
        hintText="Start Date"
        controller={new TextController()}
        testID="field"
      />,
    );
    expect(screen.getByTestId('field', { includeHiddenElements: true }).props.editable).toBe(false);
    // The press goes to a separate element whose id adds -tap to the field's own, not to the
    // input, which is not editable.
    fireEvent.press(screen.getByTestId('field-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a read-only field is announced as its button alone, with the name and the value', () => {
    const date = new TextController();
    render(
      <CustomTextField readOnly onTap={() => undefined} hintText="Start Date" controller={date} testID="field" />,
    );
    // The input inside is hidden from assistive technology: no control within a control.
    expect(screen.queryByTestId('field')).toBeNull();
    expect(screen.getByTestId('field', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Date' })).toBeTruthy();
    // With no text the name is the hint alone; once a value is set it follows after a comma.
    act(() => date.set('2025-11-01'));
    expect(screen.getByRole('button', { name: 'Start Date, 2025-11-01' })).toBeTruthy();
  });
});
