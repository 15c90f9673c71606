import { Controller, Nav, Registry, Signal } from '@/framework';
import { MoneyTransferRepo } from '@/data/repositories/money_transfer_repo';
import type { ApiReply } from '@/data/source/network/api_client';
import { asMap } from '@/data/source/envelope';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { twoDecimals } from '@/utils/amounts';
import { readDecimal } from '@/utils/payments/money';
import { PaymentState, TransferShare } from '@/utils/payments/payment_state';
import { Session } from '@/utils/services/session';
import { TextController } from '@/framework/forms';
import { MoneyTransferCurrencyModel, type SenderCurrency } from '@/data/models/money_transfer_currency_model';
import { replyText, shortestExactForm } from '@/data/source/number_forms';

import { requestOutcome, settle, successEnvelope } from './request';
import {
  capitalize,
  convertToTitleCase,
  dropPendingRecords,
  firstWord,
  loadTransferDetails,
  loadTransferPay,
  type BankInfo,
} from './transfer_records';
import type { TransferDetailsClass } from '@/data/models/transfer_details_model';
import { idText, shownText } from '@/data/source/text_form';
import { holder } from './holders';
import type { TransferCarryOver } from './recipient_list_controller';
import {
  fieldAmount,
  forwardAmounts,
  minimumMessage,
  reverseAmounts,
  sendTotal,
  type AmountInputs,
  type AmountResult,
} from './transfer_amounts';

// Outside the holder's own properties, so that the session reset's walk over them leaves it.
const shares = new WeakMap<MoneyTransferController, TransferShare>();

/** Raises a shared busy flag while one request runs, redrawing as it rises and falls. */
async function whileSharedBusy(
  part: { isPaying: boolean },
  redraw: () => void,
  request: () => Promise<ApiReply>,
): Promise<ApiReply> {
  part.isPaying = true;
  redraw();
  try {
    return await request();
  } finally {
    part.isPaying = false;
    redraw();
  }
}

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

/** What a sheet row or the review reads of a currency. */
type CurrencyPick = Pick<SenderCurrency, 'id' | 'country_image' | 'currency_code' | 'rate' | 'country_name'>;

/** A currency's text for the holder; anything but a text is a fault of the reply. */
function textOfCurrency(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`The currency's ${key} is not a text`);
  return value;
}

/** The review's six fields, empty. */
const NO_REVIEW = {
  reviewRecipientId: 0 as unknown,
  recipientName: '',
  recipientEmail: '',
  recipientBankName: '',
  recipientServiceName: '',
  recipientServiceId: 0 as unknown,
};

/** Refused by the destination tiles and the store: the fee would take the whole amount. */
export const NOTHING_TO_RECEIVE = 'The send amount must be more than the transfer fee';

export type { BankInfo } from './transfer_records';

/** The steps' own toast when no answer could be read. */
const SOMETHING_WRONG = { failureText: 'Something went wrong!' };

export class MoneyTransferController extends Controller {
  static get to(): MoneyTransferController {
    return Registry.find(MoneyTransferController);
  }

  isLoading = false;
  isSendHighlighted = false;
  isReceiveHighlighted = false;
  sendAmountController = new TextController();
  receiveAmountController = new TextController();
  sendAmountText = '';
  receiveAmountText = '';
  transferFee = '0.00';
  localTransferFee = '0.00';
  recipientGetsAmount = '0.00';
  senderCurrencyId = '0';
  senderCurrencyImage = '';
  senderCurrencyCode = '';
  senderCurrencyRate = '0.00';
  receiverCurrencyId = '0';
  receiverCurrencyImage = '';
  receiverCurrencyCode = '';
  receiverCurrencyRate = '0.00';
  /** The picked recipient's `r_user_id`: null for a payout recipient. */
  recipientUserId: unknown = '';
  receiverCountryName = '';
  senderCurrencies: SenderCurrency[] = [];
  receiverCurrencies: SenderCurrency[] = [];
  minimumTransferFee = '0.00';
  maximumTransferFee = '0.00';
  feeCurrency = '';
  minimumSendAmount = 0;
  crossRate = 0;
  recipientName = '';
  recipientEmail = '';
  recipientBankName = '';
  recipientServiceName = '';
  recipientServiceId: unknown = 0;
  reviewRecipientId: unknown = 0;
  isStoringPayment = false;
  trxId = '';
  paySendAmount = '0.00';
  payTransferFee = '0.00';
  paySendTotal = '0.00';
  payReceiverAmount = '0.00';
  payServiceName = '';
  isLoadingPay = false;
  /** The rate of the last rate reply that could be read. */
  gatewayRate = 0;
  /** The stored transfer of the details screen; none while it loads or after a failed load. */
  transferDetails: TransferDetailsClass | null = null;
  bankInfoRows: BankInfo[] = [];
  /** The last details load ended without a record: the screen shows its error state. */
  detailsFailed = false;
  /** The transfer whose details were asked for last. */
  detailsUuid = '';

