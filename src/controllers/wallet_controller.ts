import { createElement } from 'react';

import { Controller, Nav, Registry } from '@/framework';
import { WalletRepo } from '@/data/repositories/wallet_repo';
import { ApiStatus } from '@/data/source/check_status';
import { decodeEnvelope } from '@/data/source/envelope';
import { PaymentSuccessScreen } from '@/routes/lazy_screens';
import { Helpers } from '@/utils/services/helpers';
import { fixed2, readDecimal } from '@/utils/payments/money';
import { TextController } from '@/views/widgets/text_controller';

import { whileBusy } from './request';

/** A wallet of the dashboard reply, as the exchange reads it. */
export interface Wallet {
  id?: number | string | null;
  uuid?: string | null;
  currency_code?: string | null;
  balance?: number | string | null;
  default?: number | string | null;
  currency?: { rate?: string | null } | null;
}

export interface WalletData {
  walletId: string;
  label: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const textForm = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The factor's operands as numbers; a rate that is no number makes the calculation fail. */
function rates(numerator: string, denominator: string): number {
  const a = readDecimal(numerator);
  const b = readDecimal(denominator);
  const factor = a !== undefined && b !== undefined ? a / b : NaN;
  if (!Number.isFinite(factor)) throw new Error('The exchange rate could not be read');
  return factor;
}

export class WalletController extends Controller {
  static get to(): WalletController {
    return Registry.find(WalletController);
  }

  isLoading = false;
  wallets: Wallet[] = [];
  flags: string[] = [];
  walletData: WalletData[] = [];

  /** Reloads the wallets. */
  async getWallets(): Promise<void> {}

  // Exchange between two of the user's own wallets.
  isExchange = false;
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
    const code = textForm(wallet.currency_code);
    this.senderWalletId = textForm(wallet.id);
    this.senderBalance = wallet.balance === null || wallet.balance === undefined || wallet.balance === '' ? '0.00' : String(wallet.balance);
    this.senderCurrencyCode = code;
    this.senderFlag = this.flags[index] ?? '';
    this.senderRate = wallet.currency ? textForm(wallet.currency.rate) : '0.00';
    // Every wallet in the source currency leaves, with the flag at its own position.
    const kept = this.wallets.map((w, i) => ({ w, flag: this.flags[i] ?? '' })).filter(({ w }) => w.currency_code !== code);
    this.receiverWallets = kept.map((k) => k.w);
    this.receiverFlags = kept.map((k) => k.flag);
    const first = this.receiverWallets[0];
    if (first) {
      this.receiverFlag = this.receiverFlags[0] ?? '';
      this.receiverCurrencyCode = textForm(first.currency_code);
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
        this.receiveAmountController.text = fixed2(rates(this.receiverRate, this.senderRate) * amount);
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
        this.sendAmountController.text = fixed2(rates(this.senderRate, this.receiverRate) * amount);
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
      const index = this.receiverWallets.findIndex((w) => w.currency_code === code);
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
    const envelope = decodeEnvelope(reply);
    if (reply.statusCode === 200 && envelope) {
      if (envelope.status === 'success') {
        // The mode ends with the exchange it confirmed: a later code never repeats it.
        this.isExchange = false;
        const exchangeAmount = `${this.sendAmountController.text} ${this.senderCurrencyCode}`;
        const receiveAmount = `${this.receiveAmountController.text} ${this.receiverCurrencyCode ?? ''}`;
        void Nav.to(
          () => createElement(PaymentSuccessScreen, { isExchange: true, exchangeAmount, receiveAmount }),
          'PaymentSuccessScreen',
        );
      } else {
        await ApiStatus.checkStatus(envelope.status, envelope.message);
      }
      return;
    }
    Helpers.showSnackBar('Something went wrong!!!');
    this.update();
  }
}
