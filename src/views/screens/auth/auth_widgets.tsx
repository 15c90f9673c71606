import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { AppColors } from '@/config/app_colors';
import { imageAsset, imageFolder } from '@/config/images';
import { h, r, ThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';

/** The faint shape along the bottom of the sign-in and sign-up pages. */
export function BottomShape() {
  return (
    <View pointerEvents="none" style={styles.shapeHost}>
      <Image
        source={imageAsset(`${imageFolder}/shape.png`)}
        contentFit="contain"
        tintColor={AppColors.mainColor}
        style={[styles.shape, { opacity: 0.1 }]}
        accessible={false}
      />
    </View>
  );
}

interface CheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  testID?: string;
}

export function LabelledCheckBox({ value, onChanged, label, testID }: CheckBoxProps) {
  const dark = ThemeState.isDark();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChanged(!value)}
      style={styles.checkRow}
      hitSlop={6}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: value ? AppColors.mainColor : AppThemes.getBlack50Color(),
            backgroundColor: value ? AppColors.mainColor : 'transparent',
            borderRadius: r(4),
          },
        ]}
      >
        {value ? (
          <Text style={[styles.tick, { color: dark ? AppColors.blackColor : '#FFFFFF' }]}>✓</Text>
        ) : null}
      </View>
      <Text style={[CustomThemeContext.t().bodySmall, { color: AppThemes.getParagraphColor() }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shapeHost: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shape: { width: '100%', aspectRatio: 2 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: h(18),
    height: h(18),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: w(8),
  },
  tick: { fontSize: h(12), lineHeight: h(14), fontWeight: '700' },
});
