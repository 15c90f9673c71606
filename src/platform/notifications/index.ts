/*
 * Shows local notifications at once and reports taps on them. initialise() sets how notifications
 * appear in the foreground, asks for permission and then registers the tap listener, of which the
 * module holds one at a time.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './types';

export type { AndroidChannel, LocalNotifications, ShownNotification } from './types';

let tapSubscription: Notifications.EventSubscription | undefined;

export const localNotifications: LocalNotifications = {
  async createAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      sound: 'default',
    });
  },
  async initialise(onTap) {
    // Without a handler, expo-notifications shows nothing while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // A failed request must not stop the tap listener below from being registered.
    await Notifications.requestPermissionsAsync().catch(() => undefined);
    // Otherwise a second initialise() would leave two listeners, and one tap would call back
    // twice.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener(() => onTap());
  },
  async show(n) {
    if (Platform.OS === 'android') {
      // Android 8 and later drop a notification whose channel does not exist. The importance
      // counts only when this call creates the channel, as Android does not raise that of an
      // existing one.
      await Notifications.setNotificationChannelAsync(n.channelId, {
        name: n.channelName,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    // Both triggers deliver immediately. Showing the same id again replaces the earlier
    // notification.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: { title: n.title, body: n.body },
      trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
    });
  },
};
