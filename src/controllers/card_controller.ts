import { Controller, Registry } from '@/framework';

export class CardController extends Controller {
  static get to(): CardController {
    return Registry.find(CardController);
  }
}
