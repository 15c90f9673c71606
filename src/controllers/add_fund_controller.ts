import { Controller, Registry } from '@/framework';

export class AddFundController extends Controller {
  static get to(): AddFundController {
    return Registry.find(AddFundController);
  }
}
