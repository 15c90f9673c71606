import { keyValueStore } from '@/platform/key_value';
import { secureStore } from '@/platform/secure_store';
import { Logger } from '@/utils/services/logger';

import {
  hasKind,
  isProtectedKey,
  isStoreKey,
  STORE_KEYS,
  type NotificationEntry,
  type StoreKey,
  type StoreValue,
} from './store_keys';

// The app's one box. Reads answer from memory; writes change memory at once and
// reach the disk afterwards, so nobody waits for storage.
export const BOX_NAME = 'hiveinit';
const PREFIX = `${BOX_NAME}:`;

const PROTECTED_KEYS = (Object.keys(STORE_KEYS) as StoreKey[]).filter((k) => STORE_KEYS[k].protected);

const memory = new Map<string, unknown>();
let queue: Promise<void> = Promise.resolve();

/** Disk writes run one after another in call order; their failures are not reported. */
function persist(task: () => Promise<void>): void {
  queue = queue.then(task).catch(() => undefined);
}

/** The JSON text of a value, or undefined when it has none (too deep, cyclic, …). */
function jsonOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

function writeBox(name: string, value: unknown): void {
  const json = jsonOf(value);
  if (json === undefined) {
    // The value stays out of memory too, so what is read back is what the disk holds.
    Logger.warn(`Not stored: the value for "${name}" cannot be written`);
    return;
  }
  memory.set(name, value);
  persist(() => keyValueStore.setItem(PREFIX + name, json));
}

function removeName(name: string): void {
  memory.delete(name);
  if (isProtectedKey(name)) persist(() => secureStore.deleteItem(name));
  else persist(() => keyValueStore.removeItem(PREFIX + name));
}

/** A notification list may not sit under one of the app's own keys. */
function listKeyUsable(channel: string): boolean {
  if (channel === '') return false;
  if (isStoreKey(channel)) {
    Logger.warn(`Notifications of channel "${channel}" are not stored: the name is one of the app's keys`);
    return false;
  }
  return true;
}

function isEntry(value: unknown): value is NotificationEntry {
  const e = value as NotificationEntry | null;
  return !!e && typeof e === 'object' && typeof e.text === 'string' && typeof e.date === 'string';
}

export const HiveHelp = {
  /** Opens the box and reads the protected entries into memory. */
  async open(): Promise<void> {
    const keys = (await keyValueStore.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await keyValueStore.multiGet(keys);
    memory.clear();
    for (const [fullKey, raw] of pairs) {
      if (raw == null) continue;
      const key = fullKey.slice(PREFIX.length);
      if (isProtectedKey(key)) continue;
      try {
        memory.set(key, JSON.parse(raw));
      } catch {
        // A damaged entry reads as absent rather than stopping start-up.
      }
    }
    for (const key of PROTECTED_KEYS) {
      const value = await secureStore.getItem(key);
      if (value != null) memory.set(key, value);
    }
  },

  /** The value under a key, or undefined when absent or not of the key's kind. */
  read<K extends StoreKey>(key: K): StoreValue<K> | undefined {
    const value = memory.get(key);
    return hasKind(STORE_KEYS[key].kind, value) ? (value as StoreValue<K>) : undefined;
  },

  /** Whether anything at all is kept under a key, of its kind or not. */
  has(key: StoreKey): boolean {
    return memory.has(key);
  },

  /** Stores a value; nothing (null or undefined) removes the key. */
  write<K extends StoreKey>(key: K, value: StoreValue<K> | null | undefined): void {
    if (value === null || value === undefined) {
      HiveHelp.remove(key);
      return;
    }
    if (STORE_KEYS[key].protected) {
      const text = String(value);
      memory.set(key, text);
      persist(() => secureStore.setItem(key, text));
      return;
    }
    writeBox(key, value);
  },

  remove(key: StoreKey): void {
    removeName(key);
  },

  /** The notifications kept under a channel's name; empty when none are kept. */
  readNotifications(channel: string): NotificationEntry[] {
    if (channel === '' || isStoreKey(channel)) return [];
    const list = memory.get(channel);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  },

  writeNotifications(channel: string, list: NotificationEntry[]): void {
    if (listKeyUsable(channel)) writeBox(channel, list);
  },

  removeNotifications(channel: string): void {
    if (listKeyUsable(channel)) removeName(channel);
  },

  /** Removes every key of the box and both protected entries. */
  cleanall(): void {
    memory.clear();
    persist(async () => {
      const keys = (await keyValueStore.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await keyValueStore.multiRemove(keys);
    });
    for (const key of PROTECTED_KEYS) persist(() => secureStore.deleteItem(key));
  },

  /** Resolves once every pending disk write has been tried; for tests. */
  flush(): Promise<void> {
    return queue;
  },
};
