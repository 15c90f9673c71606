/*
 * Asks for a day through the native date picker and settles one promise with the day or null. On
 * iOS the calendar sits in a Nav dialog: its buttons write to variables of the surrounding call,
 * and the result is read once the dialog has closed. Elsewhere the Android system dialog opens and
 * its change event settles the promise.
 */
import React, { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { Nav } from '@/framework';

import type { DatePicker, DatePickOptions } from './types';

export type { DatePicker, DatePickOptions } from './types';

/**
 * The unary plus turns dates into milliseconds. With a range of 10 to 20 June, 25 June becomes 20
 * June and 3 June becomes 10 June. The upper bound is applied last, so it wins if the two are
 * crossed.
 */
const clamp = (d: Date, o: DatePickOptions) => new Date(Math.min(Math.max(+d, +o.first), +o.last));

/** iOS draws the calendar inline, so it sits in a dialog of ours with its two buttons. */
function pickOnIos(options: DatePickOptions): Promise<Date | null> {
  // Stays null unless OK sets it, so every other way of closing the dialog counts as a dismissal.
  let chosen: Date | null = null;
  let key: string | undefined;
  function Calendar() {
    const [day, setDay] = useState(clamp(options.initial, options));
    const button = (label: string, onPress: () => void) =>
      React.createElement(
        Pressable,
        { onPress, accessibilityRole: 'button', style: { padding: 12 } },
        React.createElement(Text, { style: { color: options.accentColor, fontWeight: '600' } }, label),
      );
    return React.createElement(
      View,
      { style: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 24, padding: 8 } },
      React.createElement(DateTimePicker, {
        value: day,
        mode: 'date',
        display: 'inline',
        minimumDate: options.first,
        maximumDate: options.last,
        accentColor: options.accentColor,
        // An event without a date leaves the selected day as it was.
        onChange: (_e: unknown, d?: Date) => d && setDay(d),
      }),
      React.createElement(
        View,
        { style: { flexDirection: 'row', justifyContent: 'flex-end' } },
        button('Cancel', () => key && Nav.remove(key)),
        button('OK', () => {
          chosen = day;
          if (key) Nav.remove(key);
        }),
      ),
    );
  }
  const closed = Nav.dialog(() => React.createElement(Calendar));
  // The buttons close the dialog by this key, so it has to be read right after opening, before
  // another entry can become current.
  key = Nav.current?.key;
  return closed.then(() => chosen);
}

export const datePicker: DatePicker = {
  pick(options) {
    if (Platform.OS === 'ios') return pickOnIos(options);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: clamp(options.initial, options),
        mode: 'date',
        minimumDate: options.first,
        maximumDate: options.last,
        positiveButton: { textColor: options.accentColor },
        negativeButton: { textColor: options.accentColor },
        // Only a "set" event that carries a date is a choice; a dismissal resolves null.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  },
};
