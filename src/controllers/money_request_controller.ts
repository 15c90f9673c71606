import { Controller, Nav, Registry } from '@/framework';
import { TextController } from '@/framework/forms';
import { MoneyRequestWalletModel, type MoneyRequestWallet } from '@/data/models/money_request_model';
import { MoneyRequestRepo } from '@/data/repositories/money_request_repo';
import { Helpers } from '@/utils/services/helpers';

import { requestOutcome } from './request';
import { registeredHolder } from './holders';

export const NO_CURRENCY_MESSAGE = 'Please select recipeint currency.';
export const NO_AMOUNT_MESSAGE = 'Amount field is required.';

/** The form through which the user asks another user of the service for money. */
export class MoneyRequestController extends Controller {
  static get to(): MoneyRequestController {
    return Registry.find(MoneyRequestController);
  }

  isLoading = false;
  wallets: MoneyRequestWallet[] = [];
  /** `uuid` of the wallet whose currency was chosen; sent as `wallet`. */
  walletUuid = '';
  /** The user asked: `r_user_id` of the recipient row tapped last, as text; sent as `recipient_id`. */
  recipientId = '';
  isRequesting = false;
  selectedCurrency: string | undefined = undefined;
  selectedFlag = '';
  amountController = new TextController();

  /** Loads the currencies on offer; the list is emptied first, so a failure leaves none. */
  async getMoneyRequestWallet(): Promise<void> {
    const { outcome, envelope } = await requestOutcome(this, 'isLoading', () => MoneyRequestRepo.getWallets());
    this.wallets = [];
    if (outcome === 'success') this.wallets = MoneyRequestWalletModel.fromJson(envelope).wallets;
    this.update();
  }

  /** The dropdown's change: the currency, its flag from the wallet holder, and the wallet to ask into. */
  onCurrencyChanged(text: string): void {
    this.selectedCurrency = text;
    const code = text.split(' ')[0];
    // A code the wallet holder does not hold (or has not loaded) has no flag.
    const wallets = registeredHolder('WalletController');
    const index = wallets?.wallets.findIndex((w) => String(w.currencyCode) === code) ?? -1;
    this.selectedFlag = index >= 0 ? (wallets?.flags[index] ?? '') : '';
    const wallet = this.wallets.find((w) => w.label === text);
    this.walletUuid = wallet ? String(wallet.uuid) : this.walletUuid;
    this.update();
  }

  /** "Confirm": the two checks in order, then the request. Taps while one is being sent do nothing. */
  async confirm(): Promise<void> {
    if (this.isRequesting) return;
    if (!this.selectedCurrency) {
      Helpers.showSnackBar(NO_CURRENCY_MESSAGE);
      return;
    }
    if (this.amountController.text === '') {
      Helpers.showSnackBar(NO_AMOUNT_MESSAGE);
      return;
    }
    await this.moneyRequest({
      wallet: this.walletUuid,
      recipient_id: this.recipientId,
      amount: this.amountController.text,
    });
  }

  /** Sends the request; once the service took it, the list opens above the form. */
  async moneyRequest(fields: Record<string, string>): Promise<void> {
    if (this.isRequesting) return;
    const { outcome } = await requestOutcome(this, 'isRequesting', () => MoneyRequestRepo.moneyRequest(fields), {
      showSuccess: true,
      failureText: 'Something went wrong!',
    });
    if (outcome !== 'success') return;
    Nav.toNamed('/moneyRequestHistoryScreen', { isFromMoneyRequest: true });
  }
}
