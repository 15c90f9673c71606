// The referral reply (GET "/referral-list"): the referred users of one page; the `refer`
// block beside them is read by the holder.
import { asMap } from '@/data/source/envelope';
import { shown } from '@/data/models/fund_history_model';

export { shown };

const leaf = (m: Record<string, unknown>, k: string): unknown => (m[k] === undefined ? null : m[k]);

const USER_KEYS = [
  'id',
  'firstname',
  'lastname',
  'email',
  'phone',
  'country',
  'address_one',
  'address_two',
  'image',
  'join_date',
] as const;

export class ReferUser {
  constructor(
    readonly id: unknown,
    readonly firstname: unknown,
    readonly lastname: unknown,
    readonly email: unknown,
    readonly phone: unknown,
    readonly country: unknown,
    readonly address_one: unknown,
    readonly address_two: unknown,
    readonly image: unknown,
    readonly join_date: unknown,
  ) {}

  static fromJson(json: unknown): ReferUser {
    const m = asMap(json) ?? {};
    const [id, firstname, lastname, email, phone, country, one, two, image, joined] = USER_KEYS.map((k) =>
      leaf(m, k),
    );
    return new ReferUser(id, firstname, lastname, email, phone, country, one, two, image, joined);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(USER_KEYS.map((k) => [k, this[k]]));
  }
}

export class Message {
  constructor(readonly referUser: ReferUser[]) {}

  static fromJson(json: unknown): Message {
    const list = asMap(json)?.referUser;
    return new Message(Array.isArray(list) ? list.filter((e) => asMap(e)).map(ReferUser.fromJson) : []);
  }

  toJson(): Record<string, unknown> {
    return { referUser: this.referUser.map((u) => u.toJson()) };
  }
}

export class ReferralList {
  constructor(readonly message: Message | null) {}

  static fromJson(json: unknown): ReferralList {
    const message = asMap(json)?.message;
    return new ReferralList(asMap(message) ? Message.fromJson(message) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}

/** The initials avatar's letters: first letters of first and last name; an empty name adds nothing. */
export function initialsOf(user: Pick<ReferUser, 'firstname' | 'lastname'>): string {
  const first = (v: unknown) => Array.from(shown(v).trim())[0] ?? '';
  return `${first(user.firstname)}${first(user.lastname)}`.toUpperCase();
}

/** A photo URL containing "default" stands for no photo of the user's own. */
export const hasOwnPhoto = (user: Pick<ReferUser, 'image'>): boolean => {
  const url = shown(user.image);
  return url !== '' && !url.includes('default');
};
