import { Controller, Registry } from '@/framework';

export class BottomNavController extends Controller {
  static get to(): BottomNavController {
    return Registry.find(BottomNavController);
  }
}
