import { Controller, Nav, Registry } from '@/framework';
import { AppColors } from '@/config/app_colors';
import { readDynamicFields } from '@/data/models/dynamic_form_field';
import { VirtualCardModel, type CardOrder } from '@/data/models/virtual_card_model';
import { CardRepo } from '@/data/repositories/card_repo';
import { asMap } from '@/data/source/envelope';
import type { ApiReply, FilePart } from '@/data/source/network/api_client';
import { textOf } from '@/data/source/text_form';
import { Helpers } from '@/utils/services/helpers';
import { TextController } from '@/framework/forms';

import { DynamicFormState, type DynamicFormField } from './forms/dynamic_form';
import { requestOutcome, settle, whileBusy } from './request';

export const CARD_CURRENCY_MISSING = 'Please select card currency.';
const PREFERRED_CURRENCY = 'USD';

/** The card actions show the service's answer, a success too. */
const ACTION = { showSuccess: true, failureText: 'Something went wrong!' } as const;

/** The card area: the issued cards, the current order, the order form and the card actions. */
export class CardController extends Controller {
  static get to(): CardController {
    return Registry.find(CardController);
  }

  isLoading = false;
  reasonController = new TextController();
  approvedCards: CardOrder[] = [];
  /** The current order, at most one. */
  cardOrderList: CardOrder[] = [];
  /** "true", "false", or "null" when the reply had none. */
  orderLock = '';
  /** A confirm or a block request runs. */
  isCardActionRunning = false;
  fileBorderColor: string = AppColors.mainColor;
  currencyList: string[] = [];
  selectedCurrency = '';
  methodName = '';
  infoBox = '';
  isOrderLoading = false;
  isSubmitting = false;
  /**
   * The current order's fields with the values sent, from the last cards reply. The
   * confirmation lists these, whichever form was loaded into `form` since.
   */
  sentFields: DynamicFormField[] = [];

  /** Whether the form's inputs start with the values sent earlier (a re-submission). */
  private prefilled = false;
  /** Which send the next Apply makes. */
  private resubmitting = false;

  /** The order form's state, shared by the new order, the re-submission and the confirmation. */
  readonly form = new DynamicFormState({
    photoSource: 'camera',
    checkRequiredFiles: true,
    sendDelay: 300,
    fixedFields: () => ({ currency: this.selectedCurrency }),
    send: (fields, files) =>
      this.resubmitting ? this.cardOrderReSubmit(fields, files) : this.cardOrderSubmit(fields, files),
    onChange: () => this.update(),
    extraKinds: { email: 'text', url: 'text' },
    initialText: (field) => (this.prefilled ? field.fieldHint : ''),
    dateHint: '1996-10-24',
    borderColor: { get: () => this.fileBorderColor, set: (color) => (this.fileBorderColor = color) },
    isBusy: () => this.isSubmitting,
    precheck: () => {
      if (this.selectedCurrency !== '') return true;
      Helpers.showSnackBar(CARD_CURRENCY_MISSING);
      return false;
    },
  });

  get formFieldList(): readonly DynamicFormField[] {
    return this.form.fields;
  }

  get currentOrder(): CardOrder | undefined {
    return this.cardOrderList[0];
  }

  override onInit(): void {
    void this.getVirtualCards();
  }

  async getVirtualCards({ isFromRefreshIndicator = false } = {}): Promise<void> {
    const reply = isFromRefreshIndicator
      ? await CardRepo.getVirtualCards()
      : await whileBusy(this, 'isLoading', () => CardRepo.getVirtualCards());
    // Emptied before the reply is read, so a failed reload never shows stale cards.
    this.approvedCards = [];
    this.cardOrderList = [];
    this.sentFields = [];
    this.form.fields = [];
    this.update();
    const { outcome, envelope } = await settle(reply);
    if (outcome !== 'success') return;
    const message = VirtualCardModel.fromJson({ message: envelope.message }).message;
    this.approvedCards = message?.approveCards ?? [];
    this.cardOrderList = message?.cardOrder ? [message.cardOrder] : [];
    this.orderLock = textOf(message?.orderLock);
    const order = message?.cardOrder;
    if (order) {
      this.selectedCurrency = textOf(order.currency);
      this.currencyList = [this.selectedCurrency];
      const formInput = asMap(asMap(envelope.message)?.cardOrder)?.form_input;
      this.sentFields = readDynamicFields(formInput, { label: 'field_level', hint: 'field_value' });
      this.filterData(this.sentFields, { isFromResubmit: true });
    }
    this.update();
  }

