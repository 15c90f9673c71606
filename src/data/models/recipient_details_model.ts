// Reply of "/recipient-details/<uuid>": one recipient, with the bank fields of a payout recipient.
import { asMap } from '@/data/source/envelope';

const KEYS = ['id', 'name', 'type', 'currency_code', 'currency_name', 'country_name', 'country_image', 'service_name', 'bank_name'] as const;
type Key = (typeof KEYS)[number];

/** One recipient as the details show it; values as sent, a missing key as null. */
export class RecipientDetail {
  private constructor(
    private readonly values: Record<Key, unknown>,
    /** The `bank_info` object as sent (label keys to texts); null when absent or not an object. */
    readonly bank_info: Record<string, unknown> | null,
  ) {}

  static fromJson(json: unknown): RecipientDetail {
    const m = asMap(json) ?? {};
    const values = Object.fromEntries(KEYS.map((k) => [k, m[k] === undefined ? null : m[k]])) as Record<Key, unknown>;
    return new RecipientDetail(values, asMap(m.bank_info) ?? null);
  }

  get id(): unknown { return this.values.id; }
  get name(): unknown { return this.values.name; }
  get type(): unknown { return this.values.type; }
  get currency_code(): unknown { return this.values.currency_code; }
  get currency_name(): unknown { return this.values.currency_name; }
  get country_name(): unknown { return this.values.country_name; }
  get country_image(): unknown { return this.values.country_image; }
  get service_name(): unknown { return this.values.service_name; }
  get bank_name(): unknown { return this.values.bank_name; }

  toJson(): Record<string, unknown> {
    return { ...this.values, ...(this.bank_info ? { bank_info: { ...this.bank_info } } : {}) };
  }
}

export class RecipientDetailsModel {
  constructor(readonly recipient: RecipientDetail | null) {}

  static fromJson(json: unknown): RecipientDetailsModel {
    const recipient = asMap(asMap(asMap(json)?.message)?.recipient);
    return new RecipientDetailsModel(recipient ? RecipientDetail.fromJson(recipient) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: { recipient: this.recipient?.toJson() ?? null } };
  }
}
