/*
 * Draws the page on which a user confirms that their account should be deleted. The component
 * keeps no state of its own: the typed word, the field's border colour and the busy flag live in
 * ProfileController, which the screen watches and reads on each render. The address in the warning
 * comes from local storage instead. Control leaves through two callbacks, the app bar's back
 * action, which also resets the field colour, and the red button, which hands over to the
 * controller's onDeleteTap.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { DELETE_FIELD_NEUTRAL, ProfileController } from '@/controllers/profile_controller';
import { h, Nav, sp, ThemeState, translator, useAppEnv, useWatch, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { VSpace } from '@/views/widgets/space';
import { InfoGlyph } from '@/views/widgets/svg_glyphs';

/**
 * Both constants hold the same colour, since FF is 255 and 64 is 100; the second has 80% opacity.
 * The solid one outlines the warning box, the other fills the button and colours the glyph and the
 * question.
 */
const RED = '#FF6464';
const RED_80 = 'rgba(255, 100, 100, 0.8)';

/** The stored address as text; anything else (none stored) shows as nothing. */
export function storedEmail(): string {
  // The read runs while the screen renders and nothing here subscribes to storage, so a changed
  // address shows up with the next redraw.
  const value = HiveHelp.read('userEmail');
  return typeof value === 'string' ? value : '';
}

export function DeleteAccountScreen() {
  // Without this subscription, changes to deleteFieldColor and isDeleting would not redraw the
  // border or the button.
  useWatch(ProfileController);
  const { theme } = useAppEnv();
  const t = translator();
  const text = CustomThemeContext.t();
  const p = ProfileController.to;
  const dark = ThemeState.isDark();
  const regular = { color: dark ? '#CDCFD0' : 'rgba(0, 0, 0, 0.9)' };
  const bold = [withWeight(text.bodySmall, '600'), { color: AppThemes.getIconBlackColor() }];
  // The dark theme swaps in its own grey only while the field is neutral. Any other colour set by
  // the controller passes through unchanged in both themes, so a signal colour is not hidden by
  // dark mode.
  const border = p.deleteFieldColor === DELETE_FIELD_NEUTRAL && dark ? '#363D41' : p.deleteFieldColor;

  // The screen does not compare the typed word itself; the text sits in p.deleteController and
  // onDeleteTap is called without arguments. While isDeleting is true the button has no onTap, so
  // a second tap cannot start another call.
  return (
    <View testID="delete-account" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar
        title={t('Delete Account')}
        onBackPressed={() => {
          Nav.back();
          // The colour belongs to the controller, so unmounting this component would not by itself
          // clear it for the next visit.
          p.resetDeleteFieldColor();
        }}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[Dimensions.kDefaultPadding, styles.body]}
      >
        <View style={styles.center}>
          <Image
            source={imageAsset(`${imageFolder}/delete_account_image.webp`)}
            contentFit="contain"
            style={{ width: 300, height: 270 }}
          />
        </View>
        <VSpace height={10} />
        <View style={[styles.warning, { borderColor: RED, borderRadius: 12 }]}>
          <InfoGlyph size={28} color={RED_80} />
          <Text testID="delete-warning" style={[text.bodySmall, regular, styles.warningText]}>
            <Text>Your account associated with</Text>
            <Text> </Text>
            <Text style={bold}>{storedEmail()}</Text>
            <Text> will be delete from both</Text>
            <Text style={bold}> Qelo App</Text>
            <Text> and</Text>
            <Text style={bold}> Website.</Text>
          </Text>
        </View>
        <VSpace height={40} />
        <Text style={[withWeight(text.bodyMedium, '600'), styles.centerText, { color: RED_80 }]}>
          Are you sure you want to delete your account?
        </Text>
        <VSpace height={5} />
        <Text style={[text.bodySmall, styles.centerText, { color: AppThemes.getParagraphColor() }]}>
          {'Deleting your account will remove all your\ndata permanently and this action cannot be undone.'}
        </Text>
        <VSpace height={40} />
        <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>
          To confirm this, type “DELETE”
        </Text>
        <VSpace height={8} />
        <View style={[styles.row, { height: 40 }]}>
          <View style={{ flex: 5 }}>
            <CustomTextField
              testID="delete-word"
              hintText=""
              accessibilityLabel="To confirm this, type “DELETE”"
              controller={p.deleteController}
              keyboardType="text"
              isBorder
              borderColor={border}
              height={40}
            />
          </View>
          <View style={{ width: 20 }} />
          <View style={{ flex: 4 }}>
            <AppButton
              testID="delete-account-submit"
              text="Delete Account"
              textColor="#FFFFFF"
              bgColor={RED_80}
              height={40}
              style={{ ...text.bodyMedium, fontSize: sp(16), color: '#FFFFFF' }}
              isLoading={p.isDeleting}
              onTap={p.isDeleting ? undefined : () => void p.onDeleteTap()}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The h, w and sp calls here run once, when the module loads, not on each render. The warning's
 * line height is one and a half times sp(16), so 24 if sp(16) is 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: h(40) },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  warning: { borderWidth: 0.7, padding: w(14), flexDirection: 'row', gap: w(10), alignItems: 'flex-start' },
  warningText: { flex: 1, lineHeight: sp(16) * 1.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
