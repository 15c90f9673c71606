import { Controller, Registry } from '@/framework';

export class PushNotificationController extends Controller {
  static get to(): PushNotificationController {
    return Registry.find(PushNotificationController);
  }

  /** Mirrors the stored "isNotificationSeen" after each write; every run starts with true. */
  isNotificationSeen = true;
}
