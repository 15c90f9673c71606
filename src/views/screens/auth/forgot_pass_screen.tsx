/*
 * Asks for an e-mail address and starts the password reset through `AuthController`. The text
 * lives in the controller's `forgotPassForm`, which both the field and the submit button receive,
 * so the button judges the same input the user edits. A tap runs `send`, which puts the keyboard
 * away and then hands over to the controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';

import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { AuthController } from '@/controllers/auth_controller';
import { h, translator, useAppEnv, useController } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { VSpace } from '@/views/widgets/space';

import { AuthSubmitButton, AuthTextField } from './auth_widgets';

/**
 * Field and button must be given the same form object, and the key `forgotPassEmail` must name a
 * field of that form. `keyboardShouldPersistTaps="handled"` lets a tap on the button count while
 * the keyboard is open; without it the first tap would only close the keyboard.
 */
export function ForgotPassScreen() {
  const c = useController(AuthController);
  const { theme } = useAppEnv();
  const t = translator();
  const text = CustomThemeContext.t();

  const send = async () => {
    // Runs before the await, so the keyboard goes at once instead of staying up for as long as the
    // request takes.
    Helpers.hideKeyboard();
    await c.forgotPass();
  };

  return (
    <View testID="forgot-pass" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title={t('Forgot Password')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={Dimensions.kDefaultPadding}>
        <VSpace height={h(30)} />
        <View style={styles.center}>
          <StaticImage
            source={imageAsset(`${imageFolder}/forgot_pass_header.webp`)}
            contentFit="contain"
            style={{ width: h(220), height: h(180) }}
          />
        </View>
        <VSpace height={h(30)} />
        <Text style={[text.displayMedium, styles.centerText, { color: AppThemes.getParagraphColor() }]}>
          {'Please enter your email\naddress to receive a password reset link'}
        </Text>
        <VSpace height={h(30)} />
        <AuthTextField
          testID="forgot-email"
          hintText={t('Enter Email Address')}
          controller={c.forgotPassForm.controller('forgotPassEmail')}
          prefixIcon="email"
        />
        <VSpace height={h(30)} />
        <AuthSubmitButton
          testID="forgot-submit"
          text={t('Send Recovery Link')}
          isLoading={c.isLoading}
          form={c.forgotPassForm}
          onTap={() => void send()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
});
