import { AddFundController } from '@/controllers/add_fund_controller';
import { Controller, Nav, Registry } from '@/framework';
import { type Currency, DashboardModel, type Wallet } from '@/data/models/dashboard_model';
import { WalletRepo } from '@/data/repositories/wallet_repo';
import { ApiStatus } from '@/data/source/check_status';
import { decodeEnvelope } from '@/data/source/envelope';
import type { ApiReply } from '@/data/source/network/api_client';
import { Helpers } from '@/utils/services/helpers';
import { Session } from '@/utils/services/session';

/** A wallet offered wherever the user picks a wallet to pay from or to credit. */
export interface WalletData {
  walletId: string;
  /** Currency code, " - ", the currency's country name. */
  label: string;
}

const FAILED = 'Something went wrong!!!';

/** The signed-in user's wallets, the currencies on offer and the lists derived from them. */
export class WalletController extends Controller {
  static get to(): WalletController {
    return Registry.find(WalletController);
  }

  isLoading = false;
  wallets: Wallet[] = [];
  currencies: Currency[] = [];
  /** Position i belongs to wallets[i]: the name of that wallet's currency. */
  currencyNames: string[] = [];
  /** Position i belongs to wallets[i]: the flag image of that wallet's currency. */
  flags: string[] = [];
  walletData: WalletData[] = [];
  isCreating = false;
  selectedFlag = '';
  selectedCurrencyCode = '';
  selectedCurrencyLabel: string | undefined;
  /** The wallet whose history the transaction screen shows. */
  uuidForHistory = '';

  override onInit(): void {
    void this.getWallets();
    super.onInit();
  }

  async getWallets(): Promise<void> {
    this.isLoading = true;
    this.update();
    const reply = await WalletRepo.getWallets();
    this.isLoading = false;
    this.clearLists();
    this.update();
    if (reply.statusCode !== 200) {
      this.failed();
      return;
    }
    const envelope = decodeEnvelope(reply);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      await ApiStatus.checkStatus(envelope.status, envelope.message);
      return;
    }
    const message = DashboardModel.fromJson(envelope).message;
    this.wallets = message?.wallets ?? [];
    this.currencies = message?.currency ?? [];
    if (this.wallets.length > 0 && this.currencies.length > 0) this.deriveLists();
    this.update();
  }

  /**
   * Creates a wallet in the given currency. `dialogKey` is the route of the create
   * dialog, closed on success when it is still open. Taps while one runs are ignored.
   */
  async walletStore(dialogKey: string | undefined, currencyCode: string): Promise<void> {
    if (this.isCreating) return;
    this.isCreating = true;
    this.update();
    let reply: ApiReply;
    try {
      reply = await WalletRepo.walletStore(currencyCode);
    } finally {
      this.isCreating = false;
      this.update();
    }
    if (!(await this.settled(reply))) return;
    if (dialogKey !== undefined) Nav.remove(dialogKey);
    void this.getWallets();
  }

  async defaultWallet(walletId: string): Promise<void> {
    this.update();
    const reply = await WalletRepo.defaultWallet(walletId);
    this.update();
    if (await this.settled(reply)) void this.getWallets();
  }

  /** The create dialog's choice, by the drop-down text of a currency. */
  selectCurrency(label: string): void {
    const currency = this.currencies.find((c) => c.label === label);
    if (!currency) return;
    this.selectedFlag = currency.country?.image ?? '';
    this.selectedCurrencyLabel = label;
    this.selectedCurrencyCode = currency.code ?? '';
    this.update();
  }

  /** Shows the reply's message; true for a success. */
  private async settled(reply: ApiReply): Promise<boolean> {
    if (reply.statusCode !== 200) {
      // The lists stay as they were: only a load replaces them.
      Helpers.showSnackBar(FAILED);
      this.update();
      return false;
    }
    const envelope = decodeEnvelope(reply);
    if (!envelope) return false;
    await ApiStatus.checkStatus(envelope.status, envelope.message);
    return envelope.status === 'success';
  }

  private failed(): void {
    Helpers.showSnackBar(FAILED);
    this.wallets = [];
    this.currencies = [];
    this.update();
  }

  private clearLists(): void {
    this.wallets = [];
    this.currencies = [];
    this.currencyNames = [];
    this.flags = [];
    this.walletData = [];
  }

  private deriveLists(): void {
    const first = this.currencies[0];
    if (first.country?.image !== undefined) this.selectedFlag = first.country.image;
    this.selectedCurrencyCode = first.code ?? '';
    this.selectedCurrencyLabel = first.label;

    // One entry per wallet, so positions stay in line with the wallets even when a
    // wallet's code matches no currency (blank entry) or several (the first one).
    for (const wallet of this.wallets) {
      const currency = this.currencyOf(wallet);
      this.currencyNames.push(currency?.name ?? '');
      this.flags.push(currency?.country?.image ?? '');
    }

    // Ordered by the currency list; a wallet is offered once, under its first currency.
    const offered = new Set<Wallet>();
    for (const currency of this.currencies) {
      if (currency.code === undefined) continue;
      for (const wallet of this.wallets) {
        if (wallet.currencyCode !== currency.code || !wallet.currency || offered.has(wallet)) continue;
        if (wallet.id === undefined) continue;
        offered.add(wallet);
        this.walletData.push({
          walletId: String(wallet.id),
          label: `${currency.code} - ${currency.country?.name ?? ''}`,
        });
      }
    }
    if (this.walletData.length > 0 && Registry.isRegistered(AddFundController)) {
      const gateway = Registry.find(AddFundController);
      gateway.walletId = this.walletData[0].walletId;
      gateway.walletLabel = this.walletData[0].label;
    }
  }

  private currencyOf(wallet: Wallet): Currency | undefined {
    if (wallet.currencyCode === undefined) return undefined;
    return this.currencies.find((c) => c.code === wallet.currencyCode);
  }
}

// One user's wallets never outlive that user's session: the next lookup loads afresh.
Session.onReset(() => {
  Registry.delete(WalletController);
});
