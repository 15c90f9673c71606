import { keyValueStore } from '@/platform/key_value';
import { secureStore } from '@/platform/secure_store';

// The app's one box. Reads answer from memory; writes change memory at once and
// reach the disk afterwards, so nobody waits for storage.
export const BOX_NAME = 'hiveinit';
const PREFIX = `${BOX_NAME}:`;

/** Kept in the platform's protected storage, never in the box. */
const PROTECTED_KEYS = new Set(['token', 'userPass']);

const memory = new Map<string, unknown>();
let queue: Promise<void> = Promise.resolve();

/** Disk writes run one after another in call order; their failures are not reported. */
function persist(task: () => Promise<void>): void {
  queue = queue.then(task).catch(() => undefined);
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
      if (PROTECTED_KEYS.has(key)) continue;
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

  read<T = unknown>(key: string): T | undefined {
    return memory.get(key) as T | undefined;
  },

  write(key: string, value: unknown): void {
    if (value === null || value === undefined) {
      HiveHelp.remove(key);
      return;
    }
    if (PROTECTED_KEYS.has(key)) {
      const text = String(value);
      memory.set(key, text);
      persist(() => secureStore.setItem(key, text));
      return;
    }
    memory.set(key, value);
    const json = JSON.stringify(value);
    persist(() => keyValueStore.setItem(PREFIX + key, json));
  },

  remove(key: string): void {
    memory.delete(key);
    if (PROTECTED_KEYS.has(key)) persist(() => secureStore.deleteItem(key));
    else persist(() => keyValueStore.removeItem(PREFIX + key));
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
