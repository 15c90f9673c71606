/*
 * Edits the profile through text controllers owned by ProfileController, and opens a bottom sheet
 * that picks a new photo from the camera or the gallery. The form draws what the controller holds,
 * and submitting asks the controller to send it. The language list comes from AppController and
 * may arrive after the page has opened, so both controllers are watched. The page itself keeps
 * just the language name chosen during this opening.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { AppController } from '@/controllers/app_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { h, MIN_TOUCH, Nav, r, ThemeState, touchGrowth, translator, useAppEnv, useWatch, w } from '@/framework';
import type { ImageSource } from '@/platform/image_picker';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { InputFormatters } from '@/framework/forms';
import type { TextController } from '@/framework/forms';
import { CountryCodePicker } from '@/routes/lazy_screens';
import { VSpace } from '@/views/widgets/space';

import { ApertureGlyph, CameraGlyph, FieldLabel, ProfileAvatar } from './profile_widgets';

function SourceTile({
  Glyph,
  label,
  testID,
  onTap,
}: {
  /**
   * Any glyph passed here must take the same props as CameraGlyph, since size and color are set by
   * the tile.
   */
  Glyph: typeof CameraGlyph;
  label: string;
  testID: string;
  onTap: () => void;
}) {
  const text = CustomThemeContext.t();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <Glyph size={h(28)} color={AppThemes.getIconBlackColor()} />
      <VSpace height={h(8)} />
      <Text style={[text.bodySmall, { color: AppThemes.getIconBlackColor() }]}>{label}</Text>
    </Pressable>
  );
}

/** "Pick from Camera" or "Pick from Gallery": the sheet closes, then the pick starts. */
function PhotoSourceSheet({ close }: { close: () => void }) {
  const t = translator();
  // The sheet is removed before the pick begins, so the picker does not start with the sheet still
  // in the stack. The pick is not awaited: this component may already be gone when it ends, and
  // the result belongs to the controller.
  const pick = (source: ImageSource) => {
    close();
    void ProfileController.to.pickImage(source);
  };
  return (
    <View
      testID="photo-source-sheet"
      style={[
        styles.sheet,
        {
          height: Dimensions.screenHeight / 5,
          backgroundColor: AppThemes.getDarkBgColor(),
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
        },
      ]}
    >
      <SourceTile
        Glyph={CameraGlyph}
        label={t('Pick from Camera')}
        testID="pick-camera"
        onTap={() => pick('camera')}
      />
      <SourceTile
        Glyph={ApertureGlyph}
        label={t('Pick from Gallery')}
        testID="pick-gallery"
        onTap={() => pick('gallery')}
      />
    </View>
  );
}

/**
 * The sheet needs its own route key to close itself, but that key exists only after it has been
 * opened. The key is therefore read from Nav.current straight after the call, which relies on the
 * sheet being the top entry by then. Nothing that navigates may be put between the two statements.
 */
export function showPhotoSourceSheet(): void {
  let key: string | undefined;
  // The callback reads key when a tile is tapped, not when the sheet is built, so it sees the
  // value assigned below; until then a call does nothing. Removing by key targets this sheet,
  // where a plain back would act on whatever is on top.
  void Nav.bottomSheet(() => <PhotoSourceSheet close={() => key && Nav.remove(key)} />);
  key = Nav.current?.key;
}

/**
 * A labelled text input with no state of its own: the typed text lives in the TextController
 * passed in, so it survives when the loader replaces the form and the inputs unmount.
 */
function Field({
  label,
  hint,
  controller,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextController;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <CustomTextField
        testID={testID}
        hintText={hint}
        controller={controller}
        height={Dimensions.textFieldHeight}
        keyboardType="text"
      />
    </View>
  );
}

/**
 * Pulling down calls getProfile, while refreshing stays false because progress is shown elsewhere:
 * isLoading swaps the whole form for a loader. The country picker is keyed by countryCode, so a
 * profile that loads with another code mounts a new picker, which then takes the new
 * initialSelection. An empty code is turned into undefined, meaning no preselection.
 */