  /**
   * Puts new fields into the form: fresh inputs (pre-filled with the values sent earlier for a
   * re-submission); photos stay only for file fields the new form still has.
   */
  filterData(fields: readonly DynamicFormField[], { isFromResubmit = false } = {}): void {
    this.prefilled = isFromResubmit;
    this.form.setFields(fields, { keepPhotos: true });
  }

  async getCardOrder({ isFromRefreshIndicator = false } = {}): Promise<void> {
    if (!isFromRefreshIndicator) this.isOrderLoading = true;
    this.update();
    const reply = await CardRepo.cardOrder();
    if (!isFromRefreshIndicator) this.isOrderLoading = false;
    this.update();
    this.currencyList = [];
    this.form.fields = [];
    this.update();
    const { outcome, envelope } = await settle(reply);
    if (outcome !== 'success') return;
    const method = asMap(asMap(envelope.message)?.virtualCardMethod);
    if (!method) return;
    this.methodName = typeof method.name === 'string' ? method.name : '';
    this.infoBox = typeof method.info_box === 'string' ? method.info_box : '';
    this.currencyList = Array.isArray(method.currency)
      ? method.currency.filter((c): c is string => typeof c === 'string')
      : [];
    if (this.currencyList.includes(PREFERRED_CURRENCY)) this.selectedCurrency = PREFERRED_CURRENCY;
    // A currency the method does not offer cannot be ordered.
    else if (!this.currencyList.includes(this.selectedCurrency)) this.selectedCurrency = '';
    this.filterData(readDynamicFields(method.form_field, { label: 'field_level', hint: 'field_place' }));
    this.update();
  }

  selectCurrency(currency: string): void {
    this.selectedCurrency = currency;
    this.update();
  }

  pickFile(fieldName: string): Promise<void> {
    return this.form.pickFile(fieldName);
  }

  /** "Apply" of the order form. */
  apply({ isFromResubmit }: { isFromResubmit: boolean }): Promise<void> {
    if (this.form.busy) return Promise.resolve();
    this.resubmitting = isFromResubmit;
    return this.form.submit();
  }

  /** Empties the form and the chosen currency after a successful send. */
  refreshData(): void {
    this.form.refreshDynamicData();
    this.selectedCurrency = '';
  }

  private async send(request: () => Promise<ApiReply>, done: () => void): Promise<void> {
    if ((await requestOutcome(this, 'isSubmitting', request, ACTION)).outcome !== 'success') return;
    this.refreshData();
    void this.getVirtualCards();
    done();
    this.update();
  }

  cardOrderSubmit(fields: Record<string, string>, files: FilePart[]): Promise<void> {
    return this.send(
      () => CardRepo.cardOrderSubmit(fields, files),
      () => Nav.offAllNamed('/bottomNavBar'),
    );
  }

  cardOrderReSubmit(fields: Record<string, string>, files: FilePart[]): Promise<void> {
    return this.send(
      () => CardRepo.cardOrderReSubmit(fields, files),
      () => Nav.back(),
    );
  }

  /** One confirm per tap: it may carry a charge, so taps while it runs are ignored. */
  async cardOrderConfirm(orderId: string): Promise<void> {
    if (this.isCardActionRunning) return;
    const { outcome } = await requestOutcome(this, 'isCardActionRunning', () => CardRepo.cardOrderConfirm(orderId), ACTION);
    if (outcome !== 'success') return;
    void this.getVirtualCards();
    Nav.back();
  }

  async blockCard(orderId: string, reason: string): Promise<void> {
    if (this.isCardActionRunning) return;
    const { outcome } = await requestOutcome(this, 'isCardActionRunning', () => CardRepo.blockCard(orderId, reason), ACTION);
    if (outcome !== 'success') return;
    this.reasonController.clear();
    Nav.back();
    void this.getVirtualCards();
  }

  /** The request tile: while orders are locked only the form is loaded; otherwise it opens too. */
  requestCard(): void {
    void this.getCardOrder();
    if (this.orderLock !== 'true') Nav.toNamed('/virtualCardFormScreen');
  }

  /** "Confirm" on the generated banner. */
  openConfirmation(): void {
    const order = this.currentOrder;
    if (!order) return;
    Nav.toNamed('/cardRequestConfirmScreen', { orderId: textOf(order.id) });
  }

  /** The rejected-order dialog's button, after the dialog closed: the re-submission form when offered. */
  openResubmission(): void {
    if (textOf(this.currentOrder?.resubmitted) !== '1') return;
    void this.getVirtualCards();
    Nav.toNamed('/virtualCardFormScreen', { isFromResubmit: true });
  }
}
