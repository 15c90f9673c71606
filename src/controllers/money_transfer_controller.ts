import { Controller, Nav, Registry } from '@/framework';
import { MoneyTransferRepo } from '@/data/repositories/money_transfer_repo';
import { ApiStatus } from '@/data/source/check_status';
import { asMap, decodeEnvelope, isSuccess } from '@/data/source/envelope';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { twoDecimals } from '@/utils/amounts';
import { readDecimal } from '@/utils/payments/money';
import { Session } from '@/utils/services/session';
import { TextController } from '@/framework/forms';

// The three holders of a payment call one another; none uses another while its module loads.
import { AddFundController } from './add_fund_controller';
import { successEnvelope, whileBusy } from './request';
import { WalletController } from './wallet_controller';
import { idText, shownText } from '@/data/source/text_form';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "0123456789" → "012******89"; undefined keeps the previous mask. */
export function maskedPhoneOf(phone: string): string | undefined {
  const n = phone.length;
  if (n === 0) return undefined;
  if (n >= 5) return `${phone.slice(0, 3)}******${phone.slice(-2)}`;
  if (n === 4) return `${phone.slice(0, 2)}******${phone.slice(-2)}`;
  if (n === 3) return `${phone[0]}******${phone[2]}`;
  return `${phone[0]}******`;
}

/** "janedoe@ex.com" → "ja****oe@ex.com"; undefined keeps the previous mask; throws on an empty local part. */
export function maskedEmailOf(email: string): string | undefined {
  if (email === '' || !email.includes('@')) return undefined;
  const local = email.slice(0, email.indexOf('@'));
  const domain = email.slice(email.lastIndexOf('@') + 1);
  if (local.length === 0) throw new Error('The e-mail address has no name before "@"');
  if (local.length >= 4) return `${local.slice(0, 2)}****${local.slice(-2)}@${domain}`;
  if (local.length === 3) return `${local[0]}****${local[2]}@${domain}`;
  return `${local[0]}****@${domain}`;
}

export type OtpChannel = '' | 'sms' | 'email' | 'both' | 'whatsapp';

export class MoneyTransferController extends Controller {
  static get to(): MoneyTransferController {
    return Registry.find(MoneyTransferController);
  }

  sendAmountController = new TextController();
  receiveAmountController = new TextController();
  transferFee = '0.00';
  localTransferFee = '0.00';
  recipientGetsAmount = '0.00';

  /** Busy flag of the transfer's requests and of the code check. */
  isLoading = false;
  /** The paid amount: in a transfer the amount in the gateway currency; in a fund addition as typed. */
  payAmount = '0.00';
  payTotal = '0.00';
  payableInBaseCurrency = '0.00';
  paySenderCurrencyCode = '';
  isRateLoading = false;

  otpChannel: OtpChannel = '';
  maskedPhone = '';
  maskedEmail = '';
  isSendingOtp = false;
  otpController1 = new TextController();
  otpController2 = new TextController();
  otpController3 = new TextController();
  otpController4 = new TextController();
  resendSeconds = 60;
  isCountdownRunning = false;
  private countdown: ReturnType<typeof setInterval> | undefined;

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

