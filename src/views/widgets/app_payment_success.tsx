/*
 * Draws the payment notice by filling the shared notice frame with a success animation, a fixed
 * line of text and a small scaled gap; the theme's medium body style goes to both text and frame.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { h, useThemeState } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { NoticeAnimation, NoticeFrame } from './notice_frame';

/** The notice shown when a checkout page reports success. */
export function AppPaymentSuccess() {
  useThemeState();
  const t = CustomThemeContext.t();
  return (
    <NoticeFrame testID="payment-success" okColor="#12B600" okTextStyle={t.bodyMedium}>
      <NoticeAnimation path="assets/json/success.json" />
      <Text style={t.bodyMedium}>Payment success</Text>
      <View style={{ height: h(5) }} />
    </NoticeFrame>
  );
}
