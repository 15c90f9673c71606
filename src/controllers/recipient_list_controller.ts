import { Controller, Registry } from '@/framework';

export class RecipientListController extends Controller {
  static get to(): RecipientListController {
    return Registry.find(RecipientListController);
  }
}
