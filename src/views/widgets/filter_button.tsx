/*
 * Draws a square icon button and, beside it, a spacer of w(20) that lies outside the pressable and
 * so does not react to taps. Both sides of the box use h(34), which keeps it square on any screen
 * shape. Since the icon is hidden from assistive technology, the button is announced by its
 * translated label alone.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { imageAsset, imageFolder } from '@/config/images';
import { h, ThemeState, touchArea, translator, w } from '@/framework';
import { Image } from '@/views/widgets/app_image';

/** The app bar's "Filter Now" button of a list screen, with its gap to the screen edge. */
export function FilterButton({
  testID,
  lightTint,
  onPress,
}: {
  testID: string;
  /**
   * Icon colour for the light theme only; in the dark theme the icon is white whatever is passed.
   */
  lightTint: string;
  onPress: () => void;
}) {
  const t = translator();
  // Selects the box fill and the icon tint together, so the two keep their contrast.
  const dark = ThemeState.isDark();
  return (
    <View style={{ flexDirection: 'row' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('Filter Now')}
        onPress={onPress}
        style={touchArea(h(34), h(34))}
      >
        <View
          style={{
            width: h(34),
            height: h(34),
            borderRadius: 12,
            backgroundColor: dark ? '#0E1621' : '#F2F3F3',
            borderWidth: 0.2,
            borderColor: AppColors.mainColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image
            source={imageAsset(`${imageFolder}/filter_3.png`)}
            tintColor={dark ? '#FFFFFF' : lightTint}
            accessible={false}
            contentFit="contain"
            style={{ width: h(18), height: h(18) }}
          />
        </View>
      </Pressable>
      <View style={{ width: w(20) }} />
    </View>
  );
}
