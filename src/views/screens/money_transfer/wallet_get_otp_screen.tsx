/*
 * Lets the user choose how the one-time code is delivered and requests it. The choice is kept on
 * the money transfer controller, not here: a tap on a tile stores its channel there, and the tile
 * whose channel equals the stored one is drawn as selected. The send button checks that a channel
 * is set and then hands it to the controller, whose sending flag drives the button's loading
 * state. The page colour is exported because the confirm screen uses the same one.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { MoneyTransferController, type OtpChannel } from '@/controllers/money_transfer_controller';
import { h, ThemeState, translator, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/**
 * Read at render time so that it follows the theme. The page and its app bar both take it, which
 * keeps them one surface.
 */
export const otpPageColor = () => (ThemeState.isDark() ? '#0E1621' : '#F7F7F5');

interface TileProps {
  title: string;
  subtitle: string;
  /**
   * A file name inside the image folder, extension included.
   */
  icon: string;
  /**
   * Serves as list key, as part of the test ID and as the value compared with the controller's
   * choice, so two tiles must not share one.
   */
  channel: OtpChannel;
  selected: boolean;
  onTap: () => void;
}

/**
 * Called as a plain function from the list, not rendered as a component, so it has no state of its
 * own and the key sits on the Pressable it returns. The tile acts as a radio button. Its mark
 * keeps a fixed size of 22 whether filled or outlined, so selecting does not shift the layout; the
 * tick is black on the main colour in dark mode and white on black in light mode.
 */
function buildTile({ title, subtitle, icon, channel, selected, onTap }: TileProps) {
  const t = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  return (
    <Pressable
      key={channel}
      testID={`otp-channel-${channel}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius }]}
    >
      <View style={[styles.iconBox, { backgroundColor: AppColors.imageBgColor, borderRadius: Dimensions.kBorderRadius }]}>
        <Image source={imageAsset(`${imageFolder}/${icon}`)} style={{ width: h(24), height: h(24) }} contentFit="contain" />
      </View>
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <Text style={[t.bodyMedium, textStart(profileIsRtl())]}>{title}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[t.bodySmall, { color: AppThemes.getParagraphColor() }, textStart(profileIsRtl())]}
        >
          {subtitle}
        </Text>
      </View>
      <View
        style={[
          styles.mark,
          selected
            ? { backgroundColor: dark ? AppColors.mainColor : '#000000', borderWidth: 0 }
            : { borderColor: '#818688', borderWidth: 1.5 },
        ]}
      >
        {selected ? <AssetIcon name="check" size={12} color={dark ? '#000000' : '#FFFFFF'} /> : null}
      </View>
    </Pressable>
  );
}

/** First half of the wallet code step: the channel the code is sent through. */
export function WalletGetOtpScreen() {
  const controller = useController(MoneyTransferController);
  // Both masks are asked for before the tiles are built, because the subtitles below read
  // maskedPhone and maskedEmail.
  controller.maskPhone();
  controller.maskEmail();
  const t = translator();
  // Array order is display order. The two omitted props depend on the controller and are added in
  // the map below: with otpChannel at 'sms', the first tile gets selected true and the other three
  // false.
  const tiles: Omit<TileProps, 'selected' | 'onTap'>[] = [
    { title: t('SMS Verify'), subtitle: `We will send an OTP to this number ${controller.maskedPhone}.`, icon: 'sms.png', channel: 'sms' },
    { title: t('Email Verify'), subtitle: `We will send an OTP to this email ${controller.maskedEmail}`, icon: 'email_otp.png', channel: 'email' },
    { title: t('Both Email & SMS'), subtitle: 'We sent an OTP code to your email & sms both.', icon: 'both.png', channel: 'both' },
    { title: t('Whatsapp Verify'), subtitle: 'We sent an OTP code to your whatsapp number.', icon: 'whatsapp.webp', channel: 'whatsapp' },
  ];
  // With no channel chosen the user gets a message and no request is made. Otherwise the stored
  // channel is passed on, the same one the resend link of the confirm screen uses later.
  const send = async () => {
    if (controller.otpChannel === '') {
      Helpers.showSnackBar('Please select a verify option first.');
      return;
    }
    await controller.getTransferOtp(controller.otpChannel);
  };
  // While a code is being sent the button has no tap handler, so repeated taps cannot start a
  // second request from here.
  return (
    <View style={[styles.fill, { backgroundColor: otpPageColor() }]}>
      <CustomAppBar title={t('Get OTP')} bgColor={otpPageColor()} />
      <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(20), paddingBottom: h(40) }]}>
        {tiles.map((tile) =>
          buildTile({ ...tile, selected: controller.otpChannel === tile.channel, onTap: () => controller.setOtpChannel(tile.channel) }),
        )}
        <View style={{ height: h(30) }} />
        <AppButton
          testID="send-otp"
          text={t('Send OTP')}
          isLoading={controller.isSendingOtp}
          onTap={controller.isSendingOtp ? undefined : () => void send()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The mark's radius of 11 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, marginBottom: 14 },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
