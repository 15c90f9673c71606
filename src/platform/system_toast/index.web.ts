/*
 * Shows the browser build's notices with the in-app pill, as a browser has no system toast to
 * call.
 */
import type { SystemToast } from './types';
import { showInAppToast } from './in_app';

export type { SystemToast, ToastPosition } from './types';

export const systemToast: SystemToast = {
  // Async only to fit the interface: the promise settles at once, while the pill is still showing.
  async show(message, position, textColor) {
    showInAppToast(message, position, textColor);
  },
};