  /** The uuid of the recipient picked last, and the uuid whose review the fields hold. */
  reviewUuid: string | undefined = undefined;
  reviewLoadedFor: string | undefined = undefined;
  private reviewRequest = 0;
  private currencyRequest = 0;
  private rateRequest = 0;

  /** Fires on every amount calculation: the amount area redraws, not the whole screen. */
  readonly amounts = new Signal();

  // Read and written by the gateway holder too: kept in the part they share.
  private get share(): TransferShare {
    let share = shares.get(this);
    if (!share) shares.set(this, (share = new TransferShare()));
    return share;
  }
  /** The paid amount: in a transfer the amount in the gateway currency; in a fund addition as typed. */
  get payAmount(): string {
    return this.share.payAmount;
  }
  set payAmount(value: string) {
    this.share.payAmount = value;
  }
  get payTotal(): string {
    return this.share.payTotal;
  }
  set payTotal(value: string) {
    this.share.payTotal = value;
  }
  get payableInBaseCurrency(): string {
    return this.share.payableInBaseCurrency;
  }
  set payableInBaseCurrency(value: string) {
    this.share.payableInBaseCurrency = value;
  }
  get paySenderCurrencyCode(): string {
    return this.share.paySenderCurrencyCode;
  }
  set paySenderCurrencyCode(value: string) {
    this.share.paySenderCurrencyCode = value;
  }

  override onInit(): void {
    this.share.changed = () => this.update();
    PaymentState.attach(this.share);
  }

  override onClose(): void {
    PaymentState.detach(this.share);
  }

  isLoadingRate = false;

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

  /** The recipient list's copy of the transfer; the list holder is created when none is. */
  private get carry(): TransferCarryOver {
    return holder('RecipientListController');
  }

  /** Clears the amounts of the previous transfer; no redraw. */
  resetMoneyTransferData(): void {
    this.sendAmountController.clear();
    this.receiveAmountController.clear();
    this.transferFee = '0.00';
    this.localTransferFee = '0.00';
    this.recipientGetsAmount = '0.00';
  }

