/*
 * Draws a button that shows the chosen text or a hint, and a modal list of texts below it. A press
 * stores the button's window position in the anchor state, and that state alone decides whether
 * the menu is open. The menu's place and height are worked out from the anchor at each draw.
 * Choosing a row clears the anchor and reports the text; the selection itself stays with the
 * caller, who passes it back as a prop. Items and dividers have fixed heights, which the height
 * sum, the scroll offsets and the styles share.
 */
import React, { useRef, useState } from 'react';
import {
  Dimensions as Screen,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { Styles } from '@/config/styles';
import { guarded, r, ThemeState, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { profileIsRtl } from './rtl';

export interface AppCustomDropDownProps {
  items: readonly string[];
  /**
   * A value that is not among the items counts as no selection, so the hint is shown and no row is
   * checked.
   */
  selectedValue?: string | null;
  /** Shown while nothing is selected, unless there are no items. */
  hint: string;
  onChanged: (value: string) => void;
  /**
   * Laid over the theme's style, but its horizontal padding and text alignment are overridden by
   * the drop-down's own.
   */
  itemStyle?: TextStyle;
  /**
   * Height of the closed button; it also stands in for the measured height until the first layout
   * event.
   */
  height: number;
  horizontalPadding?: number;
  dropdownColor?: string;
  testID?: string;
}

const MENU_MAX_HEIGHT = 200;
/**
 * The row styles use this height and the divider's, and getItemLayout computes with them. A row
 * drawn at another height would make the list scroll to the wrong place.
 */
const ITEM_HEIGHT = 40;
const DIVIDER_HEIGHT = 4;
// Far enough from the bottom edge that the last row can still be reached.
const EDGE_MARGIN = 8;

/**
 * A divider carries the index of the item above it, so kind and index together make a unique list
 * key even when texts repeat.
 */
type Row = { kind: 'item'; text: string; index: number } | { kind: 'divider'; index: number };

/** The menu's rows: every item, with a divider after each one but the last. */
export function menuRows(items: readonly string[]): Row[] {
  const rows: Row[] = [];
  items.forEach((text, index) => {
    rows.push({ kind: 'item', text, index });
    if (index < items.length - 1) rows.push({ kind: 'divider', index });
  });
  return rows;
}

const rowHeight = (row: Row) => (row.kind === 'item' ? ITEM_HEIGHT : DIVIDER_HEIGHT);

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A drop-down over a list of texts; the menu opens below the button. */
function AppCustomDropDownView({
  items: rawItems,
  selectedValue,
  hint,
  onChanged,
  itemStyle,
  height,
  horizontalPadding,
  dropdownColor,
  testID = 'dropdown',
}: AppCustomDropDownProps) {
  useThemeState();
  // Whatever the declared type says, a value that is not an array becomes an empty list and
  // entries that are not strings are dropped. The code below, such as the row texts and the lookup
  // of the selection, can rely on strings.
  const items = Array.isArray(rawItems) ? rawItems.filter((i): i is string => typeof i === 'string') : [];
  const dark = ThemeState.isDark();
  const button = useRef<View>(null);
  // A ref and not state: the size is needed only at the next press, so a layout event need not
  // cause a redraw.
  const size = useRef({ width: 0, height });
  // Null means the menu is closed. Otherwise it is the button's box in window coordinates, which
  // fits the modal because that covers the whole window.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const empty = items.length === 0;
  const selected = selectedValue != null && items.includes(selectedValue) ? selectedValue : undefined;

  const open = (event?: GestureResponderEvent) => {
    if (empty) return;
    const e = event?.nativeEvent;
    // The press tells where the button is at once; the measurement refines it when it answers.
    const fromPress: Anchor = {
      x: e ? e.pageX - e.locationX : 0,
      y: e ? e.pageY - e.locationY : 0,
      width: size.current.width,
      height: size.current.height,
    };
    // This opens the menu. Without an event the position is 0, 0 until the measurement answers.
    setAnchor(fromPress);
    button.current?.measureInWindow?.((x, y, width, h) => {
      // An answer with neither width nor height says nothing of where the button is, so the anchor
      // taken from the press is kept.
      if (width > 0 || h > 0) setAnchor({ x, y, width, height: h });
    });
  };
  const close = () => setAnchor(null);
  const choose = (text: string) => {
    // Closing comes first, so the menu goes away even if the caller's handler throws.
    close();
    onChanged(text);
  };

  // Texts sit at the start of their row in the profile's direction.
  const textAlign = profileIsRtl() ? 'right' : 'left';
  // The theme's text style unless the screen passes its own: the app's font, and a colour that
  // reads on the dark fill.
  const itemText: TextStyle = {
    ...CustomThemeContext.t().bodySmall,
    ...itemStyle,
    paddingHorizontal: horizontalPadding ?? 16,
    textAlign,
  };
  const hintText: TextStyle = {
    ...Styles.bodySmall,
    textAlign,
    color: '#B4B7BA',
    paddingHorizontal: horizontalPadding ?? w(20),
  };
  const rows = menuRows(items);
  const screenHeight = Screen.get('window').height;
  const top = anchor ? anchor.y + anchor.height : 0;
  // The smallest of the cap, the rows' full height and the room below the button. Ten items need
  // 10 × 40 + 9 × 4 = 436; with a window 800 high and the button ending at 700, the room is 800 -
  // 700 - 8 = 92, so the menu is 92 high and scrolls. With less than one row of room it still gets
  // 40.
  const menuHeight = Math.min(
    MENU_MAX_HEIGHT,
    rows.reduce((sum, row) => sum + rowHeight(row), 0),
    Math.max(ITEM_HEIGHT, screenHeight - top - EDGE_MARGIN),
  );
  // Counted in rows, dividers included: the third item is row 4. With equal texts the first one is
  // found. Row 0 and -1 both leave the list at its top.
  const selectedRow =
    selected === undefined ? -1 : rows.findIndex((row) => row.kind === 'item' && row.text === selected);

  return (
    <View
      ref={button}
      collapsable={false}
      onLayout={(e: LayoutChangeEvent) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
    >
      <Pressable
        testID={testID}
        onPress={open}
        disabled={empty}
        accessibilityRole="button"
        accessibilityLabel={selected ?? (empty ? 'No data found' : hint)}
        accessibilityState={{ disabled: empty, expanded: anchor !== null }}
        style={[styles.button, { height }]}
      >
        <View style={styles.value}>
          {selected !== undefined ? (
            <Text style={itemText} numberOfLines={1}>
              {selected}
            </Text>
          ) : (
            <Text style={hintText} numberOfLines={1}>
              {empty ? 'No data found' : hint}
            </Text>
          )}
        </View>
        <View style={[styles.arrowBox, { marginEnd: w(15) }]}>
          <View style={[styles.arrow, { borderTopColor: dark ? '#818688' : '#B4B6B8' }]} />
        </View>
      </Pressable>
      {anchor ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={close}
          statusBarTranslucent
          navigationBarTranslucent
          // The web draws the modal as a dialog, which needs a name.
          {...{ 'aria-label': hint }}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
          <View
            testID={`${testID}-menu`}
            accessibilityRole="radiogroup"
            style={[
              styles.menu,
              {
                left: anchor.x,
                top,
                width: anchor.width,
                height: menuHeight,
                backgroundColor: dropdownColor ?? AppThemes.getFillColor(),
                borderRadius: r(8),
              },
            ]}
          >
            <FlatList
              data={rows}
              keyExtractor={(row) => `${row.kind}-${row.index}`}
              initialNumToRender={12}
              initialScrollIndex={selectedRow > 0 ? selectedRow : undefined}
              getItemLayout={(_, index) => {
                // Rows alternate item, divider, item…
                const pairs = Math.floor(index / 2);
                // Row 3 is a divider after item, divider, item: one pair makes 44, plus 40 for the
                // item before it, so it starts at 84. Knowing offsets without measuring lets the
                // list start at the selected row.
                const offset = pairs * (ITEM_HEIGHT + DIVIDER_HEIGHT) + (index % 2 === 1 ? ITEM_HEIGHT : 0);
                return { length: index % 2 === 0 ? ITEM_HEIGHT : DIVIDER_HEIGHT, offset, index };
              }}
              renderItem={({ item: row }) =>
                row.kind === 'item' ? (
                  <Pressable
                    testID={`${testID}-item-${row.index}`}
                    accessibilityRole="radio"
                    accessibilityLabel={row.text}
                    accessibilityState={{ checked: row.text === selected }}
                    aria-checked={row.text === selected}
                    onPress={() => choose(row.text)}
                    style={styles.item}
                  >
                    <Text style={itemText} numberOfLines={1}>
                      {row.text}
                    </Text>
                  </Pressable>
                ) : (
                  <View testID={`${testID}-divider-${row.index}`} style={styles.divider}>
                    <View style={[styles.line, { backgroundColor: dark ? '#CDCFD0' : '#B4B7BA' }]} />
                  </View>
                )
              }
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    borderRadius: 5,
  },
  value: { flex: 1, justifyContent: 'center' },
  arrowBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // The standard drop-down arrow: a small downward triangle in a 24 box.
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  menu: {
    position: 'absolute',
    overflow: 'hidden',
    borderWidth: 0.2,
    borderColor: 'transparent',
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  divider: { height: DIVIDER_HEIGHT, justifyContent: 'center' },
  // Meant as a 0.05 line; one device pixel is the thinnest that still shows.
  line: { height: StyleSheet.hairlineWidth },
});

/** A failure while drawing it shows the 404 image in its place only. */
export const AppCustomDropDown = guarded(AppCustomDropDownView);
