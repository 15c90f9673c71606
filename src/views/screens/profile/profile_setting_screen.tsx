/*
 * Shows the user's avatar, name and join date, a theme selector, and a menu that leads to the
 * other account pages or signs out. AppController holds the theme choice and ProfileController the
 * profile; the screen watches both and passes redraws down to the parts below it. On opening, it
 * makes sure a ProfileController is registered, then syncs the theme index and loads the profile
 * if none is held. A hardware back rule and a sign-out dialog complete the flow out of the page.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { withWeight } from '@/config/styles';
import { AppController } from '@/controllers/app_controller';
import { CardController } from '@/controllers/card_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { endSession } from '@/controllers/sign_out';
import { VerificationController } from '@/controllers/verification_controller';
import { h, MIN_TOUCH, Nav, r, Registry, ThemeState, touchPadding, translator, useAppEnv, useWatch, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { VSpace } from '@/views/widgets/space';

import { ProfileAvatar } from './profile_widgets';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/**
 * Either flag being true marks an opening the user must not simply step back from: Back then
 * replaces the stack with the home shell.
 */
export interface ProfileSettingScreenProps {
  isIdentityVerificationRequired: boolean;
  isAddressVerificationRequired: boolean;
}

const RED = '#FF6464';
const BLUE = '#2B9DF3';

/**
 * The index is what AppController stores as themeIndex, so it must keep its meaning if the
 * segments are reordered. The label serves as the translation key and, in lower case, as the end
 * of the test ID: "Auto" gives theme-auto.
 */
const THEME_SEGMENTS = [
  { label: 'Auto', index: 0 },
  { label: 'On', index: 1 },
  { label: 'Off', index: 2 },
] as const;

interface MenuRow {
  icon: string;
  label: string;
  testID: string;
  onTap: () => void;
}

/**
 * This array is built when the module loads, so it holds untranslated labels, which are translated
 * at render. Controllers are looked up inside the handlers for the same reason: they need not be
 * registered until a row is tapped.
 */
const MENU: readonly MenuRow[] = [
  {
    icon: 'profile_edit',
    label: 'Edit Profile',
    testID: 'profile-edit',
    // The list is requested first but not awaited, so the editor opens at once and adds its
    // language drop-down when the answer arrives.
    onTap: () => {
      void AppController.to.getLanguageList();
      Nav.toNamed('/editProfileScreen');
    },
  },
  {
    icon: 'notification',
    label: 'Notification',
    testID: 'profile-notification',
    onTap: () => Nav.toNamed('/notificationPermissionScreen'),
  },
  {
    icon: 'lock_main',
    label: 'Change Password',
    testID: 'profile-change-password',
    onTap: () => Nav.toNamed('/changePasswordScreen'),
  },
  {
    icon: 'verification',
    label: 'Identity Verification',
    testID: 'profile-identity',
    onTap: () => VerificationController.to.openIdentityVerification(),
  },
  {
    icon: '2fa',
    label: '2FA Security',
    testID: 'profile-two-fa',
    onTap: () => VerificationController.to.openTwoFaSettings(),
  },
  {
    icon: 'delete_account',
    label: 'Delete Account',
    testID: 'profile-delete-account',
    onTap: () => Nav.toNamed('/deleteAccountScreen'),
  },
];

