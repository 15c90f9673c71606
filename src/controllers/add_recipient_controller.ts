import { Controller, Nav, Registry } from '@/framework';
import { TextController } from '@/framework/forms';
import { readDynamicFields, type DynamicFormField } from '@/data/models/dynamic_form_field';
import { MoneyTransferCurrencyModel, type SenderCurrency } from '@/data/models/money_transfer_currency_model';
import { RecipientServicesModel, type Bank, type Service } from '@/data/models/recipient_services_model';
import { AddRecipientRepo } from '@/data/repositories/add_recipient_repo';
import { MoneyTransferRepo } from '@/data/repositories/money_transfer_repo';
import { asMap } from '@/data/source/envelope';
import { replyText } from '@/data/source/number_forms';
import type { FilePart } from '@/platform/form_files';
import { AppThemes } from '@/themes/app_themes';
import { Helpers } from '@/utils/services/helpers';

import { DynamicFormState, fieldsWith } from './forms/dynamic_form';
import { holder } from './holders';
import { requestOutcome } from './request';

export const NO_NAME_MESSAGE = 'Recipient Name field is required.';
export const NO_EMAIL_MESSAGE = 'Recipient Email field is required.';

/** The dropdown text of a receiver currency. */
export const currencyText = (c: SenderCurrency) => `${replyText(c.currency_code)} - ${replyText(c.currency_name)}`;

/** Every field of every bank of every service, in the reply's order, each marked with its service and bank. */
export function allFieldsOf(message: unknown): DynamicFormField[] {
  const services = asMap(message)?.services;
  if (!Array.isArray(services)) return [];
  return services.flatMap((service) => {
    const s = asMap(service);
    if (!s || !Array.isArray(s.banks)) return [];
    return s.banks.flatMap((bank) => {
      const b = asMap(bank);
      if (!b || !asMap(b.services_form)) return [];
      return readDynamicFields(b.services_form, {}, { serviceName: s.name, bankName: b.name, bankId: b.id });
    });
  });
}

/** The form on which the user adds a recipient: currency, name, e-mail, service, bank and the bank's fields. */
export class AddRecipientController extends Controller {
  static get to(): AddRecipientController {
    return Registry.find(AddRecipientController);
  }

  isLoading = false;
  nameController = new TextController();
  emailController = new TextController();
  receiverCurrencies: SenderCurrency[] = [];
  selectedCurrency: string | undefined = undefined;
  selectedCurrencyId = '0';
  selectedCurrencyImage = '';
  isGettingServices = false;
  services: Service[] = [];
  allFields: DynamicFormField[] = [];
  selectedServiceIndex = 0;
  selectedBankName: string | undefined = undefined;
  selectedBankId: unknown = undefined;
  isAddingRecipient = false;
  /** "0" the user's own account, "1" someone else, "" when opened by the route name. */
  recipientType = '';
  /** The screen to close after a successful add. */
  screenKey: string | undefined = undefined;
  /** Border of the photo boxes; the theme's divider colour until a Continue colours it. */
  private borderColor: string | undefined = undefined;

  /** The bank form on the server-described form engine. */
  readonly form = new DynamicFormState({
    photoSource: 'gallery',
    checkRequiredFiles: false,
    sendDelay: 300,
    precheck: () => this.precheck(),
    fixedFields: () => ({
      type: this.recipientType,
      currency_id: this.selectedCurrencyId,
      service_id: replyText(this.selectedService?.id),
      bank_id: replyText(this.selectedBankId),
      name: this.nameController.text,
      email: this.emailController.text,
    }),
    send: (fields, files) => this.addRecipient(fields, files),
    onChange: () => this.update(),
    borderColor: {
      get: () => this.borderColor ?? AppThemes.getSliderInactiveColor(),
      set: (color) => {
        this.borderColor = color;
      },
    },
    isBusy: () => this.isAddingRecipient,
  });

  /** The screen's type and route, so the request carries the one and a success closes the other. */
  openedAs(recipientType: string, screenKey: string): void {
    this.recipientType = recipientType;
    this.screenKey = screenKey;
  }

  get selectedFields(): readonly DynamicFormField[] {
    return this.form.fields;
  }

  get fileBorderColor(): string {
    return this.form.fileBorderColor;
  }

  get selectedService(): Service | undefined {
    return this.services[this.selectedServiceIndex];
  }

  /** The bank dropdown: the chosen service's bank names, each once, in first-seen order. */
  get bankNames(): string[] {
    return [...new Set((this.selectedService?.banks ?? []).map((b) => replyText(b.name)))];
  }

  override onInit(): void {
    void this.getTransferCurrencies();
    super.onInit();
  }

