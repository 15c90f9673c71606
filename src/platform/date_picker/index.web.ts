/*
 * Shows the browser's date input in a Nav dialog and resolves with the chosen day or null. Inside
 * the dialog the day is handled as text, the form the input reads and writes; Date objects appear
 * only where options come in and where OK parses the result. The buttons and the returned promise
 * share the chosen day and the dialog key through the surrounding call.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFamily } from '@/config/fonts';
import { Nav } from '@/framework';
import { dayText, parseDayText } from '@/framework/dates';

import type { DatePicker, DatePickOptions } from './types';

export type { DatePicker, DatePickOptions } from './types';

/** The browser's own date field in a small dialog with Cancel and OK. */
export const datePicker: DatePicker = {
  pick(options: DatePickOptions) {
    // Only OK replaces this null, so Cancel and any other closing of the dialog give null.
    let chosen: Date | null = null;
    let key: string | undefined;
    const min = dayText(options.first);
    const max = dayText(options.last);
    function Calendar() {
      // The initial day is not moved into the range: one outside it is shown as it is, and OK
      // stays disabled until a day within the range is entered.
      const [day, setDay] = useState(dayText(options.initial));
      // A date input's value is year-month-day with leading zeros, so text order is date order:
      // "2024-02-10" sorts after "2024-02-09". A cleared field gives empty text, which sorts
      // before min and disables OK. The check is needed because typed input can go past the
      // input's min and max.
      const valid = day >= min && day <= max;
      const button = (label: string, testID: string, onPress: () => void, disabled = false) =>
        React.createElement(
          Pressable,
          {
            onPress,
            disabled,
            testID,
            accessibilityRole: 'button',
            style: {
              padding: 12,
              minWidth: 44,
              minHeight: 44,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: disabled ? 0.4 : 1,
            },
          },
          React.createElement(
            Text,
            { style: { color: options.accentColor, fontFamily: fontFamily('Afacad', '600') } },
            label,
          ),
        );
      return React.createElement(
        View,
        { style: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 24, padding: 16 } },
        React.createElement('input', {
          type: 'date',
          value: day,
          min,
          max,
          'data-testid': 'date-picker-input',
          'aria-label': 'Date',
          onChange: (e: { target: { value: string } }) => setDay(e.target.value),
          style: { fontSize: 18, padding: 8, accentColor: options.accentColor, fontFamily: fontFamily('Afacad', '400') },
        }),
        React.createElement(
          View,
          { style: { flexDirection: 'row', justifyContent: 'flex-end' } },
          button('Cancel', 'date-picker-cancel', () => key && Nav.remove(key)),
          button(
            'OK',
            'date-picker-ok',
            () => {
              // OK is disabled for a day outside the range, so the parser gets no empty text here.
              chosen = parseDayText(day);
              if (key) Nav.remove(key);
            },
            !valid,
          ),
        ),
      );
    }
    const closed = Nav.dialog(() => React.createElement(Calendar));
    // Has to follow the opening directly: Cancel and OK remove whichever entry was current at this
    // moment.
    key = Nav.current?.key;
    return closed.then(() => chosen);
  },
};
