import { AppColors } from '@/config/app_colors';
import { imageFolder } from '@/config/images';
import { Settings } from '@/config/settings';
import { ManualPaymentDynamicFormModel, Gateways, normalizedCode, type ReceivableCurrencies, walletGateway } from '@/data/models/gateway_model';
import { AddFundnRepo } from '@/data/repositories/add_fund_repo';
import { asMap, type Envelope } from '@/data/source/envelope';
import { ApiClient, type FilePart } from '@/data/source/network/api_client';
import { Controller, Nav, Registry, ThemeState } from '@/framework';
import { razorpay as razorpayProvider, type RazorpayCheckout, type RazorpayResponse } from '@/platform/razorpay';
import { stripeSheet } from '@/platform/stripe';
import { Notices } from '@/routes/notices';
import { Helpers } from '@/utils/services/helpers';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { readDecimal, toMinorUnits } from '@/utils/payments/money';
import { GatewayShare, PaymentState } from '@/utils/payments/payment_state';
import { twoDecimals } from '@/utils/amounts';
import { checkoutMayOpen } from '@/utils/payments/checkout_rules';
import { TextController } from '@/framework/forms';

import { DynamicFormState, type FieldKind } from './forms/dynamic_form';
import { requestOutcome, successEnvelope, whileBusy } from './request';
import { idText, shownText } from '@/data/source/text_form';

/** The kind of the chosen gateway, which decides the payment road. */
export enum GatewayType {
  None = 0,
  Manual = 1,
  Automatic = 2,
  CardForm = 3,
}

/** The manual form looks up only the labels of number and date fields; the others stand as written. */
const manualTranslatesLabels = (kind: FieldKind) => kind === 'number' || kind === 'date';

const CARD_FORM_CODES = new Set(['securionpay', 'authorize.net']);

/** What the result screen shows of the gateway holder. */
export interface PaymentView {
  isWallet: boolean;
  selectedCurrency: string | undefined;
  gatewayName: string;
}

// A replace-all with the result screen removes the route the holder is tied to, and so the
// holder, before that screen draws; the holder leaves what the screen shows behind it.
let lastPaymentView: PaymentView = { isWallet: false, selectedCurrency: undefined, gatewayName: '' };

/** The registered holder's values for the result screen, or those of the last holder deleted. */
export function paymentView(): PaymentView {
  if (Registry.hasInstance(AddFundController)) {
    const h = Registry.find(AddFundController);
    return { isWallet: h.isWallet, selectedCurrency: h.selectedCurrency, gatewayName: h.gatewayName };
  }
  return lastPaymentView;
}

const text = shownText;
const BAD_FORMAT = 'Bad response format.';

// The provider keys live in memory only, outside the holder's own properties, so that no
// serialisation or print of the holder can carry them.
const providerKeys = new WeakMap<AddFundController, { stripe: string; razorpay: string }>();

/** The one holder of paying through a gateway: catalogue, choice, amount and the payment roads. */
export class AddFundController extends Controller {
  static get to(): AddFundController {
    return Registry.find(AddFundController);
  }

  /** Deletes the registered holder and registers a new one, whose catalogue request starts at once. */
  static fresh({ isWalletGatewayIncluded }: { isWalletGatewayIncluded: boolean }): AddFundController {
    Registry.delete(AddFundController);
    const holder = Registry.put(new AddFundController());
    // Read only when the catalogue reply is processed, so setting it now still counts.
    holder.isWalletGatewayIncluded = isWalletGatewayIncluded;
    return holder;
  }

  isLoading = false;
  amountController = new TextController();
  isWalletGatewayIncluded = true;
  selectedIndex = -1;
  isSelecting = false;
  gatewayType: GatewayType = GatewayType.None;
  gateways: Gateways[] = [];
  manualForms: ManualPaymentDynamicFormModel[] = [];
  isCrypto = false;
  filteredGateways: Gateways[] = [];
  isSearching = false;
  searchController = new TextController();
  gatewayId = 0;
  gatewayName = '';
  gatewayCode = '';
  selectedCurrency: string | undefined;
  selectedCryptoCurrency: string | undefined;
  receivableCurrencies: ReceivableCurrencies[] = [];
  supportedCurrencies: string[] = [];
  typedAmount = '';
  isAmountValid = true;
  minLimit = '0.00';
  maxLimit = '0.00';
  selectedManualForm: ManualPaymentDynamicFormModel[] = [];
  fileBorderColor: string = AppColors.mainColor;
  /** The manual gateway's form while its page is open. */
  manualForm: DynamicFormState | undefined;
  paymentIntent: Record<string, unknown> | undefined;
  razorpay: RazorpayCheckout | undefined;
  /** A payment-done report is on its way; a second completion event sends nothing. */
  private reportingDone = false;

