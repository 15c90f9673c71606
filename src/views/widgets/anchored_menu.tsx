/*
 * Draws a small list of actions below a button and shows it as a dialog route. openAnchoredMenu
 * pushes the route; once the menu is mounted, it measures the button in window coordinates and
 * keeps the answer in state, from which its top and left edge follow. Until then it is mounted but
 * fully transparent, so it is not seen at the top left corner first.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { Nav, useThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';

export interface MenuEntry {
  /** Shown as given (the caller translates when it should). */
  label: string;
  /**
   * Also the React key of the entry's row, so two entries of one menu must not share it.
   */
  testID: string;
  onTap: () => void;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_WIDTH = 220;

/**
 * A menu drawn as a dialog route under the button that opened it, once the button has been
 * measured; an entry closes the menu, then acts.
 */
export function AnchoredMenu({
  button,
  entries,
  testID,
}: {
  button: React.RefObject<View | null>;
  entries: readonly MenuEntry[];
  testID: string;
}) {
  useThemeState();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  useEffect(() => {
    // The answer comes through a callback, after the first draw with a null anchor. If the ref
    // holds no view, nothing is measured and the menu stays transparent.
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [button]);
  // The menu opens towards the middle of the screen.
  const towardsRight = anchor ? anchor.x < Dimensions.screenWidth / 2 : false;
  // In the right half the right edges line up: x 300 and width 40 give 300 + 40 - 220 = 120. The
  // floor of 8 keeps the menu on screen: x 200 and width 10 would give -10.
  const left = anchor ? Math.max(8, towardsRight ? anchor.x : anchor.x + anchor.width - MENU_WIDTH) : 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID={testID}
        accessibilityRole="menu"
        style={[
          styles.menu,
          {
            top: anchor ? anchor.y + anchor.height : 0,
            left,
            width: MENU_WIDTH,
            opacity: anchor ? 1 : 0,
            backgroundColor: AppThemes.getDarkCardColor(),
          },
        ]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="menuitem"
            onPress={() => {
              // The menu's route goes first; called after onTap, this would take away whatever
              // route the entry had just opened.
              Nav.back();
              entry.onTap();
            }}
            style={styles.item}
          >
            <Text style={CustomThemeContext.t().displayMedium}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Opens the menu under `button`. */
export function openAnchoredMenu(button: React.RefObject<View | null>, entries: readonly MenuEntry[], testID: string) {
  return Nav.dialog(() => <AnchoredMenu button={button} entries={entries} testID={testID} />);
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 8,
    paddingVertical: 6,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  item: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
});
