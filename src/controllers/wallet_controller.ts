import { Controller, Registry } from '@/framework';

export class WalletController extends Controller {
  static get to(): WalletController {
    return Registry.find(WalletController);
  }
}
