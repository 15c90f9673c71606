import { Controller, Registry } from '@/framework';

export class FundHistoryController extends Controller {
  static get to(): FundHistoryController {
    return Registry.find(FundHistoryController);
  }
}