  /** The limits and both currency lists, with the first sender and the last receiver currency as defaults. */
  async getTransferCurrencies({
    isFromRefreshIndicator = false,
  }: { isFromRefreshIndicator?: boolean } = {}): Promise<void> {
    const request = ++this.currencyRequest;
    if (!isFromRefreshIndicator) this.isLoading = true;
    this.update();
    let reply;
    try {
      reply = await MoneyTransferRepo.getTransferCurrencies();
    } finally {
      if (!isFromRefreshIndicator && request === this.currencyRequest) this.isLoading = false;
    }
    this.senderCurrencies = [];
    this.receiverCurrencies = [];
    this.update();
    const { outcome, envelope } = await settle(reply);
    if (outcome === 'failed') this.update();
    if (outcome !== 'success') return;
    try {
      this.takeCurrencies(envelope.message);
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
    this.update();
  }

  private takeCurrencies(message: unknown): void {
    const carry = this.carry;
    const limits = asMap(asMap(message)?.limitations);
    if (!limits) throw new TypeError('The transfer limitations are missing');
    const fee = limits.minimum_transfer_fee;
    if (fee !== undefined && fee !== null && typeof fee !== 'number') {
      throw new TypeError('minimum_transfer_fee is not a number');
    }
    carry.minimumTransferFee = this.minimumTransferFee = replyText(fee);
    carry.transferFee = this.transferFee = this.minimumTransferFee;
    carry.maximumTransferFee = this.maximumTransferFee = replyText(limits.maximum_transfer_fee);
    carry.feeCurrency = this.feeCurrency = replyText(limits.currency);
    const model = MoneyTransferCurrencyModel.fromJson({ message });
    if (!model.message) throw new TypeError('The transfer currencies are missing');
    this.senderCurrencies.push(...model.message.senderCurrencies);
    this.receiverCurrencies.push(...model.message.receiverCurrencies);
    const sender = this.senderCurrencies[0];
    if (sender) {
      carry.senderCurrencyId = this.senderCurrencyId = replyText(sender.id);
      this.senderCurrencyImage = textOfCurrency(sender.country_image, 'country_image');
      const code = textOfCurrency(sender.currency_code, 'currency_code');
      carry.senderCurrencyCode = this.senderCurrencyCode = this.paySenderCurrencyCode = code;
      carry.senderCurrencyRate = this.senderCurrencyRate = textOfCurrency(sender.rate, 'rate');
    }
    const receiver = this.receiverCurrencies[this.receiverCurrencies.length - 1];
    if (receiver) {
      carry.receiverCurrencyId = this.receiverCurrencyId = replyText(receiver.id);
      this.receiverCurrencyImage = textOfCurrency(receiver.country_image, 'country_image');
      this.receiverCurrencyCode = textOfCurrency(receiver.currency_code, 'currency_code');
      carry.receiverCurrencyRate = this.receiverCurrencyRate = textOfCurrency(receiver.rate, 'rate');
      carry.receiverCountryName = this.receiverCountryName = textOfCurrency(
        receiver.country_name,
        'country_name',
      );
    }
  }

  private amountInputs(): AmountInputs {
    return {
      senderCurrencyRate: this.senderCurrencyRate,
      receiverCurrencyRate: this.receiverCurrencyRate,
      minimumTransferFee: this.minimumTransferFee,
      maximumTransferFee: this.maximumTransferFee,
      sendAmountText: this.sendAmountText,
      receiveAmountText: this.receiveAmountText,
      transferFee: this.transferFee,
      localTransferFee: this.localTransferFee,
      minimumSendAmount: this.minimumSendAmount,
    };
  }

  /** Writes a calculation's results; a failure shows its text, what was written before it stays. */
  private apply(result: AmountResult, { direction }: { direction: 'forward' | 'reverse' }): void {
    const w = result.writes;
    if (w.minimumSendAmount !== undefined) this.minimumSendAmount = w.minimumSendAmount;
    if (w.transferFee !== undefined) this.transferFee = w.transferFee;
    if (w.localTransferFee !== undefined) this.localTransferFee = w.localTransferFee;
    if (w.crossRate !== undefined) this.crossRate = w.crossRate;
    if (w.recipientGetsAmount !== undefined) this.recipientGetsAmount = w.recipientGetsAmount;
    if (direction === 'forward') {
      if (w.sendAmountText !== undefined) this.sendAmountText = w.sendAmountText;
      if (w.receiveAmountText !== undefined) {
        this.receiveAmountText = w.receiveAmountText;
        this.receiveAmountController.text = w.receiveAmountText;
      }
    } else if (w.sendAmountText !== undefined) {
      this.sendAmountText = w.sendAmountText;
      this.sendAmountController.text = w.sendAmountText;
      // An emptied receive field leaves the carried send amount as it was.
      if (w.sendAmountText !== '') this.carry.sendAmountText = w.sendAmountText;
    }
    if (result.error !== undefined) Helpers.showSnackBar(result.error);
    this.amounts.notify();
  }

  /** Forward: from the send amount. Asynchronous in form only. */
  async calculateSenderAmount(): Promise<void> {
    this.apply(forwardAmounts(this.amountInputs()), { direction: 'forward' });
  }

  /** Backward: from the receive amount. */
  reverseCalculateReceiverAmount(): void {
    this.apply(reverseAmounts(this.amountInputs()), { direction: 'reverse' });
  }

  /** The send field's change handler; a text starting with "." changes nothing. */
  onChanged(value: string): void {
    if (value.startsWith('.')) return;
    this.sendAmountText = value;
    this.carry.sendAmountText = value;
    void this.calculateSenderAmount();
  }

  /** The receive field's change handler. */
  onReceiveChanged(value: string): void {
    if (value.startsWith('.')) return;
    this.receiveAmountText = value;
    this.reverseCalculateReceiverAmount();
  }

  /** The message under the send field, or null while the typed amount reaches the minimum. */
  get minimumAmountMessage(): string | null {
    return fieldAmount(this.sendAmountController.text) < this.minimumSendAmount
      ? minimumMessage(this.minimumSendAmount, this.paySenderCurrencyCode)
      : null;
  }

  /** Why a destination tile may not go on, or null: the required amount, the minimum, and a fee that takes it all. */
  destinationRefusal(): string | null {
    const text = this.sendAmountController.text;
    if (text === '') return 'Send amount is required';
    if (fieldAmount(text) < this.minimumSendAmount)
      return minimumMessage(this.minimumSendAmount, this.paySenderCurrencyCode);
    if (!(fieldAmount(this.recipientGetsAmount) > 0)) return NOTHING_TO_RECEIVE;
    return null;
  }

  /** A row of the `Send` sheet. */
  async pickSenderCurrency(c: CurrencyPick): Promise<void> {
    this.senderCurrencyId = replyText(c.id);
    this.senderCurrencyImage = replyText(c.country_image);
    this.senderCurrencyCode = this.paySenderCurrencyCode = replyText(c.currency_code);
    this.senderCurrencyRate = replyText(c.rate);
    await this.calculateSenderAmount();
    const carry = this.carry;
    carry.senderCurrencyId = this.senderCurrencyId;
    carry.senderCurrencyCode = this.senderCurrencyCode;
    carry.senderCurrencyRate = this.senderCurrencyRate;
    this.update();
  }

  /** A row of the `Receive` sheet. */
  async pickReceiverCurrency(c: CurrencyPick): Promise<void> {
    this.receiverCurrencyId = replyText(c.id);
    this.receiverCurrencyImage = replyText(c.country_image);
    this.receiverCurrencyCode = replyText(c.currency_code);
    this.receiverCurrencyRate = replyText(c.rate);
    this.receiverCountryName = this.carry.receiverCountryName = replyText(c.country_name);
    await this.calculateSenderAmount();
    this.carry.receiverCurrencyId = this.receiverCurrencyId;
    this.carry.receiverCurrencyRate = this.receiverCurrencyRate;
    this.update();
  }

  setHighlight(which: 'send' | 'receive' | 'none'): void {
    this.isSendHighlighted = which === 'send';
    this.isReceiveHighlighted = which === 'receive';
    this.update();
  }

  /**
   * The recipient pick of step 2: the carried values back into this holder, a recalculation,
   * the recipient's user id, and its review started (not awaited).
   */
  async pickRecipient(
    recipient: { uuid: unknown; r_user_id: unknown },
    carry: TransferCarryOver,
  ): Promise<void> {
    this.sendAmountText = carry.sendAmountText;
    this.sendAmountController.text = carry.sendAmountText;
    this.senderCurrencyId = carry.senderCurrencyId;
    this.receiverCurrencyId = carry.receiverCurrencyId;
    this.senderCurrencyCode = carry.senderCurrencyCode;
    this.senderCurrencyRate = carry.senderCurrencyRate;
    this.receiverCurrencyRate = carry.receiverCurrencyRate;
    this.transferFee = carry.transferFee;
    this.minimumTransferFee = carry.minimumTransferFee;
    this.maximumTransferFee = carry.maximumTransferFee;
    this.feeCurrency = carry.feeCurrency;
    await this.calculateSenderAmount();
    this.recipientUserId = recipient.r_user_id;
    void this.getTransferReview(replyText(recipient.uuid));
  }

  /** Confirm is offered only once the review of the recipient picked last has loaded. */
  get isReviewReady(): boolean {
    return !this.isLoading && this.reviewUuid !== undefined && this.reviewLoadedFor === this.reviewUuid;
  }

  /** The service's review of one recipient; only the reply for the recipient picked last is applied. */
  async getTransferReview(uuid: string): Promise<void> {
    const request = ++this.reviewRequest;
    this.reviewUuid = uuid;
    this.reviewLoadedFor = undefined;
    Object.assign(this, NO_REVIEW);
    this.isLoading = true;
    this.update();
    let reply;
    try {
      reply = await MoneyTransferRepo.getTransferReview(uuid);
    } finally {
      if (request === this.reviewRequest) {
        this.isLoading = false;
        this.update();
      }
    }
    if (request !== this.reviewRequest) return;
    const { outcome, envelope } = await settle(reply);
    if (outcome === 'failed') this.update();
    if (outcome !== 'success') return;
    const review = asMap(asMap(envelope.message)?.transferReview);
    const details = asMap(review?.['Recipients details']);
    if (!review || !details) {
      Helpers.showSnackBar('The review of this recipient could not be read');
      this.update();
      return;
    }
    this.reviewRecipientId = review.id;
    this.recipientName = replyText(details.name);
    this.recipientEmail = replyText(details.email);
    this.recipientBankName = replyText(details.bank_name);
    this.recipientServiceName = replyText(details.service_name);
    this.recipientServiceId = details.service_id;
    this.reviewLoadedFor = uuid;
    this.update();
  }

  /** The review's "Send Total": send minus the local fee, in the shortest exact form; "" when unreadable. */
  get sendTotalText(): string {
    try {
      return sendTotal(this.sendAmountText, this.localTransferFee);
    } catch {
      return '';
    }
  }

  /** The store request's body, keys in the service's order. */
  reviewBody(isUser: boolean): Record<string, unknown> {
    const body: Record<string, unknown> = {
      recipient_id: replyText(this.reviewRecipientId),
      send_currency_id: this.senderCurrencyId,
      receive_currency_id: this.receiverCurrencyId,
    };
    if (!isUser) body.service_id = this.recipientServiceId;
    body.send_amount = this.sendAmountText;
    body.fees = this.localTransferFee;
    body.rate = shortestExactForm(this.crossRate);
    body.payable_amount = sendTotal(this.sendAmountText, this.localTransferFee);
    body.sender_currency = this.senderCurrencyCode;
    body.receiver_currency = this.receiverCurrencyCode;
    body.recipient_get_amount = this.recipientGetsAmount;
    if (isUser) body.r_user_id = replyText(this.recipientUserId);
    return body;
  }

  /**
   * Confirm of the review: a fresh gateway holder, the pay step's texts, and the transfer stored.
   * Refused while a store runs, before the picked recipient's review is in, and when the
   * recipient would get nothing.
   */
  async confirmReview(isUser: boolean): Promise<void> {
    if (this.isStoringPayment || !this.isReviewReady) return;
    if (!(fieldAmount(this.recipientGetsAmount) > 0)) {
      Helpers.showSnackBar(NOTHING_TO_RECEIVE);
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = this.reviewBody(isUser);
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
      return;
    }
    PaymentState.roads.freshGateway({ isWalletGatewayIncluded: true });
    const code = this.senderCurrencyCode;
    this.paySendAmount = `${this.sendAmountController.text} ${code}`;
    this.paySenderCurrencyCode = code;
    this.payTransferFee = `${this.localTransferFee} ${code}`;
    this.paySendTotal = `${String(body.payable_amount)} ${code}`;
    this.payReceiverAmount = `${this.recipientGetsAmount} ${this.receiverCurrencyCode}`;
    this.payServiceName = this.recipientServiceName;
    await this.transferPaymentStore(body);
  }

  /** Stores the transfer; its transaction id opens the pay step. No toast on success. */
  async transferPaymentStore(fields: Record<string, unknown>): Promise<void> {
    if (this.isStoringPayment) return;
    const { outcome, envelope } = await requestOutcome(
      this,
      'isStoringPayment',
      () => MoneyTransferRepo.transferPaymentStore(fields),
      SOMETHING_WRONG,
    );
    if (outcome === 'failed') this.update();
    if (outcome !== 'success') return;
    this.trxId = replyText(envelope.message);
    Nav.toNamed('/moneyTransferScreen4');
    this.update();
  }

  /** Converts the transfer's send amount into the gateway currency chosen on the pay step. */
  async getCurrencyRate(fields: { selectedCurrency: string; senderCurrency: string }): Promise<void> {
    // Only the reply to the latest choice is applied; an earlier one arriving late is dropped.
    const request = ++this.rateRequest;
    this.isLoadingRate = true;
    this.update();
    let reply;
    try {
      reply = await MoneyTransferRepo.getCurrencyRate({
        selectedCurrency: fields.selectedCurrency,
        senderCurrency: fields.senderCurrency,
      });
    } finally {
      if (request === this.rateRequest) {
        this.isLoadingRate = false;
        this.update();
      }
    }
    if (request !== this.rateRequest) return;
    const sent = `{selectedCurrency: ${fields.selectedCurrency}, senderCurrency: ${fields.senderCurrency}}`;
    const { outcome, envelope } = await settle(reply, { failureText: `Something went wrong! n: ${sent}` });
    if (outcome !== 'success') return;
    try {
      const gateway = PaymentState.roads.lookUpGateway() ?? PaymentState.gateway;
      // In order, each step on the one before: a value that is no number stops there.
      const rate = readDecimal(shownText(asMap(envelope.message)?.rate));
      // A rate of zero or below would give a pay amount of nothing or less.
      if (rate === undefined || rate <= 0) throw new Error('The rate could not be read');
      this.gatewayRate = rate;
      const send = readDecimal(this.paySendAmount.replace(/[^0-9.]/g, ''));
      if (send === undefined) throw new Error('The send amount could not be read');
      this.payAmount = twoDecimals(rate * send)!;
      gateway.amount = this.payAmount;
      const charge = readDecimal(gateway.fixedCharge);
      if (charge === undefined) throw new Error('The fixed charge could not be read');
      const payTotal = Number(this.payAmount) + charge;
      this.payTotal = twoDecimals(payTotal)!;
      const conversion = readDecimal(gateway.conversionRate);
      if (conversion === undefined) throw new Error('The conversion rate could not be read');
      // A wallet has no receivable currency and so no conversion rate: nothing is paid in the base currency.
      this.payableInBaseCurrency = conversion > 0 ? twoDecimals(payTotal / conversion)! : '0.00';
    } catch (e) {
      Helpers.showSnackBar(errorText(e));
    }
    this.update();
  }

  /** Pays the stored transfer through the chosen gateway: at once from a wallet, else by its road. */
  async transferPost(fields: Record<string, string>): Promise<void> {
    const gateway = PaymentState.roads.lookUpGateway() ?? PaymentState.gateway;
    if (gateway.isPaying) return;
    const reply = await whileSharedBusy(gateway, () => {
      this.update();
      gateway.changed();
    }, () => MoneyTransferRepo.transferPost(fields));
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
    await PaymentState.roads.payByGateway();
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
    const { outcome } = await requestOutcome(
      this,
      'isSendingOtp',
      () => MoneyTransferRepo.getTransferOtp(channel),
      {
        ...SOMETHING_WRONG,
        showSuccess: true,
      },
    );
    if (outcome === 'success') {
      Nav.toNamed('/walletPaymentConfirmScreen');
      this.update();
    }
  }

  /** Sends the typed code; an accepted one continues the exchange or the wallet-paid transfer. */
  async transferOtp(fields: { otp: string }): Promise<void> {
    if (this.isLoading) return;
    const { outcome } = await requestOutcome(
      this,
      'isLoading',
      () => MoneyTransferRepo.transferOtp({ otp: fields.otp }),
      {
        ...SOMETHING_WRONG,
        showSuccess: true,
      },
    );
    if (outcome === 'failed') return;
    if (outcome === 'refused') {
      this.clearOtp();
      this.update();
      return;
    }
    // A used code never stays in the boxes for the next payment.
    this.clearOtp();
    if (PaymentState.wallet.isExchange) {
      await PaymentState.roads.moneyExchange();
    } else {
      Nav.toNamed('/moneyTransferScreen5');
    }
    this.update();
  }

  /** The pay values of a stored transfer (a resume from the history, a resubmission). */
  getTransferPay(uuid: string): Promise<void> {
    return loadTransferPay(this, uuid);
  }

  /** One stored transfer's record and bank rows for the details screen. */
  getTransferDetails(uuid: string): Promise<void> {
    return loadTransferDetails(this, uuid);
  }

  /** "Resubmit Now": the shown transfer's trx id is paid at the pay step, its pay values loading meanwhile. */
  resubmitTransfer(): void {
    const record = this.transferDetails;
    if (!record) return;
    this.trxId = replyText(record.trx_id);
    // The pay step's "will get" names this transfer's recipient, not the one reviewed last.
    this.recipientName = firstWord(record.recipient_details?.name);
    void this.getTransferPay(replyText(record.uuid));
    Nav.toNamed('/moneyTransferScreen4');
  }

  convertToTitleCase(key: string): string {
    return convertToTitleCase(key);
  }

  capitalize(text: string): string {
    return capitalize(text);
  }

  /** Forgets one user's amounts, carry-over, review, pay texts, masks, code and countdown; the holder stays for the run. */
  resetForSession(): void {
    dropPendingRecords(this);
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    // Every plain field back to a new holder's value; the fields and the signal the screens
    // hold stay, emptied.
    const fresh = new MoneyTransferController() as unknown as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fresh)) {
      // The request counters run on, so a reply to the last user's request stays stale.
      if (key === 'reviewRequest' || key === 'currencyRequest' || key === 'rateRequest') continue;
      const own = self[key];
      if (own instanceof TextController) own.clear();
      else if (!(own instanceof Signal)) self[key] = Array.isArray(value) ? [] : value;
    }
    Object.assign(this.share, new TransferShare(), { changed: this.share.changed });
    this.amounts.notify();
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

PaymentState.offer({
  getCurrencyRate: (fields) => Registry.find(MoneyTransferController).getCurrencyRate(fields),
});