  /** Converts the transfer's send amount into the gateway currency chosen on the pay step. */
  async getCurrencyRate(fields: { selectedCurrency: string; senderCurrency: string }): Promise<void> {
    const reply = await whileBusy(this, 'isRateLoading', () =>
      MoneyTransferRepo.getCurrencyRate({
        selectedCurrency: fields.selectedCurrency,
        senderCurrency: fields.senderCurrency,
      }),
    );
    const envelope = decodeEnvelope(reply);
    if (!isSuccess(reply, envelope)) {
      if (envelope) await ApiStatus.checkStatus(envelope.status, envelope.message);
      return;
    }
    try {
      const gateway = Registry.find(AddFundController);
      const rate = readDecimal(shownText(asMap(envelope!.message)?.rate));
      const send = readDecimal(this.sendAmountController.text.replace(/[^0-9.]/g, ''));
      const charge = readDecimal(gateway.fixedCharge);
      const conversion = readDecimal(gateway.conversionRate);
      // A rate of zero or below would give a pay amount of nothing or less.
      if (rate === undefined || rate <= 0 || send === undefined || charge === undefined || conversion === undefined) {
        throw new Error('The rate could not be read');
      }
      const payAmount = twoDecimals(rate * send)!;
      const payTotal = Number(payAmount) + charge;
      const base = payTotal / conversion;
      if (!Number.isFinite(base)) throw new Error('The conversion rate could not be read');
      this.payAmount = payAmount;
      gateway.amount = payAmount;
      this.payTotal = twoDecimals(payTotal)!;
      this.payableInBaseCurrency = twoDecimals(base)!;
      this.update();
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
  }

  /** Pays the stored transfer through the chosen gateway: at once from a wallet, else by its road. */
  async transferPost(fields: Record<string, string>): Promise<void> {
    const gateway = Registry.find(AddFundController);
    if (gateway.isPaying) return;
    const reply = await whileBusy(gateway, 'isPaying', () => MoneyTransferRepo.transferPost(fields));
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    if (gateway.isWallet) {
      Nav.offAllNamed('/paymentSuccessScreen');
      return;
    }
    const trxId = idText(envelope.message);
    if (trxId === undefined) {
      Helpers.showSnackBar('Bad response format.');
      return;
    }
    gateway.trxId = trxId;
    await gateway.onBuyNowTapped();
  }

  maskPhone(): void {
    try {
      const masked = maskedPhoneOf(String(HiveHelp.read('userPhone') ?? ''));
      if (masked !== undefined) this.maskedPhone = masked;
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
  }

  maskEmail(): void {
    try {
      const masked = maskedEmailOf(String(HiveHelp.read('userEmail') ?? ''));
      if (masked !== undefined) this.maskedEmail = masked;
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
  }

  setOtpChannel(channel: OtpChannel): void {
    this.otpChannel = channel;
    this.update();
  }

  get otpControllers(): TextController[] {
    return [this.otpController1, this.otpController2, this.otpController3, this.otpController4];
  }

  clearOtp(): void {
    this.otpControllers.forEach((c) => c.clear());
  }

  async getTransferOtp(channel: string): Promise<void> {
    if (this.isSendingOtp) return;
    const reply = await whileBusy(this, 'isSendingOtp', () => MoneyTransferRepo.getTransferOtp(channel));
    const envelope = decodeEnvelope(reply);
    if (reply.statusCode === 200 && envelope) {
      await ApiStatus.checkStatus(envelope.status, envelope.message);
      if (envelope.status === 'success') {
        Nav.toNamed('/walletPaymentConfirmScreen');
        this.update();
      }
    } else {
      await ApiStatus.checkStatus('error', 'Something went wrong!');
    }
  }

  /** Sends the typed code; an accepted one continues the exchange or the wallet-paid transfer. */
  async transferOtp(fields: { otp: string }): Promise<void> {
    if (this.isLoading) return;
    const reply = await whileBusy(this, 'isLoading', () => MoneyTransferRepo.transferOtp({ otp: fields.otp }));
    const envelope = decodeEnvelope(reply);
    if (reply.statusCode !== 200 || !envelope) {
      await ApiStatus.checkStatus('error', 'Something went wrong!');
      return;
    }
    await ApiStatus.checkStatus(envelope.status, envelope.message);
    if (envelope.status !== 'success') {
      this.clearOtp();
      this.update();
      return;
    }
    // A used code never stays in the boxes for the next payment.
    this.clearOtp();
    const wallet = Registry.find(WalletController);
    if (wallet.isExchange) {
      const exchange = {
        senderWalletId: wallet.senderWalletId,
        receiverWalletId: wallet.receiverWalletId,
        sendAmount: wallet.sendAmountController.text,
        receiveAmount: wallet.receiveAmountController.text,
      };
      await wallet.moneyExchange(exchange);
    } else {
      Nav.toNamed('/moneyTransferScreen5');
    }
    this.update();
  }

  /** Forgets one user's masks, code, channel, amounts and countdown; the holder itself stays for the run. */
  resetForSession(): void {
    this.resetMoneyTransferData();
    this.clearOtp();
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    Object.assign(this, {
      isLoading: false,
      payAmount: '0.00',
      payTotal: '0.00',
      payableInBaseCurrency: '0.00',
      paySenderCurrencyCode: '',
      isRateLoading: false,
      otpChannel: '',
      maskedPhone: '',
      maskedEmail: '',
      isSendingOtp: false,
      resendSeconds: 60,
      isCountdownRunning: false,
    });
  }

  /** Starts the resend countdown; a countdown already running keeps going alone. */
  startTimer(): void {
    if (this.countdown !== undefined) return;
    this.countdown = setInterval(() => {
      if (this.resendSeconds <= 0) {
        clearInterval(this.countdown);
        this.countdown = undefined;
        this.resendSeconds = 60;
        this.isCountdownRunning = false;
      } else {
        this.resendSeconds -= 1;
        this.isCountdownRunning = true;
      }
      this.update();
    }, 1000);
  }
}

Session.onReset(() => {
  if (Registry.hasInstance(MoneyTransferController)) Registry.find(MoneyTransferController).resetForSession();
});
