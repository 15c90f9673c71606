/*
 * Draws the sign-in page and passes what the user does to `AuthController`, which holds the field
 * texts, the flags for loading, hidden password and "Remember me", and the request itself. The
 * button and the Return key in the password field end in the same local `login`. The two links
 * open other screens above this one, so going back returns here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AuthController } from '@/controllers/auth_controller';
import { h, MIN_TOUCH, Nav, touchPadding, translator, useController, useThemeState } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { VSpace } from '@/views/widgets/space';

import { PasswordField } from '@/views/widgets/password_field';

import {
  AuthPage,
  AuthSubmitButton,
  AuthSwitchLink,
  AuthTextField,
  LabelledCheckBox,
} from './auth_widgets';

/** The label's lookup key has a plain apostrophe; its English text the typographic one. */
export function noAccountLabel(t: (label: string) => string): string {
  const key = "Don't have an account?";
  // With no translation stored, `t` returns the key unchanged; the comparison detects that and
  // swaps in the text with U+2019. A real translation is returned untouched.
  const hit = t(key);
  return hit === key ? 'Don\u2019t have an account?' : hit;
}

export function LoginScreen() {
  useThemeState();
  // Once per opening: redraws never refill what the user typed.
  const controller = useController(AuthController, { prepare: (c) => c.prefillSignIn() });
  // The same form feeds both fields and the submit button. A field bound to another form would not
  // count towards enabling the button.
  const form = controller.signInForm;
  const t = translator();
  const text = CustomThemeContext.t();

  // Shared by the button and the Return key, so both put the keyboard away before the request
  // starts.
  const login = async () => {
    Helpers.hideKeyboard();
    await controller.login();
  };

  return (
    <AuthPage title={t('Log In')} subtitle={t('Hello there, log in to continue!')}>
      <AuthTextField
        testID="login-username"
        hintText={t('Username or Email')}
        controller={form.controller('signInUserName')}
        prefixIcon="person"
      />
      <VSpace height={h(24)} />
      <PasswordField
        testID="login-password"
        hintText={t('Password')}
        controller={form.controller('signInPassword')}
        obscured={controller.isPassObscure}
        onToggleObscured={() => controller.togglePassObscure()}
        // Return signs in when the button would.
        onFieldSubmitted={() => {
          // Return does not pass through the button, so its conditions are repeated here. Without
          // `filled` an incomplete form would be sent; without `isLoading` a second Return could
          // start another sign-in while the first is still running.
          if (form.filled && !controller.isLoading) void login();
        }}
      />
      <VSpace height={h(20)} />
      <View style={styles.spread}>
        <LabelledCheckBox
          testID="remember-me"
          value={controller.isRemember}
          onChanged={(v) => controller.setRemember(v)}
          label={t('Remember me')}
        />
        <Pressable
          testID="forgot-password"
          accessibilityRole="link"
          onPress={() => Nav.toNamed('/forgotPassScreen')}
          style={touchPadding(MIN_TOUCH, 21)}
        >
          <Text style={[text.bodySmall, { color: AppColors.mainColor }]}>{t('Forgot Your Password?')}</Text>
        </Pressable>
      </View>
      <VSpace height={h(40)} />
      <AuthSubmitButton
        testID="login-submit"
        text={t('Log In')}
        isLoading={controller.isLoading}
        form={form}
        onTap={() => void login()}
      />
      <VSpace height={h(24)} />
      <AuthSwitchLink
        question={noAccountLabel(t)}
        linkText={t('Create account')}
        route="/signUpScreen"
        testID="create-account"
      />
    </AuthPage>
  );
}

/**
 * Pushes the checkbox and the reset link to opposite ends of their row.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
