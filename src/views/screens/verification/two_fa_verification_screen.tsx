/*
 * Shows the two-factor settings, with the secret as text and as a QR code, and a dialog that
 * switches the feature on or off. Secret, address, switch state and typed input all live in the
 * shared controller, so the page and the dialog see the same values. The switch button opens the
 * dialog; its verify step calls the controller and closes the dialog on success. The page does not
 * start the load itself: it shows a loader for as long as the controller reports one.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { Settings } from '@/config/settings';
import { VerificationController } from '@/controllers/verification_controller';
import { Nav, ThemeState, touchArea, translator, useController, type Translate } from '@/framework';
import { linking } from '@/platform/linking';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { Logger } from '@/utils/services/logger';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { InputFormatters } from '@/framework/forms';
import { profileIsRtl, startAlign } from '@/views/widgets/rtl';
import { VSpace } from '@/views/widgets/space';
import { copyText } from '@/views/widgets/copy_text';

/**
 * Kept outside the component so that the text field receives the same array on each render.
 */
const DIGITS = [InputFormatters.digitsOnly];
/**
 * A lookup key, not a caption. It has to match the service's translation table letter for letter,
 * and correcting its spelling would lose the translation.
 */
const DISABLE_KEY = 'Disabloe Two Factor Authenticator';

/** The switch caption; its translation key keeps the service's spelling. */
export function switchCaption(t: Translate, enabled: boolean): string {
  if (!enabled) return t('Enable Two Factor Authenticator');
  // A missing translation comes back as the key itself, which is how a miss is recognized. With
  // `Turn it off` stored under the key, that text is returned; with an empty table the plain
  // English caption is used, so the key never reaches the screen.
  const hit = t(DISABLE_KEY);
  return hit === DISABLE_KEY ? 'Disable Two Factor Authenticator' : hit;
}

/**
 * The second argument selects the system toast for the confirmation, not the snack bar used for
 * other messages here.
 */
export function copySecret(secret: string): Promise<void> {
  return copyText(secret, 'systemToast');
}

/**
 * The default address is read at each call, not once at load time, because default parameters are
 * evaluated when the function runs.
 */
export async function openStoreLink(url = Settings.authenticatorStoreUrl): Promise<void> {
  // A check that fails counts as "cannot open", so it ends in the message below and not in an
  // unhandled rejection.
  if (await linking.canOpen(url).catch(() => false)) {
    // Once the check has passed, a failure to open is swallowed: the function returns without a
    // log entry or a message.
    await linking.open(url).catch(() => undefined);
    return;
  }
  // The log and the snack bar carry separate texts, and the tests match each of them as written.
  Logger.warn(`Could not launch ${url}`);
  Helpers.showSnackBar(`Cound not launch ${url}`);
}

/**
 * `route` is a small box that `openSwitchDialog` fills in after the dialog has been pushed. Its
 * key therefore has to be read when closing, not copied during rendering.
 */