  /** The receiver currencies; the last is the default and its services are loaded. */
  async getTransferCurrencies(): Promise<void> {
    const { outcome, envelope } = await requestOutcome(this, 'isLoading', () => MoneyTransferRepo.getTransferCurrencies());
    this.receiverCurrencies = [];
    this.update();
    if (outcome !== 'success') return;
    try {
      this.receiverCurrencies = MoneyTransferCurrencyModel.fromJson(envelope).message?.receiverCurrencies ?? [];
    } catch (e) {
      Helpers.showSnackBar(e instanceof Error ? e.message : String(e));
    }
    const last = this.receiverCurrencies[this.receiverCurrencies.length - 1];
    if (last) {
      this.selectedCurrencyId = replyText(last.id);
      this.selectedCurrencyImage = replyText(last.country_image);
      this.selectedCurrency = currencyText(last);
      if (this.selectedCurrencyId !== '0') await this.getServices(this.selectedCurrencyId);
    }
    this.update();
  }

  /** The services of a receiver currency (its id goes as `country_id`), then the default service, bank and fields. */
  async getServices(currencyId: string): Promise<void> {
    // Nothing of the form left behind is sent with the next one.
    this.form.setFields([]);
    const { outcome, envelope } = await requestOutcome(this, 'isGettingServices', () => AddRecipientRepo.getServices(currencyId), {
      failureText: 'Something went wrong!',
    });
    this.services = [];
    this.allFields = [];
    this.update();
    if (outcome !== 'success') return;
    this.services = RecipientServicesModel.fromJson(envelope).services ?? [];
    if (this.services.length === 0) return this.update();
    this.allFields = allFieldsOf(envelope.message);
    if (this.selectedServiceIndex >= this.services.length) this.selectedServiceIndex = 0;
    const first = this.selectedService?.banks[0];
    if (first) this.selectBank(first);
    this.update();
  }

  /** The currency dropdown: the first currency of that code, its services from the first service on. */
  async onCurrencyChanged(text: string): Promise<void> {
    this.selectedServiceIndex = 0;
    this.selectedBankName = undefined;
    this.selectedCurrency = text;
    const code = text.split(' ')[0];
    const currency = this.receiverCurrencies.find((c) => replyText(c.currency_code) === code);
    if (currency) {
      this.selectedCurrencyImage = replyText(currency.country_image);
      this.selectedCurrencyId = replyText(currency.id);
    }
    if (this.selectedCurrencyId !== '0') await this.getServices(this.selectedCurrencyId);
    else this.form.setFields([]);
    this.update();
  }

  /** A service tab: its first bank and that bank's empty form. */
  onServiceChanged(index: number): void {
    this.selectedServiceIndex = index;
    this.selectedBankName = undefined;
    const first = this.selectedService?.banks[0];
    if (first) this.onBankChanged(replyText(first.name));
    else {
      this.selectedBankId = undefined;
      this.form.setFields([]);
    }
    this.update();
  }

  /** The bank dropdown: the first bank of that name, and its form, empty. */
  onBankPicked(name: string): void {
    this.selectedBankName = name;
    this.onBankChanged(name);
    this.update();
  }

  onBankChanged(name: string): void {
    const bank = this.selectedService?.banks.find((b) => replyText(b.name) === name);
    if (bank) this.selectBank(bank);
  }

  private selectBank(bank: Bank): void {
    this.selectedBankId = bank.id;
    const fields = fieldsWith(this.allFields, {
      serviceName: this.selectedService?.name,
      bankName: bank.name,
      bankId: bank.id,
    });
    // Texts and photos of the form left go with it: only this bank's fields can be sent.
    this.form.setFields(fields);
  }

  pickFile(fieldName: string): Promise<void> {
    return this.form.pickFile(fieldName);
  }

  /** Continue: the name and e-mail checks, then the form's own checks, the wait and the request. */
  submit(): Promise<void> {
    return this.form.submit();
  }

  private precheck(): boolean {
    if (this.nameController.text === '') {
      Helpers.showSnackBar(NO_NAME_MESSAGE);
      return false;
    }
    if (this.emailController.text === '') {
      Helpers.showSnackBar(NO_EMAIL_MESSAGE);
      return false;
    }
    return true;
  }

  /** Sends the recipient; on success the form empties, the recipients reload from page 1 and the screen closes. */
  async addRecipient(fields: Record<string, string>, files: FilePart[]): Promise<void> {
    const { outcome } = await requestOutcome(this, 'isAddingRecipient', () => AddRecipientRepo.addRecipient(fields, files), {
      showSuccess: true,
    });
    if (outcome !== 'success') return;
    this.form.refreshDynamicData();
    void holder('RecipientListController').reload();
    const key = this.screenKey;
    if (key && Nav.entries.some((e) => e.key === key)) Nav.remove(key);
    this.update();
  }
}
