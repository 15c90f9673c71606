import { Controller, Registry } from '@/framework';

export class MoneyRequestController extends Controller {
  static get to(): MoneyRequestController {
    return Registry.find(MoneyRequestController);
  }
}