  /** What the transfer and wallet holders read and write of this one (theirs to read while it is registered). */
  readonly share = new GatewayShare();

  get isWallet(): boolean {
    return this.share.isWallet;
  }
  set isWallet(value: boolean) {
    this.share.isWallet = value;
  }
  get walletId(): string {
    return this.share.walletId;
  }
  set walletId(value: string) {
    this.share.walletId = value;
  }
  get walletLabel(): string | undefined {
    return this.share.walletLabel;
  }
  set walletLabel(value: string | undefined) {
    this.share.walletLabel = value;
  }
  /** The amount the Stripe and Razorpay roads charge. */
  get amount(): string {
    return this.share.amount;
  }
  set amount(value: string) {
    this.share.amount = value;
  }
  get fixedCharge(): string {
    return this.share.fixedCharge;
  }
  set fixedCharge(value: string) {
    this.share.fixedCharge = value;
  }
  get conversionRate(): string {
    return this.share.conversionRate;
  }
  set conversionRate(value: string) {
    this.share.conversionRate = value;
  }
  get isPaying(): boolean {
    return this.share.isPaying;
  }
  set isPaying(value: boolean) {
    this.share.isPaying = value;
  }
  /** The transaction that the next payment call pays. */
  get trxId(): string {
    return this.share.trxId;
  }
  set trxId(value: string) {
    this.share.trxId = value;
  }

  constructor() {
    super();
    providerKeys.set(this, { stripe: '', razorpay: '' });
  }

  get stripeSecretKey(): string {
    return providerKeys.get(this)?.stripe ?? '';
  }

  get razorpayKeyId(): string {
    return providerKeys.get(this)?.razorpay ?? '';
  }

  override onInit(): void {
    this.share.changed = () => this.update();
    PaymentState.attach(this.share);
    void this.getPaymentGateways();
  }

  override onClose(): void {
    PaymentState.detach(this.share);
    providerKeys.delete(this);
    lastPaymentView = { isWallet: this.isWallet, selectedCurrency: this.selectedCurrency, gatewayName: this.gatewayName };
  }

  async getPaymentGateways(): Promise<void> {
    const { outcome, envelope } = await requestOutcome(this, 'isLoading', () => AddFundnRepo.getGateways());
    if (outcome === 'failed') return;
    if (outcome === 'success') {
      try {
        await this.getPaymentGateway(envelope);
        this.listenRazorPay();
      } catch {
        // An unreadable catalogue entry stops the processing; what was read so far stays.
      }
    }
    this.update();
  }

  async getPaymentGateway(envelope: Envelope): Promise<void> {
    const raw = asMap(envelope.message)?.gateways;
    if (!Array.isArray(raw)) return;
    this.gateways = this.isWalletGatewayIncluded ? [walletGateway(imageFolder)] : [];
    for (const entry of raw) this.gateways.push(Gateways.fromJson(entry));
    await PaymentState.roads.loadWallets();
    this.getNeededGatewayKeys(raw);
    this.manualForms = [];
    for (const entry of raw) {
      const gateway = asMap(entry)!;
      if (!(Number(gateway.id) > 999)) continue;
      for (const field of ManualPaymentDynamicFormModel.readAll(gateway)) this.manualForms.push(field);
    }
    this.update();
  }

  getNeededGatewayKeys(raw: unknown[]): void {
    const keys = providerKeys.get(this);
    if (!keys) return;
    for (const entry of raw) {
      const gateway = asMap(entry);
      const params = asMap(gateway?.parameters);
      if (!gateway || !params) continue;
      const code = normalizedCode(gateway.code);
      if (code === 'stripe') {
        if (typeof params.secret_key !== 'string') throw new Error('The Stripe key is not a text');
        keys.stripe = params.secret_key;
      } else if (code === 'razorpay') {
        if (typeof params.key_id !== 'string') throw new Error('The Razorpay key is not a text');
        keys.razorpay = params.key_id;
      }
    }
  }

  listenRazorPay(): void {
    const checkout = razorpayProvider.createCheckout();
    checkout.on('payment.success', (r) => this._handlePaymentSuccess(r));
    checkout.on('payment.error', (r) => this._handlePaymentError(r));
    checkout.on('payment.external_wallet', (r) => this._handleExternalWallet(r));
    this.razorpay = checkout;
  }

