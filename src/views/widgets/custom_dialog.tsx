/*
 * Draws a card in the middle of its parent with an animation, one fixed English sentence and a
 * spacer below it. Card colour and text style are read from the current theme on each draw, and
 * sizes go through w, h and sp. It keeps no state of its own and has no close button, so whoever
 * mounts it also has to take it away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { animationAsset } from '@/config/animations';
import { fontFamily } from '@/config/fonts';
import { h, sp, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppAnimation } from '@/views/widgets/app_animation';

/** The dialog shown while the device has no network; only the next connectivity change closes it. */
export function CustomDialog() {
  // The result is dropped: the hook is called so that a theme change redraws the card with fresh
  // colours.
  useThemeState();
  const source = animationAsset('assets/json/no_internet.json');
  const box = { width: w(150), height: h(150) };
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <View
        testID="no-internet-dialog"
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: AppThemes.current().dialogBackground }]}
      >
        {source ? <AppAnimation source={source} style={box} /> : <View style={box} />}
        <Text
          style={{
            ...CustomThemeContext.t().bodyMedium,
            fontFamily: fontFamily('Afacad', '400'),
            fontSize: sp(16),
            textAlign: 'center',
          }}
        >
          No Internet!!! Please check your connection.
        </Text>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 40, paddingVertical: 24, alignItems: 'center' },
  card: { borderRadius: 28, padding: 24, alignItems: 'center', maxWidth: 560, elevation: 6 },
});
