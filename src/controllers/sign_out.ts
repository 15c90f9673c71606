import { Nav, Registry } from '@/framework';
import { NotificationSettingsController } from '@/controllers/notification_settings_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { VerificationController } from '@/controllers/verification_controller';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { HiveHelp } from '@/utils/services/localstorage/hive';

export type SessionEnd = 'user' | 'deleted';

/**
 * Ends the signed-in session on this device: the token goes (the rest of the store
 * stays, "Remember me", the translation map and the theme choice included), the push
 * channel closes, and no holder keeps anything of this user for the next one.
 */
export function endSession(_reason: SessionEnd): void {
  HiveHelp.remove('token');
  PushNotificationController.disconnect();
  if (Registry.hasInstance(ProfileController)) ProfileController.to.resetForNextUser();
  if (Registry.hasInstance(VerificationController)) VerificationController.to.resetSession();
  Registry.delete(NotificationSettingsController);
  Nav.offAllNamed('/loginScreen');
}
