// The reply of "/transfer-amount": the transfer limitations and the currencies a user can send
// and a recipient can get. Values are kept as received, except `minimum_transfer_fee`.
import { asMap } from '@/data/source/envelope';

/**
 * Only undefined is replaced, so 0, false and an empty text pass through as sent. Storing null
 * instead of undefined also keeps the key in the output, since JSON.stringify leaves out undefined
 * properties.
 */
const asSent = (m: Record<string, unknown>, key: string): unknown => (m[key] === undefined ? null : m[key]);

/**
 * The limits of a transfer, with field names spelled exactly like the reply's keys, because toJson
 * copies the fields by name.
 */
export class Limitations {
  constructor(
    readonly minimum_amount: unknown,
    readonly maximum_amount: unknown,
    /** A number, or null when missing or null. */
    readonly minimum_transfer_fee: number | null,
    readonly maximum_transfer_fee: unknown,
    readonly currency: unknown,
  ) {}

  /** Throws when `minimum_transfer_fee` is present but no number (a text, say). */
  static fromJson(json: unknown): Limitations {
    const m = asMap(json) ?? {};
    const fee = m.minimum_transfer_fee;
    // Missing and null pass this check. A fee of "2.5" as text throws, and since neither
    // MoneyTransferCurrencyMessage nor MoneyTransferCurrencyModel catches it, the reading of the
    // whole reply stops there.
    if (fee !== undefined && fee !== null && typeof fee !== 'number') {
      throw new TypeError('minimum_transfer_fee is not a number');
    }
    // After the check above the fee is a number, null or undefined; the last two both become null,
    // while a fee of 0 stays 0.
    return new Limitations(
      asSent(m, 'minimum_amount'),
      asSent(m, 'maximum_amount'),
      typeof fee === 'number' ? fee : null,
      asSent(m, 'maximum_transfer_fee'),
      asSent(m, 'currency'),
    );
  }

  toJson(): Record<string, unknown> {
    // Renaming a constructor property would rename the key written here.
    return { ...(this as object) };
  }
}

/**
 * This list decides what a currency keeps: fromJson copies these keys alone, so one the service
 * adds is lost, also from toJson, until it is listed here.
 */
const CURRENCY_KEYS = [
  'id',
  'currency_code',
  'currency_name',
  'country_name',
  'country_image',
  'rate',
  'send_to',
  'receive_from',
] as const;

/** One currency of either list. */
export class SenderCurrency {
  private constructor(private readonly values: Record<(typeof CURRENCY_KEYS)[number], unknown>) {}

  static fromJson(json: unknown): SenderCurrency {
    const m = asMap(json) ?? {};
    // Object.fromEntries forgets the key names in its type. The cast restores them and holds
    // because the map runs over the whole key list.
    return new SenderCurrency(
      Object.fromEntries(CURRENCY_KEYS.map((k) => [k, asSent(m, k)])) as SenderCurrency['values'],
    );
  }

  get id(): unknown {
    return this.values.id;
  }
  get currency_code(): unknown {
    return this.values.currency_code;
  }
  get currency_name(): unknown {
    return this.values.currency_name;
  }
  get country_name(): unknown {
    return this.values.country_name;
  }
  get country_image(): unknown {
    return this.values.country_image;
  }
  get rate(): unknown {
    return this.values.rate;
  }
  get send_to(): unknown {
    return this.values.send_to;
  }
  get receive_from(): unknown {
    return this.values.receive_from;
  }

  toJson(): Record<string, unknown> {
    // A copy of the top level, so adding or replacing keys in the result leaves this currency
    // unchanged.
    return { ...this.values };
  }
}

/**
 * Entries are not filtered: one that is not an object becomes a currency whose values are all
 * null, so positions match the list received. fromJson can be passed unbound because it names its
 * class instead of using `this`.
 */
const currencies = (v: unknown): SenderCurrency[] => (Array.isArray(v) ? v.map(SenderCurrency.fromJson) : []);

export class MoneyTransferCurrencyMessage {
  constructor(
    readonly limitations: Limitations | null,
    readonly senderCurrencies: SenderCurrency[],
    readonly receiverCurrencies: SenderCurrency[],
  ) {}

  static fromJson(json: unknown): MoneyTransferCurrencyMessage {
    const m = asMap(json) ?? {};
    // Absent limitations give null and do not throw; only an object is handed on to the fee check.
    const limits = asMap(m.limitations);
    return new MoneyTransferCurrencyMessage(
      limits ? Limitations.fromJson(limits) : null,
      currencies(m.senderCurrencies),
      currencies(m.receiverCurrencies),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      limitations: this.limitations?.toJson() ?? null,
      senderCurrencies: this.senderCurrencies.map((c) => c.toJson()),
      receiverCurrencies: this.receiverCurrencies.map((c) => c.toJson()),
    };
  }
}

export class MoneyTransferCurrencyModel {
  constructor(readonly message: MoneyTransferCurrencyMessage | null) {}

  /**
   * A null message means the reply carried no message object. An empty message object instead
   * gives limitations of null and two empty lists.
   */
  static fromJson(json: unknown): MoneyTransferCurrencyModel {
    const message = asMap(asMap(json)?.message);
    return new MoneyTransferCurrencyModel(message ? MoneyTransferCurrencyMessage.fromJson(message) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}
