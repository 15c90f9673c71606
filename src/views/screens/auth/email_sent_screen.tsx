/*
 * Confirms that a password reset mail was requested and offers two ways on: back to sign-in, or
 * asking for the mail again. The countdown state and the resend action belong to `AuthController`;
 * the screen keeps no state of its own and only draws what the controller reports. "Log In" goes
 * through `Nav.offAllNamed`, so the reset screens are not left underneath to go back to.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { withWeight } from '@/config/styles';
import { imageAsset, imageFolder } from '@/config/images';
import { AuthController } from '@/controllers/auth_controller';
import { h, MIN_TOUCH, Nav, touchPadding, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { VSpace } from '@/views/widgets/space';

/** The lookup key has a plain apostrophe; the English text the typographic one. */
export function noLinkLabel(t: (label: string) => string): string {
  const key = "Don't receive any link?";
  // `t` is expected to hand the key back when no translation is stored, so `hit === key` means
  // "untranslated". In that case the text with U+2019 is shown; a stored translation passes
  // through as it is.
  const hit = t(key);
  return hit === key ? 'Don\u2019t receive any link?' : hit;
}

/**
 * The end of the last row has two exclusive states. While `isTimerRunning` holds, it shows the
 * seconds as plain text, for example `42s` for 42, and no pressable exists, so a resend cannot be
 * tapped during the wait. Otherwise "Resend" appears, and its promise is dropped with `void`
 * because nothing here waits for the result.
 */
export function EmailSentScreen() {
  const c = useController(AuthController);
  const { theme } = useAppEnv();
  const t = translator();
  const text = CustomThemeContext.t();

  return (
    <View testID="email-sent" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title={t('Email')} />
      <ScrollView contentContainerStyle={Dimensions.kDefaultPadding}>
        <VSpace height={h(30)} />
        <Text style={[text.titleSmall, styles.centerText, { color: AppThemes.getIconBlackColor() }]}>
          Email has been sent!
        </Text>
        <VSpace height={h(10)} />
        <Text style={[text.bodySmall, styles.centerText, { color: AppThemes.getParagraphColor() }]}>
          {'Please check your inbox and click\nin the received link to reset the password'}
        </Text>
        <VSpace height={h(30)} />
        <View style={styles.center}>
          <StaticImage
            source={imageAsset(`${imageFolder}/email_sent.png`)}
            contentFit="contain"
            style={{ width: h(220), height: h(220) }}
          />
        </View>
        <VSpace height={h(30)} />
        <AppButton
          testID="email-sent-login"
          text={t('Log In')}
          onTap={() => Nav.offAllNamed('/loginScreen')}
        />
        <VSpace height={h(20)} />
        <View style={styles.row}>
          <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>{noLinkLabel(t)}</Text>
          {c.isTimerRunning ? (
            <Text
              testID="resend-countdown"
              style={[withWeight(text.bodySmall, '600'), { color: AppColors.mainColor, marginStart: w(6) }]}
            >
              {`${c.remainingSeconds}s`}
            </Text>
          ) : (
            <Pressable
              testID="resend"
              accessibilityRole="button"
              onPress={() => void c.resendForgotPass()}
              style={touchPadding(MIN_TOUCH, 21)}
            >
              <Text
                style={[withWeight(text.bodySmall, '600'), { color: AppColors.mainColor, marginStart: w(4) }]}
              >
                {t('Resend')}
              </Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Fixed layout values only. Theme colours and `h()`/`w()` sizes are worked out during render, so a
 * redraw picks up their current values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