function SwitchDialog({ route }: { route: { key?: string } }) {
  const controller = useController(VerificationController);
  const t = translator();
  // Decides the whole dialog: a password to switch off, a digit code to switch on. `verify` keeps
  // the value of the render it was tapped in, so a reload that flips the switch midway does not
  // change which request was chosen.
  const enabled = controller.twoFactorEnable;
  // Removes this dialog by its key instead of going back one step, so another route that has come
  // on top in the meantime is not closed by mistake. Without a key it does nothing.
  const close = () => route.key && Nav.remove(route.key);

  const verify = async () => {
    const input = controller.twoFaInputController.text;
    // An empty input is ignored silently and the dialog stays open. `isVerifying` is read from the
    // controller at the moment of the tap, so a second tap is dropped even before the button has
    // been redrawn as disabled.
    if (input === '' || controller.isVerifying) return;
    const outcome = enabled ? await controller.disableTwoFa(input) : await controller.enableTwoFa(input);
    // Any other outcome leaves the dialog open with its input, so a mistyped password can be
    // corrected.
    if (outcome === 'success') close();
  };

  // Both variants of the input share one text holder in the controller, which is why text survives
  // Cancel and shows again at the next opening. Only the code variant filters to digits; a
  // password must keep its other characters. While a request runs, the verify button changes its
  // caption and loses its `onTap`.
  return (
    <View
      testID="two-fa-dialog"
      style={{
        marginHorizontal: 24,
        alignSelf: 'stretch',
        borderRadius: 16,
        padding: 24,
        backgroundColor: AppThemes.current().dialogBackground,
      }}
    >
      <Text style={{ ...CustomThemeContext.t().titleMedium }}>{t('2 Step Security')}</Text>
      <VSpace height={16} />
      <Text style={{ ...CustomThemeContext.t().bodyMedium }}>
        {enabled ? t('Password') : t('Verify your OTP')}
      </Text>
      <VSpace height={20} />
      {enabled ? (
        <CustomTextField
          testID="two-fa-input"
          isBgColor
          obscureText
          hintText={t('Enter your password')}
          controller={controller.twoFaInputController}
        />
      ) : (
        <CustomTextField
          testID="two-fa-input"
          isBgColor
          keyboardType="number"
          inputFormatters={DIGITS}
          hintText={t('Enter Code')}
          controller={controller.twoFaInputController}
        />
      )}
      <VSpace height={24} />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <AppButton
            testID="two-fa-cancel"
            bgColor="#FF6464"
            textColor="#FFFFFF"
            text={t('Cancel')}
            onTap={close}
          />
        </View>
        <View style={{ flex: 1 }}>
          <AppButton
            testID="two-fa-verify"
            bgColor={AppColors.mainColor}
            textColor="#FFFFFF"
            text={controller.isVerifying ? t('Verifying...') : t('Verify')}
            onTap={controller.isVerifying ? undefined : () => void verify()}
          />
        </View>
      </View>
    </View>
  );
}

function openSwitchDialog(): void {
  // The key does not exist until the dialog has been pushed, yet the dialog needs it to close
  // itself. The builder captures this object, and the key is written into it afterwards.
  const route: { key?: string } = {};
  // Not awaited, because waiting would postpone reading the key. Taps outside do not close the
  // dialog, so leaving it takes a deliberate Cancel or a success.
  void Nav.dialog(() => <SwitchDialog route={route} />, { barrierDismissible: false });
  // Has to follow the push directly: `Nav.current` is the dialog only as long as nothing else has
  // been opened on top of it.
  route.key = Nav.current?.key;
}

