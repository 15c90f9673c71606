// The fund history reply (GET "/fund-list"); every value is kept as decoded.
import { asMap } from '@/data/source/envelope';
import { shownText } from '@/data/source/text_form';

export class Funds {
  constructor(
    readonly id: unknown,
    readonly transactionId: unknown,
    readonly amount: unknown,
    readonly charge: unknown,
    readonly payment_method_currency: unknown,
    readonly status: unknown,
    readonly created_at: unknown,
    readonly gateway: unknown,
  ) {}

  static fromJson(json: unknown): Funds {
    const m = asMap(json) ?? {};
    const v = (k: string) => (m[k] === undefined ? null : m[k]);
    return new Funds(
      v('id'),
      v('transactionId'),
      v('amount'),
      v('charge'),
      v('payment_method_currency'),
      v('status'),
      v('created_at'),
      v('gateway'),
    );
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object) };
  }
}

export class FundHistoryMessage {
  constructor(readonly funds: Funds[] | null) {}

  static fromJson(json: unknown): FundHistoryMessage {
    const list = asMap(json)?.funds;
    return new FundHistoryMessage(Array.isArray(list) ? list.map(Funds.fromJson) : null);
  }
}

export class FundHistoryModel {
  constructor(readonly message: FundHistoryMessage | null) {}

  static fromJson(json: unknown): FundHistoryModel {
    const message = asMap(json)?.message;
    return new FundHistoryModel(asMap(message) ? FundHistoryMessage.fromJson(message) : null);
  }
}

/** A value as the rows show it: null, absent and objects as an empty text. */
export const shown = shownText;

export type FundMark = 'pending' | 'success' | 'rejected';

/** The list's mark, by words contained in the status, in this order. */
export function listMark(status: unknown): FundMark {
  const s = typeof status === 'string' ? status : '';
  if (s.includes('Pending')) return 'pending';
  if (s.includes('Success')) return 'success';
  if (s.includes('Requested')) return 'pending';
  return 'rejected';
}

/** The detail dialog's mark, by the whole status text. */
export function detailMark(status: unknown): FundMark {
  if (status === 'Requested' || status === 'Pending') return 'pending';
  if (status === 'Success') return 'success';
  return 'rejected';
}
