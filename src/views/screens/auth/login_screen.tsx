import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { withWeight } from '@/config/styles';
import { AuthController } from '@/controllers/auth_controller';
import { h, Nav, translator, useAppEnv, useController } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { VSpace } from '@/views/widgets/space';

import { BottomShape, LabelledCheckBox } from './auth_widgets';

/** The label's lookup key has a plain apostrophe; its English text the typographic one. */
export function noAccountLabel(t: (label: string) => string): string {
  const key = "Don't have an account?";
  const hit = t(key);
  return hit === key ? 'Don\u2019t have an account?' : hit;
}

export function LoginScreen() {
  const controller = useController(AuthController);
  // Once per opening, before the screen is painted; redraws never refill what the user typed.
  useLayoutEffect(() => {
    controller.prefillSignIn();
    controller.update();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const t = translator();
  const { theme } = useAppEnv();
  const text = CustomThemeContext.t();

  const login = async () => {
    Helpers.hideKeyboard();
    await controller.login();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BottomShape />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[Dimensions.kDefaultPadding, styles.content]}
        >
          <VSpace height={h(60)} />
          <Text style={[text.titleMedium, { color: AppThemes.getIconBlackColor() }]}>{t('Log In')}</Text>
          <VSpace height={h(6)} />
          <Text style={[text.displayMedium, { color: AppThemes.getParagraphColor() }]}>
            {t('Hello there, log in to continue!')}
          </Text>
          <VSpace height={h(40)} />
          <CustomTextField
            testID="login-username"
            hintText={t('Username or Email')}
            controller={controller.signInUserNameController}
            keyboardType="text"
            prefixIcon="person"
            height={Dimensions.textFieldHeight}
            onChanged={(v) => controller.setSignInUserName(v)}
          />
          <VSpace height={h(24)} />
          <CustomTextField
            testID="login-password"
            hintText={t('Password')}
            controller={controller.signInPasswordController}
            keyboardType="text"
            prefixIcon="lock"
            obscureText={controller.isPassObscure}
            suffixIcon={controller.isPassObscure ? 'hide' : 'show'}
            onSuffixIconTap={() => controller.togglePassObscure()}
            height={Dimensions.textFieldHeight}
            onChanged={(v) => controller.setSignInPassword(v)}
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
            >
              <Text style={[text.bodySmall, { color: AppColors.mainColor }]}>
                {t('Forgot Your Password?')}
              </Text>
            </Pressable>
          </View>
          <VSpace height={h(40)} />
          <AppButton
            testID="login-submit"
            text={t('Log In')}
            isLoading={controller.isLoading}
            bgColor={controller.signInFilled ? undefined : AppThemes.getInactiveColor()}
            onTap={controller.canSignIn ? () => void login() : undefined}
          />
          <VSpace height={h(24)} />
          <View style={styles.centerRow}>
            <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>
              {noAccountLabel(t)}
            </Text>
            <Pressable
              testID="create-account"
              accessibilityRole="link"
              onPress={() => Nav.toNamed('/signUpScreen')}
            >
              <Text style={[withWeight(text.bodySmall, '600'), styles.link, { color: AppColors.mainColor }]}>
                {t('Create account')}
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
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  link: { marginStart: 4 },
});
