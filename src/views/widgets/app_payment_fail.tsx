import React from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { h, ThemeState, useThemeState } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { NoticeAnimation, NoticeFrame } from './notice_frame';

/** The notice shown when a payment failed; `message` is the line under the title. */
export function AppPaymentFail({ message }: { message?: string | null }) {
  useThemeState();
  const t = CustomThemeContext.t();
  const line = { ...t.bodySmall, color: ThemeState.isDark() ? '#FFFFFF' : AppColors.blackColor };
  // An empty message still takes its line, as a blank text would.
  const lineHeight = Math.ceil((line.fontSize ?? 16) * 1.25);
  return (
    <NoticeFrame testID="payment-fail" okColor={AppColors.mainColor} okTextStyle={t.bodyMedium}>
      <NoticeAnimation path="assets/json/fail.json" />
      <Text style={t.displayMedium}>Payment failed</Text>
      <Text testID="payment-fail-message" style={[line, { textAlign: 'center', minHeight: lineHeight }]}>
        {typeof message === 'string' ? message : ''}
      </Text>
      <View style={{ height: h(5) }} />
    </NoticeFrame>
  );
}
