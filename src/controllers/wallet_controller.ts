import { Controller, Nav, Registry } from '@/framework';
import { type Currency, DashboardModel, type Wallet } from '@/data/models/dashboard_model';
import { WalletRepo } from '@/data/repositories/wallet_repo';
import type { ApiReply } from '@/data/source/network/api_client';
import { Helpers } from '@/utils/services/helpers';
import { twoDecimals } from '@/utils/amounts';
import { readDecimal } from '@/utils/payments/money';
import { PaymentState, WalletShare, type WalletData } from '@/utils/payments/payment_state';
import { TextController } from '@/framework/forms';

import { settle, whileBusy } from './request';
import { shownText } from '@/data/source/text_form';

export type { WalletData };

const FAILED = 'Something went wrong!!!';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const textForm = shownText;

/**
 * The conversion factor of two rates. A rate that is no number, zero (a wallet without its
 * currency's rate) or below zero makes the calculation fail rather than give 0, a negative or an
 * endless amount.
 */
function rates(numerator: string, denominator: string): number {
  const a = readDecimal(numerator);
  const b = readDecimal(denominator);
  const factor = a !== undefined && b !== undefined && a > 0 && b > 0 ? a / b : NaN;
  if (!Number.isFinite(factor)) throw new Error('The exchange rate could not be read');
  return factor;
}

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
  isCreating = false;
  isSettingDefault = false;
  selectedFlag = '';
  selectedCurrencyCode = '';
  selectedCurrencyLabel: string | undefined;
  /** The wallet whose history the transaction screen shows. */
  uuidForHistory = '';

  /** What the gateway and transfer holders read of this one. */
  private readonly share = new WalletShare();

  /** Wallets offered wherever the user picks one to pay from or to credit, in currency order. */
  get walletData(): WalletData[] {
    return this.share.walletData;
  }
  set walletData(value: WalletData[]) {
    this.share.walletData = value;
  }

  /** Set by "Continue" of the exchange: an accepted code completes the exchange. */
  get isExchange(): boolean {
    return this.share.isExchange;
  }
  set isExchange(value: boolean) {
    this.share.isExchange = value;
  }

  override onInit(): void {
    this.share.changed = () => this.update();
    PaymentState.attach(this.share);
    void this.getWallets();
    super.onInit();
  }

  override onClose(): void {
    PaymentState.detach(this.share);
    super.onClose();
  }

  async getWallets(): Promise<void> {
    this.isLoading = true;
    this.update();
    const reply = await WalletRepo.getWallets();
    this.isLoading = false;
    this.clearLists();
    this.update();
    const { outcome, envelope } = await settle(reply);
    if (outcome === 'failed') this.failed();
    if (outcome !== 'success') return;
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
    const reply = await whileBusy(this, 'isCreating', () => WalletRepo.walletStore(currencyCode));
    if (!(await this.settled(reply))) return;
    if (dialogKey !== undefined) Nav.remove(dialogKey);
    void this.getWallets();
  }

  /** Makes a wallet the default one; taps while one runs are ignored. */
  async defaultWallet(walletId: string): Promise<void> {
    if (this.isSettingDefault) return;
    const reply = await whileBusy(this, 'isSettingDefault', () => WalletRepo.defaultWallet(walletId));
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

  // Exchange between two of the user's own wallets (`isExchange` above).
  senderWalletId = '';
  receiverWalletId = '';
  senderBalance = '';
  senderCurrencyCode = '';
  senderFlag = '';
  receiverCurrencyCode: string | undefined;
  receiverFlag = '';
  receiverWallets: Wallet[] = [];
  receiverFlags: string[] = [];
  receiverRate = '0.00';
  senderRate = '0.00';
  sendAmountController = new TextController();
  receiveAmountController = new TextController();
  sendAmountText = '0.00';

  async getWalletExchData(wallet: Wallet, index: number): Promise<void> {
    const code = textForm(wallet.currencyCode);
    this.senderWalletId = textForm(wallet.id);
    this.senderBalance = wallet.balance === null || wallet.balance === undefined || wallet.balance === '' ? '0.00' : String(wallet.balance);
    this.senderCurrencyCode = code;
    this.senderFlag = this.flags[index] ?? '';
    this.senderRate = wallet.currency ? textForm(wallet.currency.rate) : '0.00';
    // Every wallet in the source currency leaves, with the flag at its own position.
    const kept = this.wallets.map((w, i) => ({ w, flag: this.flags[i] ?? '' })).filter(({ w }) => w.currencyCode !== code);
    this.receiverWallets = kept.map((k) => k.w);
    this.receiverFlags = kept.map((k) => k.flag);
    const first = this.receiverWallets[0];
    if (first) {
      this.receiverFlag = this.receiverFlags[0] ?? '';
      this.receiverCurrencyCode = textForm(first.currencyCode);
      this.receiverWalletId = textForm(first.id);
      this.receiverRate = first.currency ? textForm(first.currency.rate) : '0.00';
    }
    this.update();
  }

  /** Each opening of the exchange screen starts with both amounts empty. */
  resetExchangeAmounts(): void {
    this.sendAmountController.clear();
    this.receiveAmountController.clear();
    this.sendAmountText = '0.00';
  }

  getExchangeAmount(value: string): void {
    try {
      if (value !== '') {
        this.sendAmountText = value;
        const amount = readDecimal(value);
        if (amount === undefined) throw new Error(`"${value}" is not an amount`);
        this.receiveAmountController.text = twoDecimals(rates(this.receiverRate, this.senderRate) * amount)!;
      } else {
        this.sendAmountText = '0.00';
        this.receiveAmountController.clear();
      }
      this.update();
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
  }

  getReversedExchangeAmount(value: string): void {
    try {
      if (value !== '') {
        const amount = readDecimal(value);
        if (amount === undefined) throw new Error(`"${value}" is not an amount`);
        this.sendAmountController.text = twoDecimals(rates(this.senderRate, this.receiverRate) * amount)!;
        this.sendAmountText = this.sendAmountController.text;
      } else {
        this.sendAmountText = '0.00';
        this.sendAmountController.clear();
      }
      this.update();
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
  }

  receiveDropDownOnchange(code: string): void {
    try {
      const index = this.receiverWallets.findIndex((w) => w.currencyCode === code);
      const wallet = this.receiverWallets[index];
      if (!wallet) throw new Error(`No wallet in ${code}`);
      this.receiverFlag = this.receiverFlags[index] ?? '';
      this.receiverCurrencyCode = code;
      this.receiverWalletId = textForm(wallet.id);
      this.receiverRate = wallet.currency ? textForm(wallet.currency.rate) : '0.00';
      this.getExchangeAmount(this.sendAmountController.text);
      this.update();
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
  }

  /** The first failed check of "Continue", or null when the code step may open. */
  exchangeCheck(): string | null {
    const send = this.sendAmountController.text;
    if (send === '') return 'Send Amount should not be empty!';
    if (this.receiveAmountController.text === '') return 'Receive Amount should not be empty!';
    const sendValue = readDecimal(this.sendAmountText);
    const receiveValue = readDecimal(this.receiveAmountController.text);
    if (sendValue === undefined || readDecimal(send) === undefined || receiveValue === undefined) {
      return 'Please enter a valid amount';
    }
    if (sendValue > (readDecimal(this.senderBalance) ?? 0)) return 'Insufficient Balance';
    return null;
  }

  /** "Continue" of the exchange screen: the checks, then the one-time-code step. */
  continueExchange(): void {
    const failure = this.exchangeCheck();
    if (failure) {
      Helpers.showSnackBar(failure);
      return;
    }
    this.isExchange = true;
    Nav.toNamed('/walletGetOtpScreen');
  }

  async moneyExchange(fields: {
    senderWalletId: string;
    receiverWalletId: string;
    sendAmount: string;
    receiveAmount: string;
  }): Promise<void> {
    if (this.isLoading) return;
    const reply = await whileBusy(this, 'isLoading', () =>
      WalletRepo.moneyExchange({
        senderWalletId: fields.senderWalletId,
        receiverWalletId: fields.receiverWalletId,
        sendAmount: fields.sendAmount,
        receiveAmount: fields.receiveAmount,
      }),
    );
    const { outcome } = await settle(reply);
    if (outcome === 'success') {
      // The mode ends with the exchange it confirmed: a later code never repeats it.
      this.isExchange = false;
      const exchangeAmount = `${this.sendAmountController.text} ${this.senderCurrencyCode}`;
      const receiveAmount = `${this.receiveAmountController.text} ${this.receiverCurrencyCode ?? ''}`;
      Nav.toNamed('/paymentSuccessScreen', { isExchange: true, exchangeAmount, receiveAmount });
    } else if (outcome === 'failed') {
      Helpers.showSnackBar(FAILED);
      this.update();
    }
  }

  /** Shows the reply's message, a success's too; true for a success. */
  private async settled(reply: ApiReply): Promise<boolean> {
    const { outcome } = await settle(reply, { showSuccess: true });
    if (outcome === 'failed') {
      // The lists stay as they were: only a load replaces them.
      Helpers.showSnackBar(FAILED);
      this.update();
    }
    return outcome === 'success';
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
    const gateway = this.walletData.length > 0 ? PaymentState.roads.lookUpGateway() : undefined;
    if (gateway) {
      gateway.walletId = this.walletData[0].walletId;
      gateway.walletLabel = this.walletData[0].label;
    }
  }

  private currencyOf(wallet: Wallet): Currency | undefined {
    if (wallet.currencyCode === undefined) return undefined;
    return this.currencies.find((c) => c.code === wallet.currencyCode);
  }
}

PaymentState.offer({
  loadWallets: () => Registry.find(WalletController).getWallets(),
  moneyExchange: () => {
    const wallet = Registry.find(WalletController);
    return wallet.moneyExchange({
      senderWalletId: wallet.senderWalletId,
      receiverWalletId: wallet.receiverWalletId,
      sendAmount: wallet.sendAmountController.text,
      receiveAmount: wallet.receiveAmountController.text,
    });
  },
});
