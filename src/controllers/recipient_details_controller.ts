import { Controller, Registry } from '@/framework';

export class RecipientDetailsController extends Controller {
  static get to(): RecipientDetailsController {
    return Registry.find(RecipientDetailsController);
  }
}
