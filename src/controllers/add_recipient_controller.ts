import { Controller, Registry } from '@/framework';

export class AddRecipientController extends Controller {
  static get to(): AddRecipientController {
    return Registry.find(AddRecipientController);
  }
}
