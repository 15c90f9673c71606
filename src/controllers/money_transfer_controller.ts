import { Controller, Registry } from '@/framework';

export class MoneyTransferController extends Controller {
  static get to(): MoneyTransferController {
    return Registry.find(MoneyTransferController);
  }
}
