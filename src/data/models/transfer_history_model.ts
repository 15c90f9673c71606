// Reply of "/transfer-list": the user's transfers, one page. Values are kept as sent, except the
// amount received, which must be a JSON number.
import { asMap } from '@/data/source/envelope';

const sent = (m: Record<string, unknown>, key: string): unknown => (m[key] === undefined ? null : m[key]);

export class TransferHistoryRecipient {
  constructor(
    readonly id: unknown,
    readonly name: unknown,
    readonly email: unknown,
  ) {}

  static fromJson(json: unknown): TransferHistoryRecipient {
    const m = asMap(json) ?? {};
    return new TransferHistoryRecipient(sent(m, 'id'), sent(m, 'name'), sent(m, 'email'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, email: this.email };
  }
}

const KEYS = ['id', 'uuid', 'trx_id', 'recipient_id', 'send_amount', 'sender_currency', 'receiver_currency', 'status', 'created_at', 'recipient_status'] as const;
type Key = (typeof KEYS)[number];

/** One transfer of the history. */
export class Transfer {
  private constructor(
    private readonly values: Record<Key, unknown>,
    /** The amount received; null when the service sent none. */
    readonly recipient_get_amount: number | null,
    readonly recipient: TransferHistoryRecipient | null,
  ) {}

  /** Throws on an amount received that is not a JSON number: the page is then not taken. */
  static fromJson(json: unknown): Transfer {
    const m = asMap(json) ?? {};
    const amount = m.recipient_get_amount;
    if (amount !== undefined && amount !== null && typeof amount !== 'number') {
      throw new TypeError('recipient_get_amount is not a number');
    }
    return new Transfer(
      Object.fromEntries(KEYS.map((k) => [k, sent(m, k)])) as Record<Key, unknown>,
      typeof amount === 'number' ? amount : null,
      asMap(m.recipient) ? TransferHistoryRecipient.fromJson(m.recipient) : null,
    );
  }

  get id(): unknown { return this.values.id; }
  get uuid(): unknown { return this.values.uuid; }
  get trx_id(): unknown { return this.values.trx_id; }
  get recipient_id(): unknown { return this.values.recipient_id; }
  get send_amount(): unknown { return this.values.send_amount; }
  get sender_currency(): unknown { return this.values.sender_currency; }
  get receiver_currency(): unknown { return this.values.receiver_currency; }
  get status(): unknown { return this.values.status; }
  get created_at(): unknown { return this.values.created_at; }
  /** Only the JSON value true lets an unpaid transfer be resumed. */
  get recipient_status(): unknown { return this.values.recipient_status; }

  toJson(): Record<string, unknown> {
    return {
      ...this.values,
      recipient_get_amount: this.recipient_get_amount,
      recipient: this.recipient?.toJson() ?? null,
    };
  }
}

export class TransferHistoryModel {
  constructor(readonly transfers: Transfer[] | null) {}

  static fromJson(json: unknown): TransferHistoryModel {
    const message = asMap(asMap(json)?.message);
    if (!message) return new TransferHistoryModel(null);
    const list = Array.isArray(message.transfers) ? message.transfers : [];
    return new TransferHistoryModel(list.map(Transfer.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { message: this.transfers ? { transfers: this.transfers.map((t) => t.toJson()) } : null };
  }
}
