import { Nav, Registry } from '@/framework';
import { localNotifications } from '@/platform/notifications';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { PushNotificationController } from './push_notification_controller';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

/** A tap on a notification while the app runs opens the inbox. */
function onTap(): void {
  HiveHelp.write('isNotificationSeen', true);
  const push = Registry.put(new PushNotificationController());
  push.isNotificationSeen = HiveHelp.read<boolean>('isNotificationSeen') ?? true;
  push.update();
  Nav.toNamed('/notificationScreen');
}

export const LocalNotificationService = {
  async initNotification(): Promise<void> {
    await localNotifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    await localNotifications.initialise(onTap);
  },

  async showNotification({ id, title, body }: { id: number; title: string; body: string }): Promise<void> {
    await localNotifications.show({ id, title, body, channelId: 'channelId', channelName: 'channelName' });
  },
};
