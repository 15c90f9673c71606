import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { withWeight } from '@/config/styles';
import { AuthController } from '@/controllers/auth_controller';
import { h, Nav, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppButton } from '@/views/widgets/app_button';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { InputFormatters } from '@/views/widgets/input_formatters';
import { VSpace } from '@/views/widgets/space';

import { BottomShape } from './auth_widgets';
import { CountryCodePicker } from './country_code_picker';

const GAP = 20;

export function SignUpScreen() {
  const controller = useController(AuthController);
  const t = translator();
  const { theme } = useAppEnv();
  const text = CustomThemeContext.t();
  const field = { height: Dimensions.textFieldHeight, keyboardType: 'text' as const };

  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BottomShape />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[Dimensions.kDefaultPadding, styles.content]}
        >
          <VSpace height={h(60)} />
          <Text style={[text.titleMedium, { color: AppThemes.getIconBlackColor() }]}>
            {t('Create Account')}
          </Text>
          <VSpace height={h(6)} />
          <Text style={[text.displayMedium, { color: AppThemes.getParagraphColor() }]}>
            {t('Hello there, Sign Up to continue!')}
          </Text>
          <VSpace height={h(40)} />
          <CustomTextField
            {...field}
            testID="signup-first-name"
            hintText={t('First Name')}
            controller={controller.firstNameController}
            prefixIcon="edit"
            onChanged={(v) => controller.setFirstName(v)}
          />
          <VSpace height={h(GAP)} />
          <CustomTextField
            {...field}
            testID="signup-last-name"
            hintText={t('Last Name')}
            controller={controller.lastNameController}
            prefixIcon="person"
            onChanged={(v) => controller.setLastName(v)}
          />
          <VSpace height={h(GAP)} />
          <CustomTextField
            {...field}
            testID="signup-username"
            hintText={t('Username')}
            controller={controller.signUpUserNameController}
            prefixIcon="person"
            onChanged={(v) => controller.setSignUpUserName(v)}
          />
          <VSpace height={h(GAP)} />
          <CustomTextField
            {...field}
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
              <CustomTextField
                testID="signup-phone"
                height={Dimensions.textFieldHeight}
                hintText={t('Phone Number')}
                controller={controller.phoneController}
                keyboardType="number"
                inputFormatters={[InputFormatters.digitsOnly]}
                prefixIcon="call"
                onChanged={(v) => controller.setPhone(v)}
              />
            </View>
          </View>
          <VSpace height={h(GAP)} />
          <CustomTextField
            {...field}
            testID="signup-password"
            hintText={t('Password')}
            controller={controller.signUpPasswordController}
            prefixIcon="lock"
            obscureText={controller.isPassObscure}
            suffixIcon={controller.isPassObscure ? 'hide' : 'show'}
            onSuffixIconTap={() => controller.togglePassObscure()}
            onChanged={(v) => controller.setSignUpPassword(v)}
          />
          <VSpace height={h(GAP)} />
          <CustomTextField
            {...field}
            testID="signup-confirm-password"
            hintText={t('Confirm Password')}
            controller={controller.confirmPasswordController}
            prefixIcon="lock"
            obscureText={controller.isConfirmPassObscure}
            suffixIcon={controller.isConfirmPassObscure ? 'hide' : 'show'}
            onSuffixIconTap={() => controller.toggleConfirmPassObscure()}
            onChanged={(v) => controller.setConfirmPassword(v)}
          />
          <VSpace height={h(40)} />
          <AppButton
            testID="signup-submit"
            text={t('Sign Up')}
            isLoading={controller.isLoading}
            bgColor={controller.signUpFilled ? undefined : AppThemes.getInactiveColor()}
            onTap={controller.canSignUp ? () => void controller.submitSignUp() : undefined}
          />
          <VSpace height={h(24)} />
          <View style={styles.centerRow}>
            <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>
              {t('Already have an account?')}
            </Text>
            <Pressable
              testID="signup-login"
              accessibilityRole="link"
              onPress={() => Nav.toNamed('/loginScreen')}
            >
              <Text style={[withWeight(text.bodySmall, '600'), styles.link, { color: AppColors.mainColor }]}>
                {t('Login')}
              </Text>
            </Pressable>
          </View>
          <VSpace height={h(40)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  link: { marginStart: 4 },
});