  queryPaymentGateway(query: string): void {
    const needle = query.toLowerCase();
    this.filteredGateways = this.gateways.filter((g) => g.name.toLowerCase().includes(needle));
    this.selectedIndex = -1;
    if (query === '') {
      this.isSearching = false;
      this.filteredGateways = [];
    } else {
      this.isSearching = true;
    }
    this.update();
  }

  /** The rows on display: the search result while searching, else the catalogue. */
  get shownGateways(): Gateways[] {
    return this.isSearching ? this.filteredGateways : this.gateways;
  }

  getGatewayData(index: number): void {
    const row = this.shownGateways[index];
    if (!row) return;
    this.gatewayName = row.name;
    for (const g of this.gateways) {
      if (g.name !== this.gatewayName) continue;
      if (g.id > 999) this.gatewayType = GatewayType.Manual;
      else if (CARD_FORM_CODES.has(normalizedCode(g.code))) this.gatewayType = GatewayType.CardForm;
      else this.gatewayType = GatewayType.Automatic;
    }
  }

  async getSelectedGatewayData(
    index: number,
    { isFromMoneyTransferPage = true }: { isFromMoneyTransferPage?: boolean } = {},
  ): Promise<void> {
    const row = this.shownGateways[index];
    if (!row) return;
    this.gatewayId = row.id;
    this.gatewayName = row.name;
    this.gatewayCode = normalizedCode(row.code);
    if (row.is_crypto !== undefined) this.isCrypto = row.is_crypto;
    this.amountController.clear();
    this.typedAmount = '';
    const transfer = PaymentState.transfer;
    if (this.gatewayCode === 'wallet') {
      this.isWallet = true;
      const first = PaymentState.wallet.walletData[0];
      if (first) {
        this.selectedCurrency = first.label;
        this.walletId = first.walletId;
        await PaymentState.roads.getCurrencyRate({
          selectedCurrency: first.label.split(' ')[0],
          senderCurrency: transfer.paySenderCurrencyCode,
        });
      }
    } else {
      this.isWallet = false;
      this.receivableCurrencies = row.receivable_currencies ?? [];
      if (row.supported_currency) {
        this.supportedCurrencies = [...row.supported_currency];
        if (this.supportedCurrencies.length > 0) {
          this.selectedCurrency = this.supportedCurrencies[0];
          this.getSelectedCurrencyData(this.selectedCurrency);
          // The add-funds sheet offers crypto gateways in USD only; send what it shows.
          if (!isFromMoneyTransferPage && this.isCrypto) this.selectedCurrency = 'USD';
          if (isFromMoneyTransferPage) {
            await PaymentState.roads.getCurrencyRate({
              selectedCurrency: this.selectedCurrency,
              senderCurrency: transfer.paySenderCurrencyCode,
            });
          }
        } else {
          Helpers.showSnackBar('No supported currency found!');
        }
      }
    }
    this.update();
  }

  getSelectedCurrencyData(currency: string): void {
    const match = this.receivableCurrencies.find((c) => (c.name ?? c.currency) === currency);
    if (match) {
      this.minLimit = text(match.min_limit);
      this.maxLimit = text(match.max_limit);
      this.fixedCharge = text(match.fixed_charge);
      this.conversionRate = text(match.conversion_rate);
    }
    this.update();
  }

  /** The wallet choice of the add-funds sheet: the label and the id of the first wallet with it. */
  chooseWallet(label: string, walletData: readonly { walletId: string; label: string }[]): void {
    this.walletLabel = label;
    this.walletId = walletData.find((d) => d.label === label)?.walletId ?? '';
    this.update();
  }

  /** The gateway currency choice of the add-funds sheet; the limits follow it, the amount stays. */
  chooseCurrency(currency: string): void {
    this.selectedCurrency = currency;
    if (!this.isCrypto) this.getSelectedCurrencyData(currency);
    this.update();
  }

  /** The crypto choice: the amount is typed afresh against that currency's limits. */
  chooseCryptoCurrency(crypto: string): void {
    this.selectedCryptoCurrency = crypto;
    this.amountController.clear();
    this.getSelectedCurrencyData(crypto);
    this.update();
  }

  onChangedAmount(value: string): void {
    this.typedAmount = value;
    this.amount = value;
    PaymentState.transfer.payAmount = value;
    if (value !== '') {
      const n = readDecimal(value);
      const min = readDecimal(this.minLimit);
      const max = readDecimal(this.maxLimit);
      this.isAmountValid = n !== undefined && min !== undefined && max !== undefined && n >= min && n <= max;
    }
    // No holder-wide redraw: the field and the payable lines are bound to the amount's own text.
    if (this.amountController.text !== value) this.amountController.text = value;
  }

