import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './types';

export type { DatePicker, DatePickRequest } from './types';

export const datePicker: DatePicker = {
  pick({ initial, first, last }) {
    if (Platform.OS !== 'android') {
      return Promise.reject(new Error('The date dialog is not available on this platform'));
    }
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        minimumDate: first,
        maximumDate: last,
        mode: 'date',
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  },
};
