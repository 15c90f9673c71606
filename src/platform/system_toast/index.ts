/*
 * Shows a short notice in the way the platform offers: Android's own toast there, the in-app pill
 * elsewhere. Either way the promise settles once the notice has been requested, not when it has
 * gone.
 */
import { Platform, ToastAndroid } from 'react-native';

import type { SystemToast } from './types';
import { showInAppToast } from './in_app';

export type { SystemToast, ToastPosition } from './types';

/**
 * Indexed by position, so a new ToastPosition value needs an entry here as well as in the in-app
 * styles.
 */
const gravity = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM };

export const systemToast: SystemToast = {
  async show(message, position, textColor) {
    if (Platform.OS === 'android') {
      // The text colour is not passed on: on Android the system decides how its toast looks.
      ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, gravity[position]);
      return;
    }
    // iOS has no system toast: draw the same short notice ourselves.
    showInAppToast(message, position, textColor);
  },
};
