import { Controller, Registry } from '@/framework';

export class ReferController extends Controller {
  static get to(): ReferController {
    return Registry.find(ReferController);
  }
}
