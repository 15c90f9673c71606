// A tap on a notification while the app runs, apart from the push holder so that start-up (which
// installs it) needs none of the holder's code: that comes with the signed-in group.
import { Nav } from '@/framework';
import { registeredHolder } from '@/controllers/holders';
import { signedIn } from '@/routes/groups/load';
import { HiveHelp } from '@/utils/services/localstorage/hive';

/** Marks the notifications seen and opens the inbox. */
export function onNotificationTap(): void {
  HiveHelp.write('isNotificationSeen', true);
  void signedIn().then(() => {
    const push = registeredHolder('PushNotificationController');
    if (!push) return;
    push.isNotificationSeen = HiveHelp.read('isNotificationSeen') ?? true;
    push.update();
  });
  Nav.toNamed('/notificationScreen');
}
