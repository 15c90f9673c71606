import type { LocalNotifications } from './types';

export type { AndroidChannel, LocalNotifications, ShownNotification } from './types';

// The browser's Notification API stands in for the device's notifications.
let tapHandler: (() => void) | undefined;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export const localNotifications: LocalNotifications = {
  async createAndroidChannel() {},
  async initialise(onTap) {
    tapHandler = onTap;
    if (supported() && Notification.permission === 'default') {
      // Asking may be refused or unsupported; notifications then stay silent.
      void Promise.resolve(Notification.requestPermission()).catch(() => undefined);
    }
  },
  async show(n) {
    if (!supported() || Notification.permission !== 'granted') return;
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
    shown.onclick = () => tapHandler?.();
  },
};
