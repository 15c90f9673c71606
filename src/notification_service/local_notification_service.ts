/*
 * Thin layer over the platform's local notifications: start-up sets up the channel and tap handler
 * through it, and push events that carry a text are shown through it.
 */
import { localNotifications } from '@/platform/notifications';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

export const LocalNotificationService = {
  /** Sets up the channel and the tap handler (`onNotificationTap` of notification_tap.ts). */
  async initNotification(onTap: () => void): Promise<void> {
    // Awaited first, so a failure here rejects before the tap handler is installed.
    await localNotifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    await localNotifications.initialise(onTap);
  },

  async showNotification({ id, title, body }: { id: number; title: string; body: string }): Promise<void> {
    await localNotifications.show({ id, title, body, channelId: 'channelId', channelName: 'channelName' });
  },
};
