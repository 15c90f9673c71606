import { Controller, Registry } from '@/framework';

export class AddFundController extends Controller {
  static get to(): AddFundController {
    return Registry.find(AddFundController);
  }

  /** The preset wallet to credit, written by the wallet holder after each load. */
  walletId = '';
  walletLabel = '';
  /** The catalogue lists the wallet pseudo-gateway first; set before the catalogue arrives. */
  isWalletGatewayIncluded = false;
}
