// The emoji panel under the ticket composer: category bar, grid and search, with recent emoji
// kept in the store. Loaded with its data only when it first opens.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { h, translator, useThemeState, w } from '@/framework';
import type { TextController } from '@/framework/forms';
import { emojiData, type Emoji, type EmojiCategory } from '@/platform/emoji_data';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { clusterSplitter, deleteClusterBefore, insertAt } from '@/utils/graphemes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Logger } from '@/utils/services/logger';

/**
 * Used both to cut the list into rows and to set the cell width, 100 / 11 or about 9.09 percent,
 * so the two stay in step.
 */
export const EMOJI_PER_ROW = 11;
/**
 * Applied on reading and on writing. A full list of 28 fills two rows of 11 and a third of 6.
 */
export const MAX_RECENTS = 28;
/**
 * Key of the tab for recent emoji. It shares one key space with the data's categories, so no
 * category may use it.
 */
const RECENTS = 'recent';

/**
 * Created once for the module and handed to each backspace, which needs it to find where a visible
 * character begins.
 */
const split = clusterSplitter();

/**
 * Offsets into the text as used by slice, that is in UTF-16 units, where one emoji can take
 * several. start equals end for a plain cursor; start must not be the larger, or deleting would
 * repeat text.
 */
export interface Selection {
  start: number;
  end: number;
}

export interface EmojiPanelProps {
  controller: TextController;
  /** Where the cursor of the bound field stands now. */
  selection: () => Selection;
  /**
   * Receives the new cursor after an insert or a delete; the owner of the field has to store it,
   * so that selection() gives it back on the next tap.
   */
  onSelectionChange: (selection: Selection) => void;
  /** Runs after the panel's backspace has deleted a character. */
  onBackspacePressed?: () => void;
  /**
   * Height of the whole panel. The category bar and the search row take their part, the grid gets
   * the rest.
   */
  height?: number;
}

/**
 * Gives the stored emoji, newest first. A missing entry, broken JSON or a value that is no array
 * yields an empty list, and entries that are not strings are dropped, so callers need no checks.
 */
export function readRecents(): string[] {
  try {
    const list: unknown = JSON.parse(HiveHelp.read('recentEmoji') ?? '[]');
    return Array.isArray(list)
      ? list.filter((e): e is string => typeof e === 'string').slice(0, MAX_RECENTS)
      : [];
  } catch {
    return [];
  }
}

/**
 * Moves the emoji to the front, stores the list and returns it. Removing the old entry first
 * prevents duplicates: picking one already among 28 keeps 28, while a new one makes 29 and the
 * oldest is cut off.
 */
function remember(emoji: string): string[] {
  const next = [emoji, ...readRecents().filter((e) => e !== emoji)].slice(0, MAX_RECENTS);
  HiveHelp.write('recentEmoji', JSON.stringify(next));
  return next;
}

/**
 * Cuts the list into rows for the grid; 25 emoji give rows of 11, 11 and 3. An empty list gives no
 * rows, so a row has at least one entry, which the grid relies on when it takes a row's key from
 * its first emoji.
 */
function rowsOf(list: readonly Emoji[]): Emoji[][] {
  const rows: Emoji[][] = [];
  for (let i = 0; i < list.length; i += EMOJI_PER_ROW) rows.push(list.slice(i, i + EMOJI_PER_ROW));
  return rows;
}

