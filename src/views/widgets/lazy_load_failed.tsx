/*
 * Draws two centred lines, the connection message and a retry prompt, and handles no press itself:
 * the tap belongs to whatever screen draws it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { fontFamily } from '@/config/fonts';
import { sp, translator, useThemeState } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';

/** Stands in a screen whose code could not be fetched; the screen retries when it is tapped. */
export function LazyLoadFailed() {
  useThemeState();
  const t = translator();
  // Shared by both lines. The retry prompt spreads it first and then sets its own colour and
  // weight, which would be lost if the spread came last.
  const text = {
    ...CustomThemeContext.t().bodyMedium,
    fontFamily: fontFamily('Afacad', '400'),
    fontSize: sp(16),
    textAlign: 'center' as const,
  };
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <Text style={text}>{t('No Internet!!! Please check your connection.')}</Text>
      <Text style={{ ...text, color: AppColors.mainColor, fontFamily: fontFamily('Afacad', '600') }}>
        {t('Tap to retry')}
      </Text>
    </View>
  );
}
