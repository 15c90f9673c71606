import type { DatePicker } from './types';

export type { DatePicker, DatePickRequest } from './types';

const day = (d: Date) =>
  `${d.getFullYear().toString().padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// A pick left open (the browser reports no cancel for date inputs) ends with the next one.
let pending: ((value: Date | null) => void) | undefined;

// The browser's own date input, opened as its picker.
export const datePicker: DatePicker = {
  pick({ initial, first, last }) {
    pending?.(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = day(first);
      input.max = day(last);
      input.value = day(initial);
      input.setAttribute('data-testid', 'date-picker-input');
      Object.assign(input.style, { position: 'fixed', top: '50%', left: '50%', opacity: '0', width: '1px' });
      let settled = false;
      const finish = (value: Date | null) => {
        if (settled) return;
        settled = true;
        pending = undefined;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
        finish(match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      pending = finish;
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Browsers without showPicker still take the focused input.
      }
    });
  },
};