/** The sign-out question in its fixed colours, the same on every platform. */
function LogoutDialog({ close }: { close: () => void }) {
  // "No" runs the close callback, which removes this dialog from the stack. "Yes" does not close
  // it, because endSession leaves the sign-in page as the sole route and the dialog goes with the
  // rest.
  const t = translator();
  const text = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  return (
    <View
      testID="logout-dialog"
      accessibilityViewIsModal
      style={[styles.dialog, { backgroundColor: dark ? '#1E2730' : '#F2F2F2', borderRadius: r(14) }]}
    >
      <View style={styles.dialogBody}>
        <Text
          style={[
            withWeight(text.bodyMedium, '600'),
            styles.center,
            { color: AppThemes.getIconBlackColor() },
          ]}
        >
          {t('Logout')}
        </Text>
        <VSpace height={4} />
        <Text style={[text.bodySmall, styles.center, { color: AppThemes.getIconBlackColor() }]}>
          {t('Do you want to Logout?')}
        </Text>
      </View>
      <View style={[styles.dialogActions, { borderColor: dark ? '#3A444E' : '#D0D0D0' }]}>
        <Pressable testID="logout-no" accessibilityRole="button" style={styles.dialogAction} onPress={close}>
          <Text style={[text.bodyMedium, { color: RED }]}>{t('No')}</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: dark ? '#3A444E' : '#D0D0D0' }]} />
        <Pressable
          testID="logout-yes"
          accessibilityRole="button"
          style={styles.dialogAction}
          onPress={() => endSession('user')}
        >
          <Text style={[text.bodyMedium, { color: BLUE }]}>{t('Yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the dialog and returns nothing. Its key can be read only once it is the current entry, so
 * it is taken right after the opening call; the close callback looks the variable up when pressed
 * and by then finds it set.
 */
export function buildLogoutDialog(): void {
  let key: string | undefined;
  void Nav.dialog(() => <LogoutDialog close={() => key && Nav.remove(key)} />);
  key = Nav.current?.key;
}

/** Back never pops the page by itself: after a forced opening it leads to the home shell. */
function useBackRule({
  isIdentityVerificationRequired,
  isAddressVerificationRequired,
}: ProfileSettingScreenProps) {
  // Identifies the route this page is drawn in, which can be the home shell's own route when the
  // page is one of its tabs.
  const routeKey = useRoute().key;
  // React Native asks the newest listener first, and a result of false passes the press on to
  // older ones. The effect subscribes again when a flag or the key changes, because the listener
  // captures their values.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The stack is read at each press, not when subscribing, so pages opened since then count.
      // With a dialog or another page on top, the current key differs and this listener stands
      // aside.
      const own = Nav.entries.find((e) => e.key === routeKey);
      // Inside the home shell the shell's exit rule answers.
      if (Nav.current?.key !== routeKey || own?.name === '/bottomNavBar') return false;
      // A forced opening may have nothing beneath it, so the stack is replaced instead of popped.
      if (isIdentityVerificationRequired || isAddressVerificationRequired) Nav.offAllNamed('/bottomNavBar');
      else Nav.back();
      // True marks the press as handled, so neither an older listener nor the system's default
      // acts on it as well.
      return true;
    });
    // Without the removal, a closed page would go on receiving back presses.
    return () => sub.remove();
  }, [routeKey, isIdentityVerificationRequired, isAddressVerificationRequired]);
}

/**
 * Reads AppController without watching it: the redraw comes from the parent screen, which does.
 * Used elsewhere, it would need a parent that watches the controller too.
 */
