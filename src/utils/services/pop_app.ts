import { BackHandler } from 'react-native';

import { Helpers } from './helpers';

/** A second back press within this window closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** The exit rule of the home shell: back leaves the app only when pressed twice within 2 s. */
export class PopApp {
  /** When the exit notice was last shown; shared by every shell for the whole run. */
  static lastPressTime: number | undefined;

  static onWillPop(): void {
    const now = Date.now();
    const last = PopApp.lastPressTime;
    if (last === undefined || now - last > EXIT_WINDOW_MS) {
      PopApp.lastPressTime = now;
      void Helpers.showToast('bottom', 'Press again to exit', '#000000');
      return;
    }
    BackHandler.exitApp();
  }
}
