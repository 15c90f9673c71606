/*
 * Collects the four digits of the one-time code and passes them to the money transfer controller
 * as one string. The digits live in the controller's text controllers, while this screen owns only
 * the focus nodes that move the cursor from box to box. Confirming joins the boxes and stops with
 * a message if one is empty. Asking for another code is possible only while no countdown runs, and
 * the confirm button is blocked while either the transfer or the wallet controller is loading.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { h, Registry, translator, useController, useWatch, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { FocusNode, InputFormatters } from '@/framework/forms';
import { AppButton } from '@/views/widgets/app_button';
import { AppTextField } from '@/views/widgets/app_text_field';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

import { otpPageColor } from './wallet_get_otp_screen';

/**
 * Kept outside the component so that every box and every render share one array. One digit per box
 * is what lets the joined text be used directly as the code.
 */
const ONE_DIGIT = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(1)];

/** The code joined in box order, or null when a box is empty. */
export function joinedOtp(boxes: readonly string[]): string | null {
  // Boxes '1', '2', '3', '4' give '1234', while '1', '', '3', '4' give null instead of a shorter
  // code with its digits shifted.
  return boxes.some((b) => b === '') ? null : boxes.join('');
}

/** Second half of the wallet code step: four boxes, resend with its countdown, and "Confirm". */
export function WalletPaymentConfirmScreen() {
  const controller = useController(MoneyTransferController);
  // The wallet controller is watched as well because its loading state, read just below, also
  // blocks the confirm button.
  useWatch(WalletController);
  // The instance is looked up only when the class is registered and already has one; otherwise the
  // wallet counts as not busy.
  const walletBusy = Registry.isRegistered(WalletController) && Registry.hasInstance(WalletController)
    ? Registry.find(WalletController).isLoading
    : false;
  // Memoised with no dependencies so that the nodes survive redraws; new ones on each render would
  // also rerun the focus effect below. They pair with the controller's boxes by index, so a
  // different number of boxes needs a change here and in the i < 3 check.
  const nodes = useMemo(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()], []);
  // Focus for the first box is requested in a timer of 0 ms, after the current work has finished,
  // and cancelled if the screen goes away before that.
  useEffect(() => {
    const timer = setTimeout(() => nodes[0].requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [nodes]);
  const t = translator();
  const text = CustomThemeContext.t();
  const busy = controller.isLoading || walletBusy;

  // Reads the boxes at the time of the tap. The null check must come first, as transferOtp is
  // given the complete string.
  const confirm = async () => {
    const otp = joinedOtp(controller.otpControllers.map((c) => c.text));
    if (otp === null) {
      Helpers.showSnackBar('OTP fields are required');
      return;
    }
    await controller.transferOtp({ otp });
  };

  return (
    <View style={[styles.fill, { backgroundColor: otpPageColor() }]}>
      <CustomAppBar title={t('Confirm')} bgColor={otpPageColor()} />
      <View style={[Dimensions.kDefaultPadding, { paddingTop: h(30) }]}>
        <Text style={[text.bodyMedium, { textAlign: 'center' }]}>{t('Enter your OTP')}</Text>
        <View style={{ height: h(24) }} />
        <View style={[styles.row, { gap: w(14) }]}>
          {controller.otpControllers.map((box, i) => (
            <View key={i} style={{ width: w(56) }}>
              <AppTextField
                testID={`otp-box-${i + 1}`}
                accessibilityLabel={`${t('Enter your OTP')} ${i + 1}`}
                controller={box}
                focusNode={nodes[i]}
                keyboardType="number"
                obscureText
                textAlign="center"
                style={{ fontWeight: '900' }}
                inputFormatters={ONE_DIGIT}
                fillColor={AppThemes.getDarkCardColor()}
                border={{ kind: 'outline', color: 'transparent', radius: Dimensions.kBorderRadius }}
                focusedBorder={{ kind: 'outline', color: AppColors.mainColor, radius: Dimensions.kBorderRadius }}
                onChanged={(v) => {
                  // Clearing a box leaves the focus where it is; only a filled box moves it on.
                  if (v.length !== 1) return;
                  // Indexes 0 to 2 pass the focus to the next box. The last one closes the
                  // keyboard but does not submit, so the user still has to press the button.
                  if (i < 3) nodes[i + 1].requestFocus();
                  else Helpers.hideKeyboard();
                }}
              />
            </View>
          ))}
        </View>
        <View style={{ height: h(24) }} />
        <View style={[styles.row, { alignItems: 'center' }]}>
          <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>{'Don\u2019t receive OTP?'}</Text>
          {controller.isCountdownRunning ? (
            <Text testID="otp-countdown" style={[text.bodySmall, { marginStart: 6 }]}>{`${controller.resendSeconds}s`}</Text>
          ) : (
            <Pressable
              testID="otp-resend"
              accessibilityRole="button"
              onPress={() => {
                // The countdown starts before the request and does not wait for its result. While
                // it runs, the seconds are drawn in place of this link, so it cannot be pressed
                // again.
                controller.startTimer();
                void controller.getTransferOtp(controller.otpChannel);
              }}
              style={{ paddingHorizontal: 8, paddingVertical: 4 }}
            >
              <Text style={[text.bodySmall, { color: AppColors.mainColor }]}>Resend OTP</Text>
            </Pressable>
          )}
        </View>
        <View style={{ height: h(30) }} />
        <AppButton testID="otp-confirm" text={t('Confirm')} isLoading={busy} onTap={busy ? undefined : () => void confirm()} />
      </View>
    </View>
  );
}

/**
 * The row style centres both the boxes and the resend line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
