// Replies of the money requests: the request form ("/money-request-form/<id>") and the list of
// requests ("/money-request-list"). Values are kept as the service sent them.
import { asMap } from '@/data/source/envelope';

/** A value as sent; a missing key reads as null. */
const sent = (m: Record<string, unknown>, key: string): unknown => (m[key] === undefined ? null : m[key]);

function keysOf(m: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, sent(m, k)]));
}

/** An ISO 8601 date-time as a date; anything else as null. */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const isoOf = (date: Date | null, raw: unknown) => (date ? (typeof raw === 'string' ? raw : date.toISOString()) : null);

// ---- The request form

const CURRENCY_KEYS = [
  'id', 'country_id', 'name', 'code', 'rate', 'default', 'precision', 'symbol', 'symbol_native',
  'symbol_first', 'decimal_mark', 'thousands_separator',
] as const;

export class MoneyRequestCurrency {
  private constructor(
    readonly values: Record<string, unknown>,
    readonly created_at: Date | null,
    readonly updated_at: Date | null,
  ) {}

  static fromJson(json: unknown): MoneyRequestCurrency {
    const m = asMap(json) ?? {};
    return new MoneyRequestCurrency(keysOf(m, CURRENCY_KEYS), dateOf(m.created_at), dateOf(m.updated_at));
  }

  get name(): unknown {
    return this.values.name;
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.values,
      created_at: isoOf(this.created_at, this.values.created_at),
      updated_at: isoOf(this.updated_at, this.values.updated_at),
    };
  }
}

const WALLET_KEYS = ['id', 'uuid', 'user_id', 'currency_code', 'balance', 'status', 'default'] as const;

export class MoneyRequestWallet {
  private constructor(
    readonly values: Record<string, unknown>,
    readonly created_at: Date | null,
    readonly updated_at: Date | null,
    readonly currency: MoneyRequestCurrency | null,
  ) {}

  static fromJson(json: unknown): MoneyRequestWallet {
    const m = asMap(json) ?? {};
    const currency = asMap(m.currency) ? MoneyRequestCurrency.fromJson(m.currency) : null;
    return new MoneyRequestWallet(keysOf(m, WALLET_KEYS), dateOf(m.created_at), dateOf(m.updated_at), currency);
  }

  get uuid(): unknown {
    return this.values.uuid;
  }
  get currency_code(): unknown {
    return this.values.currency_code;
  }

  /** The dropdown item: the currency code, " - " and the currency's name. */
  get label(): string {
    return `${String(this.values.currency_code)} - ${String(this.currency?.name ?? null)}`;
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.values,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
      currency: this.currency?.toJson() ?? null,
    };
  }
}

export class MoneyRequestWalletModel {
  private constructor(
    readonly wallets: MoneyRequestWallet[],
    readonly recipient: Record<string, unknown> | null,
    readonly hasMessage: boolean,
  ) {}

  static fromJson(json: unknown): MoneyRequestWalletModel {
    const message = asMap(asMap(json)?.message);
    const list = Array.isArray(message?.wallets) ? message.wallets : [];
    const recipient = asMap(message?.recipient);
    return new MoneyRequestWalletModel(
      list.filter((w) => asMap(w) !== undefined).map(MoneyRequestWallet.fromJson),
      recipient ? keysOf(recipient, ['id', 'firstname', 'lastname', 'username']) : null,
      message !== undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.hasMessage
        ? { wallets: this.wallets.map((w) => w.toJson()), recipient: this.recipient }
        : null,
    };
  }
}

// ---- The list of requests

const USER_KEYS = ['id', 'username', 'email', 'firstname', 'lastname', 'image', 'image_driver', 'last-seen-activity'] as const;

export class MoneyRequestUser {
  private constructor(readonly values: Record<string, unknown>) {}

  static fromJson(json: unknown): MoneyRequestUser {
    return new MoneyRequestUser(keysOf(asMap(json) ?? {}, USER_KEYS));
  }

  get email(): unknown {
    return this.values.email;
  }

  /** First and last name joined by a blank; a name that is not a text is left out. */
  get fullName(): string {
    return [this.values.firstname, this.values.lastname].filter((v) => typeof v === 'string').join(' ');
  }

  toJson(): Record<string, unknown> {
    return { ...this.values };
  }
}

const DATUM_KEYS = ['id', 'requester_id', 'recipient_id', 'wallet_uuid', 'amount', 'currency', 'status', 'trx_id'] as const;

/** One money request: `req_user` asked `rcp_user` for `amount` `currency`. */
export class MoneyRequestDatum {
  private constructor(
    readonly values: Record<string, unknown>,
    /** The service's `created_at` text: the row shows its calendar day. */
    readonly createdAtText: unknown,
    readonly created_at: Date | null,
    readonly updated_at: Date | null,
    readonly req_user: MoneyRequestUser | null,
    readonly rcp_user: MoneyRequestUser | null,
  ) {}

  static fromJson(json: unknown): MoneyRequestDatum {
    const m = asMap(json) ?? {};
    const user = (v: unknown) => (asMap(v) ? MoneyRequestUser.fromJson(v) : null);
    return new MoneyRequestDatum(
      keysOf(m, DATUM_KEYS),
      sent(m, 'created_at'),
      dateOf(m.created_at),
      dateOf(m.updated_at),
      user(m.req_user),
      user(m.rcp_user),
    );
  }

  get requester_id(): unknown {
    return this.values.requester_id;
  }
  get amount(): unknown {
    return this.values.amount;
  }
  get currency(): unknown {
    return this.values.currency;
  }
  get status(): unknown {
    return this.values.status;
  }
  get trx_id(): unknown {
    return this.values.trx_id;
  }

  /** Sent by the signed-in user: ids compared as text, so 12 and "12" match; an unknown user sent nothing. */
  isSentBy(userId: string): boolean {
    return userId !== '' && String(this.values.requester_id) === userId;
  }

  /** The user on the other side: the one asked for a sent request, the requester for a received one. */
  otherParty(userId: string): MoneyRequestUser | null {
    return this.isSentBy(userId) ? this.rcp_user : this.req_user;
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.values,
      created_at: isoOf(this.created_at, this.createdAtText),
      updated_at: this.updated_at?.toISOString() ?? null,
      req_user: this.req_user?.toJson() ?? null,
      rcp_user: this.rcp_user?.toJson() ?? null,
    };
  }
}

export type RequestStatusLook = { color: string; image: string; word: 'Pending' | 'Success' | 'Rejected' };

/** How a request's status shows, compared as text: open, approved, anything else rejected. */
export function requestStatusLook(status: unknown, pendingColor: string): RequestStatusLook {
  const text = String(status);
  if (text === '0') return { color: pendingColor, image: 'pending.png', word: 'Pending' };
  if (text === '1') return { color: '#12B600', image: 'approved.png', word: 'Success' };
  return { color: '#FF6464', image: 'rejected.png', word: 'Rejected' };
}

/** The result line under an answered request; none while it is open. */
export function requestBanner(status: unknown): { text: string; color: string } | null {
  const text = String(status);
  if (text === '0') return null;
  if (text === '2') return { text: 'Money Request Rejected', color: '#FF6464' };
  return { text: 'Money Request has been Approved', color: '#12B600' };
}
