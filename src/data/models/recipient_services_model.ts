// Reply of "/get-services?country_id=": the payout services of a receiver currency, their banks,
// and (read by the add-recipient holder from the raw reply) each bank's form.
import { asMap } from '@/data/source/envelope';

/**
 * An absent key becomes null rather than undefined, so JSON.stringify still writes it; 0, false
 * and an empty text pass unchanged.
 */
const sent = (m: Record<string, unknown>, key: string): unknown => (m[key] === undefined ? null : m[key]);

/**
 * Only text is parsed, so a numeric timestamp gives null. The NaN check matters later: toISOString
 * in Bank.toJson would throw a RangeError on an invalid date.
 */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const BANK_KEYS = ['id', 'country_id', 'name', 'bank_code', 'operatorId', 'localMinAmount', 'localMaxAmount', 'service_id', 'status'] as const;

export class Bank {
  private constructor(
    private readonly values: Record<string, unknown>,
    readonly created_at: Date | null,
    readonly updated_at: Date | null,
  ) {}

  static fromJson(json: unknown): Bank {
    const m = asMap(json) ?? {};
    // Keys outside BANK_KEYS are dropped here; the two dates are held apart because they change
    // type.
    return new Bank(Object.fromEntries(BANK_KEYS.map((k) => [k, sent(m, k)])), dateOf(m.created_at), dateOf(m.updated_at));
  }

  get id(): unknown {
    return this.values.id;
  }
  get name(): unknown {
    return this.values.name;
  }

  /**
   * Dates come out in UTC with milliseconds, not as received: "2024-01-02T03:04:05+02:00" is
   * written as "2024-01-02T01:04:05.000Z".
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.values,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
    };
  }
}

export class Service {
  constructor(
    readonly id: unknown,
    readonly name: unknown,
    readonly banks: Bank[],
  ) {}

  static fromJson(json: unknown): Service {
    const m = asMap(json) ?? {};
    // Entries that are not objects are removed first, since Bank.fromJson would turn each into a
    // bank of nulls.
    const banks = Array.isArray(m.banks) ? m.banks.filter((b) => asMap(b) !== undefined).map(Bank.fromJson) : [];
    return new Service(sent(m, 'id'), sent(m, 'name'), banks);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, banks: this.banks.map((b) => b.toJson()) };
  }
}

export class RecipientServicesModel {
  constructor(readonly services: Service[] | null) {}

  /**
   * Null services means the reply had no message object; a message without a services array gives
   * an empty list instead.
   */
  static fromJson(json: unknown): RecipientServicesModel {
    const message = asMap(asMap(json)?.message);
    if (!message) return new RecipientServicesModel(null);
    const list = Array.isArray(message.services) ? message.services : [];
    return new RecipientServicesModel(list.filter((s) => asMap(s) !== undefined).map(Service.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { message: this.services ? { services: this.services.map((s) => s.toJson()) } : null };
  }
}
