// Reply of "/transfer-details/<uuid>": one stored transfer. Values are kept as sent, except the
// fee, the total and the rate, which are read as numbers.
import { asMap } from '@/data/source/envelope';

/**
 * Keeps a missing key visible as null in toJson; every other value passes through with its type
 * unchanged.
 */
const sent = (m: Record<string, unknown>, key: string): unknown => (m[key] === undefined ? null : m[key]);
/**
 * Numeric text is not converted: 2.5 stays 2.5, but "2.5" becomes null. The finite check also
 * matters for parsed JSON, where a literal such as 1e999 becomes Infinity. Zero is kept, so test
 * the result against null, not for truthiness.
 */
const real = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * This list decides what a currency retains: a key not named here is dropped on reading and so is
 * missing from toJson too.
 */
const CURRENCY_KEYS = ['id', 'name', 'code', 'rate', 'symbol', 'symbol_native', 'precision'] as const;

export class ErCurrency {
  private constructor(readonly values: Record<string, unknown>) {}

  static fromJson(json: unknown): ErCurrency {
    const m = asMap(json) ?? {};
    return new ErCurrency(Object.fromEntries(CURRENCY_KEYS.map((k) => [k, sent(m, k)])));
  }

  get code(): unknown {
    return this.values.code;
  }

  toJson(): Record<string, unknown> {
    // Returns a shallow copy, so a caller that adds or replaces keys does not alter this instance.
    return { ...this.values };
  }
}

export class RecipientDetails {
  private constructor(
    readonly name: unknown,
    readonly email: unknown,
    readonly send_to: unknown,
    readonly service: unknown,
  ) {}

  static fromJson(json: unknown): RecipientDetails {
    const m = asMap(json) ?? {};
    return new RecipientDetails(sent(m, 'name'), sent(m, 'email'), sent(m, 'send_to'), sent(m, 'service'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, email: this.email, send_to: this.send_to, service: this.service };
  }
}

/**
 * These are the exact keys of the reply, including the space and capitals in 'Reject Reason'; a
 * changed spelling would read as null. The fee, total and rate stay out because they pass through
 * real.
 */
const KEYS = ['id', 'uuid', 'send_amount', 'receiver_amount', 'trx_id', 'Reject Reason', 'resubmitted', 'status'] as const;
type Key = (typeof KEYS)[number];

export class TransferDetailsClass {
  private constructor(
    private readonly values: Record<Key, unknown>,
    readonly transfer_fee: number | null,
    readonly send_total: number | null,
    readonly exchange_rate: number | null,
    readonly sender_currency: ErCurrency | null,
    readonly receiver_currency: ErCurrency | null,
    readonly recipient_details: RecipientDetails | null,
  ) {}

  static fromJson(json: unknown): TransferDetailsClass {
    const m = asMap(json) ?? {};
    // A currency that is not an object becomes null, so callers can tell it from a currency whose
    // fields are all null.
    const currency = (v: unknown) => (asMap(v) ? ErCurrency.fromJson(v) : null);
    return new TransferDetailsClass(
      Object.fromEntries(KEYS.map((k) => [k, sent(m, k)])) as Record<Key, unknown>,
      real(m.transfer_fee),
      real(m.send_total),
      real(m.exchange_rate),
      currency(m.sender_currency),
      currency(m.receiver_currency),
      asMap(m.recipient_details) ? RecipientDetails.fromJson(m.recipient_details) : null,
    );
  }

  get id(): unknown { return this.values.id; }
  get uuid(): unknown { return this.values.uuid; }
  get send_amount(): unknown { return this.values.send_amount; }
  get receiver_amount(): unknown { return this.values.receiver_amount; }
  get trx_id(): unknown { return this.values.trx_id; }
  get rejectReason(): unknown { return this.values['Reject Reason']; }
  /** Only the JSON value true offers "Resubmit Now". */
  get resubmitted(): unknown { return this.values.resubmitted; }
  get status(): unknown { return this.values.status; }

  /**
   * The spread restores the raw keys under their received names, and none of them collides with
   * the fields written after it.
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.values,
      transfer_fee: this.transfer_fee,
      send_total: this.send_total,
      exchange_rate: this.exchange_rate,
      sender_currency: this.sender_currency?.toJson() ?? null,
      receiver_currency: this.receiver_currency?.toJson() ?? null,
      recipient_details: this.recipient_details?.toJson() ?? null,
    };
  }
}

export class TransferDetails {
  constructor(readonly transferDetails: TransferDetailsClass | null) {}

  static fromJson(json: unknown): TransferDetails {
    // Each step yields undefined when its level is missing, so a reply lacking either the message
    // or the record ends as null without throwing.
    const record = asMap(asMap(asMap(json)?.message)?.transferDetails);
    return new TransferDetails(record ? TransferDetailsClass.fromJson(record) : null);
  }

  toJson(): Record<string, unknown> {
    // The message wrapper is written even for a null record, so a reply without a message comes
    // back as { message: { transferDetails: null } }, which fromJson again reads as null.
    return { message: { transferDetails: this.transferDetails?.toJson() ?? null } };
  }
}