  async paymentRequest(
    fields: Record<string, string>,
    { isFromAddFundToCard = false }: { isFromAddFundToCard?: boolean } = {},
  ): Promise<void> {
    if (this.isPaying) return;
    const reply = await whileBusy(this, 'isPaying', () => AddFundnRepo.paymentRequest(fields));
    const envelope = await successEnvelope(reply);
    if (envelope) {
      const message = envelope.message;
      const trxId = idText(isFromAddFundToCard ? message : asMap(message)?.trx_id);
      // Without a transaction id nothing may be paid or proven.
      if (trxId === undefined) {
        Helpers.showSnackBar(BAD_FORMAT);
      } else {
        this.trxId = trxId;
        await this.onBuyNowTapped();
      }
    }
    this.update();
  }

  async onBuyNowTapped(): Promise<void> {
    switch (this.gatewayType) {
      case GatewayType.None:
        Helpers.showSnackBar('Please select a Payment Gateway first.');
        break;
      case GatewayType.Manual:
        this.selectedManualForm = this.manualForms.filter((f) => f.name === this.gatewayName);
        Nav.toNamed('/manualPaymentScreen');
        break;
      case GatewayType.Automatic:
        this.isPaying = true;
        this.update();
        try {
          if (this.gatewayCode === 'stripe') await this.stripeDepositRequest();
          else if (this.gatewayCode === 'razorpay') await this.razorPayPaymentRequest();
          else await this.webviewPayment(this.trxId);
        } finally {
          this.isPaying = false;
          this.update();
        }
        break;
      case GatewayType.CardForm:
        Nav.toNamed('CardPaymentScreen', { gatewayCode: this.gatewayCode });
        break;
    }
    this.update();
  }

  async onPaymentDone(fields: Record<string, string>): Promise<void> {
    if (this.reportingDone) return;
    this.reportingDone = true;
    try {
      const { outcome } = await requestOutcome(this, 'isPaying', () => AddFundnRepo.onPaymentDone(fields));
      if (outcome === 'success') {
        Nav.offAllNamed('/paymentSuccessScreen');
      } else if (outcome === 'refused') {
        Nav.offAllNamed('/bottomNavBar');
      }
    } finally {
      this.reportingDone = false;
    }
  }

  async cardPayment(fields: Record<string, string>): Promise<void> {
    if (this.isLoading) return;
    const reply = await whileBusy(this, 'isLoading', () => AddFundnRepo.cardPayment(fields));
    const envelope = await successEnvelope(reply);
    if (envelope) {
      Nav.offAllNamed('/paymentSuccessScreen');
      this.update();
    }
  }

  /** The whole number of minor units of the amount in the chosen currency; undefined when unreadable. */
  calculateAmount(value: string): string | undefined {
    return toMinorUnits(value, this.selectedCurrency ?? '');
  }

  async stripeDepositRequest(): Promise<void> {
    try {
      const minor = this.calculateAmount(this.amount);
      const currency = this.selectedCurrency ?? '';
      if (minor === undefined) return;
      this.paymentIntent = await this.stripePaymentCreate(minor, currency);
      const secret = this.paymentIntent.client_secret;
      if (typeof secret !== 'string' || secret === '') return;
      const { error } = await stripeSheet.initPaymentSheet({
        paymentIntentClientSecret: secret,
        merchantDisplayName: 'Qelo',
        style: ThemeState.isDark() ? 'dark' : 'light',
      });
      if (error) return;
      await this.displayPaymentSheet();
    } catch {
      // The road gives up without a message; the caller lowers the busy flag.
    }
  }