function ThemeSelector() {
  const t = translator();
  const text = CustomThemeContext.t();
  const app = AppController.to;
  const dark = ThemeState.isDark();
  return (
    <View>
      <View style={styles.headingRow}>
        <View style={[styles.rule, { backgroundColor: AppThemes.getParagraphColor() }]} />
        <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor(), marginHorizontal: w(10) }]}>
          {t('Theme Mode')}
        </Text>
        <View style={[styles.rule, { backgroundColor: AppThemes.getParagraphColor() }]} />
      </View>
      <VSpace height={h(12)} />
      <View
        testID="theme-selector"
        accessibilityRole="radiogroup"
        style={[
          styles.segments,
          { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius },
        ]}
      >
        {THEME_SEGMENTS.map(({ label, index }) => {
          // The segments are compared with one shared index, so at most one can be selected.
          const selected = app.themeIndex === index;
          // The second argument of touchPadding is the height of the drawn segment: with h(8) at 8
          // it is 8 * 2 + 24 = 40, a little less than a 44 touch target. The pressable takes the
          // padding, so the coloured part keeps its own height.
          return (
            <Pressable
              key={label}
              testID={`theme-${label.toLowerCase()}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => app.chooseTheme(index)}
              // A touch target high; the segment is drawn inside at its own height.
              style={[styles.fill, touchPadding(MIN_TOUCH, h(8) * 2 + 24)]}
            >
              <View
                style={[
                  styles.segment,
                  {
                    borderRadius: Dimensions.kBorderRadius,
                    backgroundColor: selected ? (dark ? '#0E1621' : '#FFFFFF') : 'transparent',
                  },
                ]}
              >
                <Text style={[text.bodyMedium, { color: AppThemes.getIconBlackColor() }]}>{t(label)}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Expects a label that is already translated. A colour tints both icon and text, turned rotates
 * the icon by half a circle, and last leaves out the arrow at the end of the row.
 */
function Row({
  icon,
  label,
  testID,
  onTap,
  color,
  turned,
  last,
}: MenuRow & { color?: string; turned?: boolean; last?: boolean }) {
  const text = CustomThemeContext.t();
  // The arrow reuses the "back" icon. It is rotated by 180 degrees to point forward in
  // left-to-right text and left as drawn in right-to-left text, where forward is the other way.
  const rtl = ProfileController.to.isRtl;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: AppThemes.getDarkBgColor(), borderRadius: r(8) }]}>
        <AssetIcon
          name={icon}
          size={h(18)}
          color={color ?? AppThemes.getIconBlackColor()}
          style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
        />
      </View>
      <Text
        style={[
          text.bodyMedium,
          styles.rowLabel,
          { color: color ?? AppThemes.getIconBlackColor() },
          textStart(profileIsRtl()),
        ]}
      >
        {label}
      </Text>
      {last ? null : (
        <AssetIcon
          name="back"
          size={h(14)}
          color={AppThemes.getParagraphColor()}
          style={{ transform: [{ rotate: rtl ? '0deg' : '180deg' }] }}
        />
      )}
    </Pressable>
  );
}

/**
 * The order of the hooks matters: the controller is registered by the first initialiser, before
 * useWatch and the reads of ProfileController.to below depend on it. The empty view given as
 * leading takes the app bar's leading slot, and the name and join date stay blank while the
 * profile loads.
 */
export function ProfileSettingScreen(props: ProfileSettingScreenProps) {
  // One profile holder for the whole run; this only finds it.
  const [profile] = useState(() => Registry.put(new ProfileController()));
  // Once per opening: the selector shows the stored choice and the cards tab starts afresh.
  useState(() => {
    // Runs before the first draw, so the selector does not show an outdated segment first.
    AppController.to.syncThemeIndex();
    Registry.delete(CardController);
    return null;
  });
  // A profile that is already held is reused, so reopening the page sends no request. The
  // controller never changes during the page's life, so this runs once per mount; after a failed
  // load the next attempt from here comes with the next opening.
  useEffect(() => {
    if (profile.profileList.length === 0) void profile.getProfile();
  }, [profile]);
  // AppController is watched for the theme index, ProfileController for the name, photo, loading
  // state and text direction.
  useWatch(AppController, ProfileController);
  useBackRule(props);
  const { theme } = useAppEnv();
  const t = translator();
  const text = CustomThemeContext.t();
  const p = ProfileController.to;

  return (
    <View testID="profile-settings" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title={t('Profile Settings')} leading={<View />} />
      <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(40) }]}>
        <VSpace height={h(10)} />
        <View style={styles.center}>
          <ProfileAvatar
            size={h(100)}
            frameColor={AppColors.mainColor}
            radius={r(16)}
            testID="profile-avatar"
          />
          <VSpace height={h(12)} />
          <Text testID="profile-name" style={[text.bodyLarge, { color: AppThemes.getIconBlackColor() }]}>
            {p.isLoading ? '' : p.fullName}
          </Text>
          <Text
            testID="profile-joined"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}
          >
            {p.isLoading ? '' : `${t('Joined At')} ${p.joinDate}`}
          </Text>
        </View>
        <VSpace height={h(24)} />
        <ThemeSelector />
        <VSpace height={h(24)} />
        <View
          style={[
            styles.card,
            { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius },
          ]}
        >
          <Text
            style={[
              withWeight(text.bodyMedium, '600'),
              { color: AppThemes.getIconBlackColor(), marginBottom: h(8) },
              textStart(profileIsRtl()),
            ]}
          >
            {t('Profile Settings')}
          </Text>
          {MENU.map((row) => (
            <Row key={row.testID} {...row} label={t(row.label)} />
          ))}
          <Row
            icon="log_out"
            label={t('Logout')}
            testID="profile-logout"
            onTap={buildLogoutDialog}
            color={RED}
            turned={p.isRtl}
            last
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes using h and w are scaled once, when the module loads. The dialog uses plain numbers such
 * as its width of 270, so it does not scale with the rest of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', textAlign: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, width: w(40) },
  segments: { flexDirection: 'row', padding: 4 },
  segment: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(8) },
  card: { paddingHorizontal: w(16), paddingVertical: h(14) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  iconBox: { width: h(36), height: h(36), alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, marginHorizontal: w(12) },
  dialog: { alignSelf: 'center', width: 270, overflow: 'hidden' },
  dialogBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 15 },
  dialogActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  dialogAction: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 11 },
  divider: { width: StyleSheet.hairlineWidth },
});
