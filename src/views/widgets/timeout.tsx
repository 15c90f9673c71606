/*
 * Shows a fixed time-out message inside the shared notice frame: a picture, one line of text and
 * the spacing around them. The frame receives the button's colours from here, chosen by theme, so
 * the content and the button follow the same light or dark setting.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';

import { AppColors } from '@/config/app_colors';
import { imageAsset, imageFolder } from '@/config/images';
import { h, r, ThemeState, useThemeState } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { NoticeFrame } from './notice_frame';

/** The notice shown over the sign-in screen after a session time-out. */
export function Timeout() {
  // The result is dropped: the theme itself is read by the plain calls below.
  useThemeState();
  const t = CustomThemeContext.t();
  // Picks the button pair: black text on the main colour when dark, white text on black when
  // light.
  const dark = ThemeState.isDark();
  return (
    <NoticeFrame
      testID="timeout"
      cardRadius={r(18)}
      okColor={dark ? AppColors.mainColor : AppColors.blackColor}
      okTextStyle={{ ...t.bodyMedium, color: dark ? AppColors.blackColor : '#FFFFFF' }}
    >
      <StaticImage
        source={imageAsset(`${imageFolder}/timeout.webp`)}
        contentFit="cover"
        style={{ width: h(80), height: h(80) }}
      />
      <View style={{ height: h(10) }} />
      <Text style={t.bodyMedium}>Your session has timed out!</Text>
      <View style={{ height: h(5) }} />
    </NoticeFrame>
  );
}
