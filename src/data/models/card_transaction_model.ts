// One page of a card's transactions (GET "/virtual-card/transaction/<card id>").
import { asMap } from '@/data/source/envelope';

/** One transaction of a card; every value as received. */
export class Transaction {
  constructor(
    readonly provider_id: unknown,
    readonly provider_name: unknown,
    readonly amount: unknown,
    readonly currency: unknown,
    readonly status: unknown,
  ) {}

  static fromJson(json: unknown): Transaction {
    const m = asMap(json) ?? {};
    return new Transaction(m.provider_id, m.provider_name, m.amount, m.currency, m.status);
  }

  /**
   * Spreading copies the constructor's fields, so the keys written are the same snake_case names
   * that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return { ...(this as object) };
  }
}

export class Message {
  constructor(
    readonly card_id: unknown,
    readonly transactions: Transaction[],
  ) {}

  static fromJson(json: unknown): Message {
    const m = asMap(json) ?? {};
    const list = Array.isArray(m.transactions) ? m.transactions : [];
    // Entries that are not objects are dropped here, before Transaction.fromJson could turn them
    // into rows of undefined values.
    return new Message(m.card_id, list.filter((t) => asMap(t) !== undefined).map(Transaction.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { card_id: this.card_id, transactions: this.transactions.map((t) => t.toJson()) };
  }
}

export class VirtualCardTransactionModel {
  constructor(readonly message: Message | undefined) {}

  static fromJson(json: unknown): VirtualCardTransactionModel {
    // A reply without a message object gives undefined, which stays distinct from a message whose
    // transaction list is empty.
    const message = asMap(asMap(json)?.message);
    return new VirtualCardTransactionModel(message ? Message.fromJson(message) : undefined);
  }

  /**
   * An absent message stays undefined, so JSON.stringify leaves the key out instead of writing
   * null.
   */
  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() };
  }
}
