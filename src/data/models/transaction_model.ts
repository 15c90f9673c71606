import { asMap } from '@/data/source/envelope';
import { shownText } from '@/data/source/text_form';

/** One transaction, every key kept exactly as received (text, number or null). */
export class Transactions {
  constructor(
    readonly id: unknown,
    readonly trxId: unknown,
    readonly amount: unknown,
    readonly baseAmount: unknown,
    readonly charge: unknown,
    readonly remarks: unknown,
    readonly createdAt: unknown,
    readonly currency: unknown,
    readonly trxType: unknown,
  ) {}

  /** "+" marks a credit; anything else is a debit. */
  get isCredit(): boolean {
    return textForm(this.trxType) === '+';
  }

  static fromJson(json: unknown): Transactions {
    const m = asMap(json) ?? {};
    const v = (key: string) => (m[key] === undefined ? null : m[key]);
    return new Transactions(
      v('id'),
      v('trx_id'),
      v('amount'),
      v('base_amount'),
      v('charge'),
      v('remarks'),
      v('created_at'),
      v('currency'),
      v('trx_type'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      trx_id: this.trxId,
      amount: this.amount,
      base_amount: this.baseAmount,
      charge: this.charge,
      remarks: this.remarks,
      created_at: this.createdAt,
      currency: this.currency,
      trx_type: this.trxType,
    };
  }
}

/** A received value as a row shows it: null and absent as an empty text, objects not at all. */
export const textForm = shownText;

export class Message {
  constructor(readonly transactions: Transactions[] | undefined) {}

  static fromJson(json: unknown): Message {
    const list = asMap(json)?.transactions;
    return new Message(
      Array.isArray(list) ? list.filter((e) => asMap(e) !== undefined).map(Transactions.fromJson) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { transactions: this.transactions?.map((t) => t.toJson()) ?? null };
  }
}

/** The reply of "/transaction-list" and "/wallet-transaction/<uuid>". */
export class TransactionModel {
  constructor(readonly message: Message | undefined) {}

  static fromJson(json: unknown): TransactionModel {
    const message = asMap(asMap(json)?.message);
    return new TransactionModel(message ? Message.fromJson(message) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}
