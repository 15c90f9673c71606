/*
 * Draws the account creation page over `AuthController.signUpForm`, which holds the seven text
 * fields. The country is kept apart from the form: the picker reports each choice to the
 * controller through `setCountry`. The button and the Return key in the last field both call
 * `submitSignUp`, which also compares the two passwords, so this page does not check that they
 * match.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@/controllers/auth_controller';
import { h, translator, useController, useThemeState, w } from '@/framework';
import { InputFormatters } from '@/framework/forms';
import { CountryCodePicker } from '@/routes/lazy_screens';
import { PasswordField } from '@/views/widgets/password_field';
import { VSpace } from '@/views/widgets/space';

import { AuthPage, AuthSubmitButton, AuthSwitchLink, AuthTextField } from './auth_widgets';

/**
 * Vertical space between neighbouring fields, scaled by `h()` where it is used. The larger spaces
 * around the button are set separately.
 */
const GAP = 20;

/**
 * Each string passed to `form.controller` must name a field of the form, as the button waits for
 * the form as a whole. The two passwords have separate hidden flags, so showing one leaves the
 * other covered. The phone field pairs a number keyboard with `digitsOnly`, because pasted text
 * can still bring other characters: `+1 (555)` becomes `1555`.
 */
export function SignUpScreen() {
  useThemeState();
  const controller = useController(AuthController);
  const form = controller.signUpForm;
  const t = translator();

  return (
    <AuthPage title={t('Create Account')} subtitle={t('Hello there, Sign Up to continue!')}>
      <AuthTextField
        testID="signup-first-name"
        hintText={t('First Name')}
        controller={form.controller('firstName')}
        prefixIcon="edit"
      />
      <VSpace height={h(GAP)} />
      <AuthTextField
        testID="signup-last-name"
        hintText={t('Last Name')}
        controller={form.controller('lastName')}
        prefixIcon="person"
      />
      <VSpace height={h(GAP)} />
      <AuthTextField
        testID="signup-username"
        hintText={t('Username')}
        controller={form.controller('signUpUserName')}
        prefixIcon="person"
      />
      <VSpace height={h(GAP)} />
      <AuthTextField
        testID="signup-email"
        hintText={t('Email Address')}
        controller={form.controller('signUpEmail')}
        prefixIcon="email"
      />
      <VSpace height={h(GAP)} />
      <View style={styles.row}>
        <CountryCodePicker initialSelection="US" onChanged={(c) => controller.setCountry(c)} />
        <View style={{ width: w(10) }} />
        <View style={styles.fill}>
          <AuthTextField
            testID="signup-phone"
            hintText={t('Phone Number')}
            controller={form.controller('phone')}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
            prefixIcon="call"
          />
        </View>
      </View>
      <VSpace height={h(GAP)} />
      <PasswordField
        testID="signup-password"
        hintText={t('Password')}
        controller={form.controller('signUpPassword')}
        obscured={controller.isPassObscure}
        onToggleObscured={() => controller.togglePassObscure()}
      />
      <VSpace height={h(GAP)} />
      <PasswordField
        testID="signup-confirm-password"
        hintText={t('Confirm Password')}
        controller={form.controller('confirmPassword')}
        obscured={controller.isConfirmPassObscure}
        onToggleObscured={() => controller.toggleConfirmPassObscure()}
        // Return signs up when the button would.
        onFieldSubmitted={() => {
          // Return bypasses the button, so the same two conditions are tested here: the form must
          // be complete and no request may be running. Otherwise Return could submit a half-filled
          // form or register twice.
          if (form.filled && !controller.isLoading) void controller.submitSignUp();
        }}
      />
      <VSpace height={h(40)} />
      <AuthSubmitButton
        testID="signup-submit"
        text={t('Sign Up')}
        isLoading={controller.isLoading}
        form={form}
        onTap={() => void controller.submitSignUp()}
      />
      <VSpace height={h(24)} />
      <AuthSwitchLink
        question={t('Already have an account?')}
        linkText={t('Login')}
        route="/loginScreen"
        testID="signup-login"
      />
    </AuthPage>
  );
}

/**
 * `fill` gives the phone field the width that the country picker and the gap beside it leave over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