export function EditProfileScreen() {
  // Taken during render, where hooks are allowed, and handed over with the submit so the
  // controller knows which page asked.
  const pageKey = useRoute().key;
  // Cleared at each opening, never by the redraws that follow.
  useState(() => {
    // A state initialiser runs during the first render, so the flag is already down before any
    // field can be used; an effect would run after that render. Running it twice would do no harm.
    // The state value itself is unused, hence the null.
    ProfileController.to.isLanguageChanged = false;
    return null;
  });
  // Undefined means nothing has been chosen in this opening, and the drop-down then falls back to
  // p.languageName. With a profile in English it shows English; after a tap on Arabic it shows
  // Arabic, even though the profile has not been saved.
  const [selectedLanguage, setSelectedLanguage] = useState<string | undefined>(undefined);
  // AppController is watched for its language list: the drop-down is left out while the list is
  // empty and appears on the redraw after it arrives.
  useWatch(ProfileController, AppController);
  const { theme } = useAppEnv();
  const t = translator();
  const p = ProfileController.to;
  const languages = AppController.to.languageList;
  const dark = ThemeState.isDark();

  // The drop-down reports a name but the controller needs an id, so the name is looked up in the
  // list. If two languages share a name, the first one wins.
  const chooseLanguage = (name: string) => {
    setSelectedLanguage(name);
    // Names are compared as strings, so a name that is not a string in the list can still match.
    // Without a match the controller keeps its earlier language.
    const language = languages.find((l) => String(l.name) === name);
    if (language) p.chooseLanguage(language.id);
  };

  // The controller receives the language lookup as a function instead of a finished value, so it
  // can run it with an id of its own choosing. The promise is dropped on purpose; progress comes
  // back through p.isUpdating, which drives the button's loading state.
  const submit = () => void p.onUpdateProfileTap((id) => AppController.to.getLanguageListBuyId(id), pageKey);

  return (
    <View testID="edit-profile" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title={t('Edit Profile')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(40) }]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[AppColors.mainColor]}
            tintColor={AppColors.mainColor}
            onRefresh={() => void p.getProfile()}
          />
        }
      >
        <VSpace height={h(10)} />
        <View style={styles.center}>
          <ProfileAvatar
            size={h(100)}
            frameColor={dark ? '#17212B' : AppColors.mainColor}
            radius={r(12)}
            testID="edit-profile-avatar"
          >
            <Pressable
              testID="edit-profile-camera"
              accessibilityRole="button"
              accessibilityLabel={t('Pick from Gallery')}
              onPress={showPhotoSourceSheet}
              style={styles.badgeTarget}
            >
              <View style={[styles.badge, { backgroundColor: AppColors.mainColor }]}>
                <CameraGlyph size={h(16)} color="#FFFFFF" />
              </View>
            </Pressable>
          </ProfileAvatar>
        </View>
        <VSpace height={h(24)} />
        {p.isLoading ? (
          <View style={{ height: h(200) }}>{Helpers.appLoader()}</View>
        ) : (
          <View>
            <Field
              label={t('First Name')}
              hint={t('Enter First Name')}
              controller={p.firstNameController}
              testID="edit-first-name"
            />
            <Field
              label={t('Last Name')}
              hint={t('Enter Last Name')}
              controller={p.lastNameController}
              testID="edit-last-name"
            />
            <Field
              label={t('Username')}
              hint={t('Username')}
              controller={p.userNameController}
              testID="edit-username"
            />
            <View style={styles.field}>
              <FieldLabel text={t('Phone Number')} />
              <View style={styles.row}>
                <CountryCodePicker
                  key={p.countryCode}
                  initialSelection={p.countryCode || undefined}
                  onChanged={(c) => p.setCountry(c)}
                />
                <View style={{ width: w(10) }} />
                <View style={styles.fill}>
                  <CustomTextField
                    testID="edit-phone"
                    hintText={t('Enter Number')}
                    controller={p.phoneController}
                    height={Dimensions.textFieldHeight}
                    keyboardType="number"
                    inputFormatters={[InputFormatters.digitsOnly]}
                  />
                </View>
              </View>
            </View>
            {languages.length > 0 ? (
              <View style={styles.field}>
                <FieldLabel text={t('Preferred Language')} />
                <View
                  style={{
                    backgroundColor: AppThemes.getDarkCardColor(),
                    borderRadius: Dimensions.kBorderRadius,
                  }}
                >
                  <AppCustomDropDown
                    testID="edit-language"
                    items={languages.map((l) => l.name)}
                    selectedValue={selectedLanguage ?? p.languageName}
                    hint={t('Select Language')}
                    onChanged={chooseLanguage}
                    height={Dimensions.textFieldHeight}
                    itemStyle={{
                      ...CustomThemeContext.t().displayMedium,
                      color: AppThemes.getIconBlackColor(),
                    }}
                    dropdownColor={AppThemes.getDarkCardColor()}
                  />
                </View>
              </View>
            ) : null}
            <Field
              label={t('Address One')}
              hint={t('Enter Address')}
              controller={p.addressOneController}
              testID="edit-address-one"
            />
            <Field
              label={t('Address Two')}
              hint={t('Enter Address')}
              controller={p.addressTwoController}
              testID="edit-address-two"
            />
            <VSpace height={h(10)} />
            <AppButton
              testID="edit-profile-submit"
              text={t('Update Profile')}
              isLoading={p.isUpdating}
              onTap={submit}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The scaled sizes are computed once, when this module loads, not at each render. For the badge,
 * an h(30) of 30 makes Math.max choose the 44 target, which leaves 7 on each side of the centred
 * badge; the offsets subtract touchGrowth so the larger target moves outwards instead of pulling
 * the badge inwards. Once h(30) exceeds 44, the target is as large as the badge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { marginBottom: h(18) },
  // The badge's touch target: 44 × 44 around the drawn badge.
  badgeTarget: {
    position: 'absolute',
    right: -h(6) - touchGrowth(h(30)),
    bottom: -h(6) - touchGrowth(h(30)),
    width: Math.max(MIN_TOUCH, h(30)),
    height: Math.max(MIN_TOUCH, h(30)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: h(30),
    height: h(30),
    borderRadius: h(15),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  sheet: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', justifyContent: 'center', padding: 12 },
});
