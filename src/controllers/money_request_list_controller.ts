import { Controller, Registry } from '@/framework';

export class MoneyRequestListController extends Controller {
  static get to(): MoneyRequestListController {
    return Registry.find(MoneyRequestListController);
  }
}
