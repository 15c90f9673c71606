import { Controller, Registry } from '@/framework';

export class TransactionController extends Controller {
  static get to(): TransactionController {
    return Registry.find(TransactionController);
  }
}
