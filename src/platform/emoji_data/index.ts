/*
 * Builds the emoji panel's categories from emojibase's compact English list. The entries are split
 * by group number in the order of GROUPS, sorted within each group and reduced to the fields the
 * panel needs. The promise itself is cached, so calls made during the loading share one import,
 * and later calls get the same result.
 */
import type { Emoji, EmojiCategory, EmojiData } from './types';

export type { Emoji, EmojiCategory, EmojiData } from './types';

// emojibase's groups in their order; the skin-tone components (group 2) are left out.
const GROUPS: readonly { group: number; key: string; label: string; icon: string }[] = [
  { group: 0, key: 'smileys', label: 'Smileys & Emotion', icon: '😀' },
  { group: 1, key: 'people', label: 'People & Body', icon: '🧑' },
  { group: 3, key: 'animals', label: 'Animals & Nature', icon: '🐶' },
  { group: 4, key: 'food', label: 'Food & Drink', icon: '🍔' },
  { group: 5, key: 'travel', label: 'Travel & Places', icon: '✈️' },
  { group: 6, key: 'activities', label: 'Activities', icon: '⚽' },
  { group: 7, key: 'objects', label: 'Objects', icon: '💡' },
  { group: 8, key: 'symbols', label: 'Symbols', icon: '🔣' },
  { group: 9, key: 'flags', label: 'Flags', icon: '🏁' },
];

/**
 * An entry without a group matches no row of GROUPS and so drops out of the result.
 */
interface Compact {
  unicode: string;
  label: string;
  group?: number;
  order?: number;
  tags?: string[];
}

let loaded: Promise<readonly EmojiCategory[]> | undefined;

// The data is a chunk of its own, fetched on the first call.
export const emojiData: EmojiData = {
  load() {
    loaded ??= import('emojibase-data/en/compact.json')
      .then((m) => {
        // Depending on the bundler, a JSON module arrives under "default" or as the array itself.
        const all = ((m as { default?: unknown }).default ?? m) as Compact[];
        // Each filter makes a new array, so the sort in place leaves the imported list untouched.
        // An entry without an order sorts as 0.
        return GROUPS.map(({ group, key, label, icon }) => ({
          key,
          label,
          icon,
          emoji: all
            .filter((e) => e.group === group)
            .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
            .map((e): Emoji => ({ emoji: e.unicode, label: e.label, tags: e.tags ?? [] })),
        }));
      })
      .catch((error: unknown) => {
        // Forgetting the failed promise lets the next call import again, while the callers waiting
        // now still get the error.
        loaded = undefined;
        throw error;
      });
    return loaded;
  },
};
