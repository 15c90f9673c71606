import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@/controllers/auth_controller';
import { h, translator, useController, useThemeState, w } from '@/framework';
import { InputFormatters } from '@/views/widgets/input_formatters';
import { VSpace } from '@/views/widgets/space';

import { AuthPage, AuthSubmitButton, AuthSwitchLink, AuthTextField, PasswordField } from './auth_widgets';
import { CountryCodePicker } from './country_code_picker';

const GAP = 20;

export function SignUpScreen() {
  useThemeState();
  const controller = useController(AuthController);
  const t = translator();

  return (
    <AuthPage title={t('Create Account')} subtitle={t('Hello there, Sign Up to continue!')}>
      <AuthTextField
        testID="signup-first-name"
        hintText={t('First Name')}
        controller={controller.firstNameController}
        prefixIcon="edit"
        onChanged={(v) => controller.setMirror('firstName', v)}
      />
      <VSpace height={h(GAP)} />
      <AuthTextField
        testID="signup-last-name"
        hintText={t('Last Name')}
        controller={controller.lastNameController}
        prefixIcon="person"
        onChanged={(v) => controller.setMirror('lastName', v)}
      />
      <VSpace height={h(GAP)} />
      <AuthTextField
        testID="signup-username"
        hintText={t('Username')}
        controller={controller.signUpUserNameController}
        prefixIcon="person"
        onChanged={(v) => controller.setMirror('signUpUserName', v)}
      />
      <VSpace height={h(GAP)} />
      <AuthTextField
        testID="signup-email"
        hintText={t('Email Address')}
        controller={controller.signUpEmailController}
        prefixIcon="email"
        onChanged={(v) => controller.setSignUpEmail(v)}
      />
      <VSpace height={h(GAP)} />
      <View style={styles.row}>
        <CountryCodePicker initialSelection="US" onChanged={(c) => controller.setCountry(c)} />
        <View style={{ width: w(10) }} />
        <View style={styles.fill}>
          <AuthTextField
            testID="signup-phone"
            hintText={t('Phone Number')}
            controller={controller.phoneController}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
            prefixIcon="call"
            onChanged={(v) => controller.setMirror('phone', v)}
          />
        </View>
      </View>
      <VSpace height={h(GAP)} />
      <PasswordField
        testID="signup-password"
        hintText={t('Password')}
        controller={controller.signUpPasswordController}
        obscured={controller.isPassObscure}
        onToggleObscured={() => controller.togglePassObscure()}
        onChanged={(v) => controller.setMirror('signUpPassword', v)}
      />
      <VSpace height={h(GAP)} />
      <PasswordField
        testID="signup-confirm-password"
        hintText={t('Confirm Password')}
        controller={controller.confirmPasswordController}
        obscured={controller.isConfirmPassObscure}
        onToggleObscured={() => controller.toggleConfirmPassObscure()}
        onChanged={(v) => controller.setMirror('confirmPassword', v)}
      />
      <VSpace height={h(40)} />
      <AuthSubmitButton
        testID="signup-submit"
        text={t('Sign Up')}
        isLoading={controller.isLoading}
        filled={controller.signUpFilled}
        onTap={controller.canSignUp ? () => void controller.submitSignUp() : undefined}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