  /** Creates the payment intent at the Stripe address of the build settings; {} on any failure. */
  async stripePaymentCreate(minor: string, currency: string): Promise<Record<string, unknown>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The same limit as the service's requests; a late reply is ignored.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('timed out'));
      }, ApiClient.timeLimitMs);
    });
    try {
      const body = `amount=${encodeURIComponent(minor)}&currency=${encodeURIComponent(currency)}`;
      const call = async () => {
        const response = await fetch(`${Settings.stripeApiBaseUrl}/v1/payment_intents`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${this.stripeSecretKey}`,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body,
          signal: controller.signal,
        });
        return JSON.parse(new TextDecoder().decode(await response.arrayBuffer())) as unknown;
      };
      return asMap(await Promise.race([call(), limit])) ?? {};
    } catch {
      return {};
    } finally {
      clearTimeout(timer);
    }
  }

  async displayPaymentSheet(): Promise<void> {
    const { error } = await stripeSheet.presentPaymentSheet();
    if (!error) {
      void this.onPaymentDone({ trx_id: this.trxId });
      this.paymentIntent = undefined;
      return;
    }
    this.isLoading = false;
    void Notices.paymentCancelled();
    this.update();
  }

  async razorPayPaymentRequest(): Promise<void> {
    const checkout = this.razorpay;
    if (!checkout) return;
    const minor = this.calculateAmount(this.amount);
    if (minor === undefined) return;
    const options: Record<string, unknown> = {
      key: this.razorpayKeyId,
      amount: minor,
      name: 'Test',
      description: 'Test Payment',
      prefill: { contact: text(HiveHelp.read('userPhone')), email: text(HiveHelp.read('userEmail')) },
      external: { wallets: ['paytm'] },
      currency: text(this.selectedCurrency),
    };
    try {
      checkout.open(options);
    } catch {
      // The checkout could not open: nothing to show.
    }
  }

  /**
   * The deposit in the base currency for a fund addition or card top-up: the typed amount
   * plus the fixed charge, over the conversion rate, two decimals; "0.00" when unreadable.
   */
  get manualPayableInBaseCurrency(): string {
    const amount = readDecimal(this.amount);
    const charge = readDecimal(this.fixedCharge) ?? 0;
    const rate = readDecimal(this.conversionRate);
    if (amount === undefined || !rate) return '0.00';
    return twoDecimals((amount + charge) / rate) ?? '0.00';
  }

  /**
   * Builds the form of the manual gateway being paid (`selectedManualForm`) as its page opens;
   * the page releases it with `closeManualForm` when it goes.
   */
  openManualForm(): DynamicFormState {
    const form = new DynamicFormState({
      photoSource: 'camera',
      checkRequiredFiles: true,
      sendDelay: 200,
      send: (fields, files) => this.manualPayment(fields, files, this.trxId),
      onChange: () => this.update(),
      translatesLabels: manualTranslatesLabels,
      borderColor: {
        get: () => this.fileBorderColor,
        set: (color) => {
          this.fileBorderColor = color;
        },
      },
      isBusy: () => this.isLoading,
      onPickFailure: (error) => Helpers.showSnackBar(error instanceof Error ? error.message : String(error)),
    });
    form.setFields(this.selectedManualForm);
    this.manualForm = form;
    return form;
  }

  /** The page left: its texts and photos go with the form. */
  closeManualForm(form: DynamicFormState): void {
    if (this.manualForm === form) this.manualForm = undefined;
  }

  /** Sends the manual gateway's proofs for the transaction in progress; one request at a time. */
  async manualPayment(fields: Record<string, string>, files: FilePart[], trxId: string): Promise<void> {
    if (this.isLoading) return;
    const reply = await whileBusy(this, 'isLoading', () => AddFundnRepo.manualPayment(fields, files, trxId));
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    Nav.offAllNamed('/paymentSuccessScreen');
    this.update();
  }

  async webviewPayment(trxId: string): Promise<void> {
    const reply = await whileBusy(this, 'isLoading', () => AddFundnRepo.webviewPayment(trxId));
    const envelope = await successEnvelope(reply);
    const url = asMap(envelope?.message)?.url;
    if (envelope && typeof url === 'string' && url !== '' && checkoutMayOpen(url)) {
      Nav.toNamed('CheckoutWebView', { url });
    }
    this.update();
  }

  _handlePaymentSuccess(_response: RazorpayResponse): void {
    void this.onPaymentDone({ trx_id: this.trxId });
  }

  _handlePaymentError(response: RazorpayResponse): void {
    const message = typeof response.message === 'string' ? response.message : undefined;
    Logger.warn('Razorpay payment failed:', message ?? '', response.code ?? '');
    void Notices.paymentFailed(message);
  }

  _handleExternalWallet(_response: RazorpayResponse): void {}
}

// The last payment's choices never outlive the user's session (the holder itself is per-session).
Session.onReset(() => {
  lastPaymentView = { isWallet: false, selectedCurrency: undefined, gatewayName: '' };
});

PaymentState.offer({
  freshGateway: (options) => void AddFundController.fresh(options),
  lookUpGateway: () => (Registry.isRegistered(AddFundController) ? Registry.find(AddFundController).share : undefined),
  payByGateway: () => Registry.find(AddFundController).onBuyNowTapped(),
});
