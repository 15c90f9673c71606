import { Controller, Registry } from '@/framework';
import { TextController } from '@/framework/forms';

export class MoneyTransferController extends Controller {
  static get to(): MoneyTransferController {
    return Registry.find(MoneyTransferController);
  }

  sendAmountController = new TextController();
  receiveAmountController = new TextController();
  transferFee = '0.00';
  localTransferFee = '0.00';
  recipientGetsAmount = '0.00';

  /** Clears the amounts of the previous transfer; no redraw. */
  resetMoneyTransferData(): void {
    this.sendAmountController.clear();
    this.receiveAmountController.clear();
    this.transferFee = '0.00';
    this.localTransferFee = '0.00';
    this.recipientGetsAmount = '0.00';
  }

  /** Limits and currencies of a transfer; loaded by the transfer screens (not built yet). */
  async getTransferCurrencies(_options: { isFromRefreshIndicator?: boolean } = {}): Promise<void> {}
}
