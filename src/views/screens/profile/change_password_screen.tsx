/*
 * Shows a form of three password fields whose text, hidden or visible state and loading flag live
 * in ProfileController, so the page keeps no state of its own. Watching the controller redraws the
 * page when those values change. Submitting passes the page's route key to the controller, and
 * unmounting clears what was typed.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Dimensions } from '@/config/dimensions';
import { ProfileController } from '@/controllers/profile_controller';
import { h, translator, useAppEnv, useWatch } from '@/framework';
import { PasswordField } from '@/views/widgets/password_field';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { VSpace } from '@/views/widgets/space';

import { FieldLabel } from './profile_widgets';

/**
 * The eye buttons call toggleCurrentPassObscure, newPassObscure and confirmPassObscure, which are
 * actions; the matching is... fields are the flags being drawn. While isLoading is set the submit
 * button gets no tap handler, so a second tap cannot send the update twice.
 */
export function ChangePasswordScreen() {
  // Hooks cannot run inside a tap handler, so the key is read during render and captured by the
  // submit callback.
  const pageKey = useRoute().key;
  // The flags are read as plain values during render, so this subscription is what brings a toggle
  // or a loading change to the screen.
  useWatch(ProfileController);
  // Typed passwords never outlive the page, whichever way it is left.
  useEffect(() => () => ProfileController.to.clearChangePasswordVal(), []);
  const { theme } = useAppEnv();
  const t = translator();
  const p = ProfileController.to;

  return (
    <View testID="change-password" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title={t('Change Password')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[Dimensions.kDefaultPadding, styles.body]}
      >
        <FieldLabel text={t('Current Password')} />
        <PasswordField
          testID="current-password"
          hintText={t('Enter Current Password')}
          controller={p.currentPasswordController}
          obscured={p.isCurrentPassObscure}
          onToggleObscured={() => p.toggleCurrentPassObscure()}
        />
        <VSpace height={h(20)} />
        <FieldLabel text={t('New Password')} />
        <PasswordField
          testID="new-password"
          hintText={t('Enter New Password')}
          controller={p.newPasswordController}
          obscured={p.isNewPassObscure}
          onToggleObscured={() => p.newPassObscure()}
        />
        <VSpace height={h(20)} />
        <FieldLabel text={t('Confirm Password')} />
        <PasswordField
          testID="confirm-password"
          hintText={t('Confirm Password')}
          controller={p.confirmPasswordController}
          obscured={p.isConfirmPassObscure}
          onToggleObscured={() => p.confirmPassObscure()}
        />
        <VSpace height={h(40)} />
        <AppButton
          testID="update-password-submit"
          text={t('Update Password')}
          isLoading={p.isLoading}
          onTap={p.isLoading ? undefined : () => void p.onUpdatePasswordTap(pageKey)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 20, paddingBottom: 40 },
});
