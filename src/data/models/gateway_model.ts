// The gateway catalogue (reply of GET "/gateways"). Values are kept as the service sends them.
import { asMap } from '@/data/source/envelope';

import { readDynamicField, type DynamicFormField } from './dynamic_form_field';
import { scalarOrNone, textOrNone } from './json_read';
import { shownText } from '@/data/source/text_form';

export class ReceivableCurrencies {
  name?: string;
  currency?: string;
  conversion_rate?: number | string;
  min_limit?: number | string;
  max_limit?: number | string;
  percentage_charge?: number | string;
  fixed_charge?: number | string;

  static fromJson(json: unknown): ReceivableCurrencies {
    const m = asMap(json) ?? {};
    const r = new ReceivableCurrencies();
    r.name = textOrNone(m.name);
    r.currency = textOrNone(m.currency);
    r.conversion_rate = scalarOrNone(m.conversion_rate);
    r.min_limit = scalarOrNone(m.min_limit);
    r.max_limit = scalarOrNone(m.max_limit);
    r.percentage_charge = scalarOrNone(m.percentage_charge);
    r.fixed_charge = scalarOrNone(m.fixed_charge);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { ...this } as Record<string, unknown>;
  }
}

export class Gateways {
  id = 0;
  code = '';
  name = '';
  image = '';
  description = '';
  is_crypto?: boolean;
  supported_currency?: string[];
  receivable_currencies?: ReceivableCurrencies[];

  static fromJson(json: unknown): Gateways {
    const m = asMap(json);
    if (!m) throw new Error('A gateway record is not an object');
    const g = new Gateways();
    const id = m.id;
    g.id = typeof id === 'number' ? id : Number(id);
    g.code = shownText(m.code);
    g.name = textOrNone(m.name) ?? '';
    g.image = textOrNone(m.image) ?? '';
    g.description = textOrNone(m.description) ?? '';
    if (typeof m.is_crypto === 'boolean') g.is_crypto = m.is_crypto;
    else if (m.is_crypto === 1 || m.is_crypto === 0) g.is_crypto = m.is_crypto === 1;
    if (Array.isArray(m.supported_currency)) g.supported_currency = m.supported_currency.map(shownText);
    if (Array.isArray(m.receivable_currencies)) {
      g.receivable_currencies = m.receivable_currencies.map((c) => ReceivableCurrencies.fromJson(c));
    }
    return g;
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object), receivable_currencies: this.receivable_currencies?.map((r) => r.toJson()) };
  }
}

/** One field of a manual gateway's form. */
const MANUAL_FIELD_TEXTS = ['field_name', 'field_label', 'type', 'validation'] as const;

/** One field of a manual gateway's form: a server-described field with the gateway's instruction and name. */
export class ManualPaymentDynamicFormModel implements DynamicFormField {
  readonly fieldHint = '';

  constructor(
    readonly description: string,
    readonly name: string,
    readonly fieldName: string,
    readonly fieldLabel: string,
    readonly type: string,
    readonly validation: string,
  ) {}

  /**
   * The form of one manual gateway: one field per entry of its `parameters`, in their order, read
   * by the shared field reader. An entry without its four texts stops the reading (throws; the
   * fields before it have been given); one without a name cannot be sent and is left out.
   */
  static *readAll(gateway: Readonly<Record<string, unknown>>): Generator<ManualPaymentDynamicFormModel> {
    const params = asMap(gateway.parameters);
    if (!params) return;
    const description = shownText(gateway.description);
    const name = shownText(gateway.name);
    for (const entry of Object.values(params)) {
      const record = asMap(entry);
      if (!MANUAL_FIELD_TEXTS.every((key) => typeof record?.[key] === 'string')) {
        throw new Error('A manual form field is incomplete');
      }
      const field = readDynamicField(record);
      if (field) {
        yield new ManualPaymentDynamicFormModel(description, name, field.fieldName, field.fieldLabel, field.type, field.validation);
      }
    }
  }
}

/** The Wallet pseudo-gateway: pays a transfer from one of the user's wallets. */
export function walletGateway(imageFolder: string): Gateways {
  const g = new Gateways();
  g.id = 0;
  g.code = 'wallet';
  g.name = 'Wallet';
  g.image = `${imageFolder}/wallet_payment.png`;
  g.description = '';
  return g;
}

export const normalizedCode = (code: unknown): string => shownText(code).trim().toLowerCase();