export function EmojiPanel({
  controller,
  selection,
  onSelectionChange,
  onBackspacePressed,
  height = h(250),
}: EmojiPanelProps) {
  useThemeState();
  const t = translator();
  // null until the data arrives; until then the recent tab is the only one in the bar.
  const [categories, setCategories] = useState<readonly EmojiCategory[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The function itself is passed, so the store is read on mount and not on each draw.
  const [recents, setRecents] = useState(readRecents);
  const [tab, setTab] = useState(RECENTS);
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Guards against the panel being closed while the data loads: the cleanup clears it, and a
    // late result then sets no state.
    let live = true;
    emojiData
      .load()
      .then((list) => live && setCategories(list))
      .catch((error: unknown) => {
        Logger.warn('Emoji data did not load', error);
        // The message then replaces the grid on each tab, recents included, until the panel is
        // mounted again.
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // Recents are stored as bare characters; this index finds their label and tags without searching
  // through the categories each time.
  const byEmoji = useMemo(() => {
    const map = new Map<string, Emoji>();
    categories?.forEach((c) => c.emoji.forEach((e) => map.set(e.emoji, e)));
    return map;
  }, [categories]);

  // Decides what the grid shows. A search comes first and covers all categories whatever tab is
  // open; otherwise it is the recent list or the chosen category.
  const shown: readonly Emoji[] = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (q) {
      return (categories ?? []).flatMap((c) =>
        c.emoji.filter(
          (e) => e.label.toLowerCase().includes(q) || e.tags.some((tag) => tag.toLowerCase().includes(q)),
        ),
      );
    }
    // An emoji the data does not know, or not yet, stands in as its own label, so recents can be
    // shown before loading ends.
    if (tab === RECENTS) return recents.map((e) => byEmoji.get(e) ?? { emoji: e, label: e, tags: [] });
    return categories?.find((c) => c.key === tab)?.emoji ?? [];
  }, [query, tab, recents, categories, byEmoji]);

  // Replaces the selection, or inserts at the cursor, then moves the cursor and records the emoji.
  // The text is set first because the new cursor is counted in the new text and may lie past the
  // end of the old one.
  const choose = (emoji: string) => {
    const next = insertAt(controller.text, selection(), emoji);
    controller.set(next.text);
    onSelectionChange({ start: next.cursor, end: next.cursor });
    setRecents(remember(emoji));
  };

  const backspace = () => {
    const { start, end } = selection();
    // A selected range is removed as a whole: hello with 1 to 3 selected becomes hlo with the
    // cursor at 1. With a plain cursor one whole cluster goes, so an emoji made of several code
    // units is not cut in half.
    const next =
      start !== end
        ? { text: controller.text.slice(0, start) + controller.text.slice(end), cursor: start }
        : deleteClusterBefore(controller.text, start, split);
    controller.set(next.text);
    onSelectionChange({ start: next.cursor, end: next.cursor });
    onBackspacePressed?.();
  };

  const textTheme = CustomThemeContext.t();
  const size = h(24);
  const tabs = [{ key: RECENTS, label: 'Recent', icon: '🕘' }, ...(categories ?? [])];

  return (
    <View testID="emoji-panel" style={{ height, backgroundColor: AppThemes.getFillColor() }}>
      <View style={styles.bar}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((c) => {
            // While the search box holds text no tab is marked, because a search is not tied to a
            // category.
            const selected = tab === c.key && !query;
            return (
              <Pressable
                key={c.key}
                testID={`emoji-tab-${c.key}`}
                accessibilityRole="tab"
                accessibilityLabel={t(c.label)}
                accessibilityState={{ selected }}
                onPress={() => {
                  // The query must go as well, since it outranks the tab; otherwise the grid would
                  // keep showing the search results.
                  setQuery('');
                  setTab(c.key);
                }}
                style={[styles.tab, { borderBottomColor: selected ? AppColors.mainColor : 'transparent' }]}
              >
                <Text style={{ fontSize: h(17), opacity: selected ? 1 : 0.55 }}>{c.icon}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="emoji-backspace"
          accessibilityRole="button"
          accessibilityLabel={t('Backspace')}
          onPress={backspace}
          style={styles.backspace}
        >
          <Text style={{ fontSize: h(20), color: AppColors.mainColor }}>⌫</Text>
        </Pressable>
      </View>
      <View style={{ flex: 1 }}>
        {failed ? (
          <Text style={[textTheme.bodySmall, styles.empty, { color: AppThemes.getParagraphColor() }]}>
            {t('Something went wrong!')}
          </Text>
        ) : shown.length === 0 && (tab === RECENTS || query) ? (
          <Text
            testID="emoji-empty"
            style={[textTheme.bodySmall, styles.empty, { color: AppThemes.getParagraphColor() }]}
          >
            {query ? t('No data found') : t('No Recents')}
          </Text>
        ) : (
          <FlatList
            testID="emoji-grid"
            data={rowsOf(shown)}
            keyExtractor={(row) => row[0].emoji}
            keyboardShouldPersistTaps="always"
            initialNumToRender={6}
            windowSize={5}
            renderItem={({ item }) => (
              <View style={styles.row}>
                {item.map((e) => (
                  <Pressable
                    key={e.emoji}
                    accessibilityRole="button"
                    accessibilityLabel={e.label}
                    onPress={() => choose(e.emoji)}
                    style={[styles.cell, { width: `${100 / EMOJI_PER_ROW}%`, height: size * 1.6 }]}
                  >
                    <Text style={{ fontSize: size }}>{e.emoji}</Text>
                  </Pressable>
                ))}
              </View>
            )}
          />
        )}
      </View>
      <View style={[styles.search, { borderTopColor: AppThemes.getSliderInactiveColor() }]}>
        <TextInput
          testID="emoji-search"
          value={query}
          onChangeText={setQuery}
          placeholder={t('Search')}
          accessibilityLabel={t('Search')}
          placeholderTextColor={AppThemes.getParagraphColor()}
          style={[
            textTheme.bodySmall,
            { flex: 1, paddingHorizontal: w(12), color: AppThemes.getIconBlackColor() },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Each tab reserves its 2 high underline in transparent, so selecting one changes a colour and
 * does not shift the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backspace: { paddingHorizontal: 14, paddingVertical: 6, minWidth: 44, alignItems: 'center' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 40 },
  search: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
