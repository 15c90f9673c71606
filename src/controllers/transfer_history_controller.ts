import { Controller, Registry } from '@/framework';

export class TransferHistoryController extends Controller {
  static get to(): TransferHistoryController {
    return Registry.find(TransferHistoryController);
  }
}
