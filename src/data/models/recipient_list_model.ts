// Replies of the recipient list ("/recipient-list", "/transfer-recipient/<country>"): the
// recipients, and the users an "@" search finds. Values are kept as the service sent them.
import { asMap } from '@/data/source/envelope';

/**
 * The values a recipient keeps. A key not listed here is dropped on reading and absent from
 * toJson; a new one also needs a getter to be readable from outside, since the values are private.
 */
const RECIPIENT_KEYS = [
  'id',
  'uuid',
  'type',
  'name',
  'email',
  'currency_code',
  'currency_name',
  'service_name',
  'country_image',
  'r_user_id',
  'r_user_image',
  'favicon',
] as const;

/**
 * Derived from the list, so the getters are checked against it at compile time.
 */
type RecipientKey = (typeof RECIPIENT_KEYS)[number];

/** One value of a record as sent; a missing key reads as null. */
const raw = (m: Record<string, unknown>, key: string): unknown => (m[key] === undefined ? null : m[key]);

/**
 * Shared by Recipient and User. The result holds every listed key, with null for what was missing,
 * even when the input is not an object.
 */
function readKeys<K extends string>(json: unknown, keys: readonly K[]): Record<K, unknown> {
  const m = asMap(json) ?? {};
  return Object.fromEntries(keys.map((k) => [k, raw(m, k)])) as Record<K, unknown>;
}

export class Recipient {
  private constructor(private readonly values: Record<RecipientKey, unknown>) {}

  static fromJson(json: unknown): Recipient {
    return new Recipient(readKeys(json, RECIPIENT_KEYS));
  }

  get id(): unknown { return this.values.id; }
  get uuid(): unknown { return this.values.uuid; }
  get type(): unknown { return this.values.type; }
  get name(): unknown { return this.values.name; }
  get email(): unknown { return this.values.email; }
  get currency_code(): unknown { return this.values.currency_code; }
  get currency_name(): unknown { return this.values.currency_name; }
  get service_name(): unknown { return this.values.service_name; }
  get country_image(): unknown { return this.values.country_image; }
  get r_user_id(): unknown { return this.values.r_user_id; }
  get r_user_image(): unknown { return this.values.r_user_image; }
  get favicon(): unknown { return this.values.favicon; }

  /** A user recipient stands for another user of the service. */
  get isUser(): boolean {
    // A strict comparison is enough because readKeys turns a missing key into null: an id of 7
    // gives true, an absent or null one false.
    return this.values.r_user_id !== null;
  }

  toJson(): Record<string, unknown> {
    return { ...this.values };
  }
}

/**
 * Works like the recipient key list, and `value` accepts exactly these names.
 */
const USER_KEYS = [
  'id', 'firstname', 'lastname', 'username', 'referral_id', 'refer_bonus', 'language_id', 'email',
  'country_code', 'country', 'phone_code', 'phone', 'image', 'image_driver', 'state', 'city',
  'zip_code', 'address_one', 'address_two', 'provider', 'provider_id', 'status', 'two_fa',
  'two_fa_verify', 'two_fa_code', 'email_verification', 'sms_verification', 'verify_code', 'sent_at',
  'last_login', 'last_seen', 'time_zone', 'email_verified_at', 'created_at', 'updated_at', 'deleted_at',
  'last-seen-activity',
] as const;

type UserKey = (typeof USER_KEYS)[number];
/**
 * The keys that are parsed into `dates`. Other time-like keys, such as `sent_at` and `deleted_at`,
 * are available only as sent.
 */
const DATE_KEYS = ['last_login', 'last_seen', 'created_at', 'updated_at'] as const;

/** An ISO 8601 date-time as a date; anything else (absent, unparsable) as null. */
function isoDate(value: unknown): Date | null {
  // This check has to come first: new Date(null) would give the start of 1970 instead of no date,
  // and readKeys supplies null for each missing key.
  if (typeof value !== 'string') return null;
  // A date-time text without an offset is taken as local time on the device.
  const date = new Date(value);
  // An unparsable text does not throw but makes a Date whose time is NaN; it is turned into null
  // here so that callers test for null alone.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A user found by the "@" search. */
export class User {
  /**
   * Parsed once, when the user is built. The texts remain in `values`, so a date that is null here
   * may still have a text behind it.
   */
  readonly dates: Record<(typeof DATE_KEYS)[number], Date | null>;

  private constructor(private readonly values: Record<UserKey, unknown>) {
    // Reads the constructor parameter, which holds the same object as the private field.
    this.dates = Object.fromEntries(DATE_KEYS.map((k) => [k, isoDate(values[k])])) as User['dates'];
  }

  static fromJson(json: unknown): User {
    return new User(readKeys(json, USER_KEYS));
  }

  get id(): unknown { return this.values.id; }
  get firstname(): unknown { return this.values.firstname; }
  get lastname(): unknown { return this.values.lastname; }
  get email(): unknown { return this.values.email; }
  get image(): unknown { return this.values.image; }

  /**
   * Gives access to keys without a getter of their own, such as `last-seen-activity`, and returns
   * them unparsed.
   */
  value(key: UserKey): unknown {
    return this.values[key];
  }

  toJson(): Record<string, unknown> {
    // Writes the date texts as received, not the parsed dates, so their format does not change.
    return { ...this.values };
  }
}

/** Entries of a list that are objects; a missing or non-list value gives none. */
function objects(value: unknown): Record<string, unknown>[] {
  // flatMap filters and narrows the type in one pass: an object gives a list of one, anything else
  // an empty list. A list holding an object, null and a text therefore yields one entry, and no
  // all-null recipient or user is built from the others.
  return Array.isArray(value) ? value.flatMap((e) => (asMap(e) ? [asMap(e)!] : [])) : [];
}

export class RecipientListMessage {
  constructor(readonly recipients: Recipient[]) {}

  static fromJson(json: unknown): RecipientListMessage {
    // A message without a recipients list gives an empty list, not an error.
    return new RecipientListMessage(objects(asMap(json)?.recipients).map(Recipient.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { recipients: this.recipients.map((r) => r.toJson()) };
  }
}

export class RecipientListModel {
  constructor(readonly message: RecipientListMessage | null) {}

  static fromJson(json: unknown): RecipientListModel {
    // Null stands for a reply without a message object, an empty recipients list for a message
    // that brought none.
    const message = asMap(asMap(json)?.message);
    return new RecipientListModel(message ? RecipientListMessage.fromJson(message) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}

/**
 * The counterpart for the "@" search, reading `users` where RecipientListMessage reads
 * `recipients`.
 */
export class RecipientListMessage2 {
  constructor(readonly users: User[]) {}

  static fromJson(json: unknown): RecipientListMessage2 {
    return new RecipientListMessage2(objects(asMap(json)?.users).map(User.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { users: this.users.map((u) => u.toJson()) };
  }
}

/**
 * Nothing here checks which of the two replies came: a recipients reply read with this model gives
 * an empty user list without an error, so the caller must pick the model that fits its request.
 */
export class RecipientListModel2 {
  constructor(readonly message: RecipientListMessage2 | null) {}

  static fromJson(json: unknown): RecipientListModel2 {
    const message = asMap(asMap(json)?.message);
    return new RecipientListModel2(message ? RecipientListMessage2.fromJson(message) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}
