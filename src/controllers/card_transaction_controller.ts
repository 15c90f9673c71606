import { Controller, Registry } from '@/framework';

export class CardTransactionController extends Controller {
  static get to(): CardTransactionController {
    return Registry.find(CardTransactionController);
  }
}