export function TwoFaVerificationScreen() {
  const controller = useController(VerificationController);
  const t = translator();
  const dark = ThemeState.isDark();
  const text = CustomThemeContext.t();
  const page = dark ? '#17212B' : '#F7F7F5';
  // Accent for the copy button, the strip under the QR code and the switch button, so the three
  // change together with the theme.
  const strong = dark ? AppColors.mainColor : AppColors.blackColor;
  const rtl = profileIsRtl();
  // The copy button sits at the end of the row, which is the left side in a right-to-left layout.
  // Its outer corners are rounded by 8 to match the border of the box.
  const copyCorners = rtl
    ? { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }
    : { borderTopRightRadius: 8, borderBottomRightRadius: 8 };

  // The fixed sizes depend on each other. The secret box is 43 high with a border of 1 on both
  // sides, which leaves 41, the height of the copy button. The QR card has 268 inside its borders;
  // its parts take 230 and 30, so 8 remain between them. An empty address draws a blank square of
  // the same 180 as the code, so nothing shifts. The small square, turned 0.85 rad (about 49°), is
  // drawn before the strip, which covers its lower part and leaves a tip pointing up at the code.
  const content = (
    <ScrollView contentContainerStyle={{ alignItems: 'stretch' }}>
      <VSpace height={24} />
      <Image
        source={imageAsset(`${imageFolder}/${dark ? 'two_fa_image_dark.webp' : 'two_fa_image.webp'}`)}
        contentFit="contain"
        style={{ width: 184, height: 184, alignSelf: 'center' }}
      />
      <VSpace height={24} />
      <Text style={{ ...text.titleMedium, textAlign: 'center' }}>{t('Two Factor Authenticator')}</Text>
      <VSpace height={16} />
      <View
        style={{
          height: 43,
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: AppThemes.getSliderInactiveColor(),
          borderRadius: 8,
        }}
      >
        <Text
          testID="two-fa-secret"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ ...text.bodySmall, flex: 1, paddingHorizontal: 12, color: dark ? '#FFFFFF' : '#818688' }}
        >
          {controller.secret}
        </Text>
        <Pressable
          testID="two-fa-copy"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => void copySecret(controller.secret)}
          style={touchArea(44, 41)}
        >
          <View
            style={{
              width: 44,
              height: 41,
              backgroundColor: strong,
              alignItems: 'center',
              justifyContent: 'center',
              ...copyCorners,
            }}
          >
            <Image
              source={imageAsset(`${imageFolder}/copy.png`)}
              style={{ width: 18, height: 18 }}
              tintColor="#FFFFFF"
            />
          </View>
        </Pressable>
      </View>
      <VSpace height={32} />
      <View style={{ alignItems: 'center' }}>
        <View
          style={{
            height: 270,
            width: 220,
            borderWidth: 1,
            borderColor: AppThemes.getSliderInactiveColor(),
            borderRadius: 8,
            alignItems: 'center',
            justifyContent: 'space-between',
            overflow: 'hidden',
          }}
        >
          <View style={{ width: 220, height: 230, alignItems: 'center', justifyContent: 'center' }}>
            <Image
              source={imageAsset(`${imageFolder}/${dark ? 'frame_dark.png' : 'frame.png'}`)}
              contentFit="contain"
              style={{ position: 'absolute', width: 216, height: 216 }}
            />
            <View testID="two-fa-qr" style={{ backgroundColor: '#FFFFFF', padding: 4 }}>
              {controller.qrCodeUrl !== '' ? (
                <QRCode value={controller.qrCodeUrl} size={180} />
              ) : (
                <View style={{ width: 180, height: 180 }} />
              )}
            </View>
          </View>
          <View style={{ width: 220, height: 30, alignItems: 'center' }}>
            <View
              style={{
                position: 'absolute',
                top: -6,
                width: 14,
                height: 14,
                backgroundColor: strong,
                transform: [{ rotate: '0.85rad' }],
              }}
            />
            <View
              style={{
                width: 220,
                height: 30,
                backgroundColor: strong,
                borderBottomLeftRadius: 8,
                borderBottomRightRadius: 8,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ ...text.bodySmall, color: '#FFFFFF' }}>{t('Scane Here')}</Text>
            </View>
          </View>
        </View>
      </View>
      <VSpace height={32} />
      <AppButton
        testID="two-fa-switch"
        bgColor={strong}
        textColor="#FFFFFF"
        text={switchCaption(t, controller.twoFactorEnable)}
        onTap={openSwitchDialog}
      />
      <VSpace height={32} />
      <Text style={{ ...text.titleMedium, textAlign: startAlign() }}>{t('Google Authenticator')}</Text>
      <VSpace height={8} />
      <View style={{ height: 1, backgroundColor: '#E6E7E7' }} />
      <VSpace height={12} />
      <Text style={{ ...text.bodyMedium, textAlign: startAlign() }}>
        Use Google Authenticator to Scan The QR code or use the code
      </Text>
      <VSpace height={12} />
      <Text style={{ ...text.bodySmall, color: dark ? '#CDCFD0' : '#818688', textAlign: startAlign() }}>
        Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the
        Two-step verification process. To use Google Authenticator, install the Google Authenticator
        application on your mobile device.
      </Text>
      <VSpace height={30} />
      <AppButton testID="two-fa-download" text={t('Download App')} onTap={() => void openStoreLink()} />
      <VSpace height={50} />
    </ScrollView>
  );

  // The app bar stays in place during a load while the loader replaces the whole content, so a
  // secret from an earlier load is not visible until the new result is in.
  return (
    <View style={{ flex: 1, backgroundColor: page }}>
      <CustomAppBar title={t('Two Step Security')} bgColor={page} />
      <VSpace height={20} />
      <View
        style={{
          flex: 1,
          backgroundColor: AppThemes.getDarkCardColor(),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          ...Dimensions.kDefaultPadding,
        }}
      >
        {controller.isLoading ? Helpers.appLoader() : content}
      </View>
    </View>
  );
}
