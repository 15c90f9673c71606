// Every key the app keeps in its store, with the kind of value it holds. Reads and
// writes go through this table, so a key cannot be misspelt and a value read back has
// the type written. Protected keys live in the platform's credential storage only.

export type StoreKind = 'text' | 'boolean' | 'map';

export const STORE_KEYS = {
  /** Bearer token of the signed-in user; present means signed in. */
  token: { kind: 'text', protected: true },
  /** The password kept by "Remember me". */
  userPass: { kind: 'text', protected: true },
  /** Translation map: English label → translated label. */
  languageData: { kind: 'map', protected: false },
  /** Theme choice: absent follows the system, true dark, false light. */
  isDark: { kind: 'boolean', protected: false },
  baseCurrency: { kind: 'text', protected: false },
  /** Name of the real-time channel; also the key of the notification list. */
  channelName: { kind: 'text', protected: false },
  isNotificationSeen: { kind: 'boolean', protected: false },
  isNewUser: { kind: 'boolean', protected: false },
  isRemember: { kind: 'boolean', protected: false },
  userName: { kind: 'text', protected: false },
  userEmail: { kind: 'text', protected: false },
  userPhone: { kind: 'text', protected: false },
  userPhoneCode: { kind: 'text', protected: false },
  userProfile: { kind: 'text', protected: false },
  /** The emoji panel's recent emoji, newest first, as a JSON list. */
  recentEmoji: { kind: 'text', protected: false },
} as const satisfies Record<string, { kind: StoreKind; protected: boolean }>;

export type StoreKey = keyof typeof STORE_KEYS;

interface KindValue {
  text: string;
  boolean: boolean;
  map: Record<string, unknown>;
}

/** The type of the value kept under a key. */
export type StoreValue<K extends StoreKey> = KindValue[(typeof STORE_KEYS)[K]['kind']];

/** One received notification, newest first in the list kept under the channel's name. */
export interface NotificationEntry {
  text: string;
  date: string;
}

export function isStoreKey(name: string): name is StoreKey {
  return Object.prototype.hasOwnProperty.call(STORE_KEYS, name);
}

export function isProtectedKey(name: string): boolean {
  return isStoreKey(name) && STORE_KEYS[name].protected;
}

/** Whether a value read back from disk still has the kind its key holds. */
export function hasKind(kind: StoreKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'boolean') return typeof value === 'boolean';
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
