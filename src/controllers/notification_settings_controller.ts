import { Controller, Registry } from '@/framework';

export class NotificationSettingsController extends Controller {
  static get to(): NotificationSettingsController {
    return Registry.find(NotificationSettingsController);
  }
}
