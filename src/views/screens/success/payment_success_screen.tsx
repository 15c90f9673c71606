/*
 * Shows the result of a finished payment or exchange: a title, a large amount, three detail rows
 * and a confetti burst. The isExchange flag picks the source of the figures: an exchange gets them
 * as props, while a payment reads them from the transfer controller and the gateway view through
 * paymentTexts. Both the button and the hardware back key run goHome, which clears the stack so
 * the finished payment form cannot be returned to.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { paymentView } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { h, Nav, Registry, sp, ThemeState, translator, w } from '@/framework';
import { mediumDayText } from '@/framework/dates';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppButton } from '@/views/widgets/app_button';
import { Confetti, ConfettiController } from '@/views/widgets/confetti';
import { profileIsRtl } from '@/views/widgets/rtl';

/**
 * The two amounts are finished display texts and are used for an exchange alone; a missing one is
 * shown as an empty string.
 */
export interface PaymentSuccessScreenProps {
  isExchange?: boolean;
  exchangeAmount?: string;
  receiveAmount?: string;
}

const goHome = () => Nav.offAllNamed('/bottomNavBar');

/** The amount and gateway of a payment as the holders hold them when the screen draws. */
function paymentTexts(): { amount: string; gateway: string } {
  const payAmount = Registry.find(MoneyTransferController).payAmount;
  const gateway = paymentView();
  const currency = gateway.selectedCurrency ?? '';
  // A wallet keeps just the part before the first blank: "USD Wallet" becomes "USD", so a
  // payAmount of 100 reads "100 USD". For other gateways the selected currency is shown whole.
  const label = gateway.isWallet ? currency.split(' ')[0] : currency;
  return { amount: `${payAmount} ${label}`, gateway: gateway.gatewayName };
}

/**
 * The value takes the width the label leaves and is cut with an ellipsis on one line. It is
 * aligned to the side away from the label, hence left in right-to-left layouts.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  return (
    <View style={styles.row}>
      <Text style={[t.displayMedium, { color: AppThemes.getParagraphColor() }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[t.displayMedium, styles.rowValue, { textAlign: rtl ? 'left' : 'right' }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The page that ends every successful payment and exchange; the only way out is the home shell. */
export function PaymentSuccessScreen({ isExchange = false, exchangeAmount, receiveAmount }: PaymentSuccessScreenProps) {
  const confetti = useRef<ConfettiController | null>(null);
  // Created behind a check because an argument to useRef would be built anew on each render and
  // thrown away. Confetti and the effect below must share this one controller.
  if (!confetti.current) confetti.current = new ConfettiController(40_000);
  // Effects run after the first commit, when the Confetti child is already mounted with the
  // controller. Leaving the page stops the burst.
  useEffect(() => {
    const c = confetti.current!;
    c.play();
    return () => c.stop();
  }, []);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      // Returning true marks the key press as handled; otherwise the default back action would run
      // on top of goHome.
      return true;
    });
    return () => sub.remove();
  }, []);

  const t = CustomThemeContext.t();
  const tr = translator();
  const dark = ThemeState.isDark();
  // Appends an alpha byte to the colour, so mainColor must be a six-digit hex string: 4D is 77,
  // and 77 / 255 is about 30 %.
  const tint = `${AppColors.mainColor}4D`;
  // Defined exactly when isExchange is false, which is what makes the payment! assertions below
  // valid. An exchange does not touch the payment controllers at all.
  const payment = isExchange ? undefined : paymentTexts();
  const boxAmount = isExchange ? (receiveAmount ?? '') : payment!.amount;
  // The device's date at the time of drawing, not a date taken from the transaction.
  const today = mediumDayText(new Date());
  // The label doubles as the React key, so labels must differ within a list. Position gives the
  // test ids payment-success-row-1 to -3, and a divider goes before each row but the first.
  const rows = isExchange
    ? [
        ['Exchange Amount', exchangeAmount ?? ''],
        ['Receive Wallet Amount', receiveAmount ?? ''],
        ['Date', today],
      ]
    : [
        ['Transfer Amount', payment!.amount],
        ['Gateway', payment!.gateway],
        ['Date', today],
      ];

  return (
    <ScrollView
      testID="payment-success-screen"
      style={{ backgroundColor: dark ? '#0E1621' : '#F7F7F5' }}
      contentContainerStyle={{ paddingBottom: h(40) }}
    >
      <View style={{ alignItems: 'center' }}>
        <Image
          source={imageAsset(`${imageFolder}/success_top.png`)}
          style={{ width: w(295), height: h(127), tintColor: tint }}
          contentFit="contain"
        />
      </View>
      <View style={{ height: h(10) }} />
      <View style={styles.stack}>
        <Image
          source={imageAsset(`${imageFolder}/success_bottom.png`)}
          style={{ width: '100%', height: h(127), tintColor: tint }}
          contentFit="contain"
        />
        <Image
          source={imageAsset(`${imageFolder}/success_middle.webp`)}
          style={{ position: 'absolute', top: h(40), width: h(96), height: h(96) }}
        />
        <View style={styles.burst}>
          <Confetti controller={confetti.current} />
        </View>
      </View>
      <View style={{ height: h(30) }} />
      <Text testID="payment-success-title" style={[t.bodyMedium, { fontSize: sp(32), textAlign: 'center' }]}>
        {isExchange ? 'Exchange Success' : tr('Transfer Success')}
      </Text>
      <View style={{ height: h(40) }} />
      <View style={Dimensions.kDefaultPadding}>
        <View
          style={[
            styles.amountBox,
            {
              height: h(68),
              backgroundColor: AppThemes.getDarkCardColor(),
              borderColor: AppColors.mainColor,
              borderRadius: Dimensions.kBorderRadius,
            },
          ]}
        >
          <Text testID="payment-success-amount" style={[t.titleMedium, { fontWeight: '700', fontSize: sp(32) }]}>
            {boxAmount}
          </Text>
        </View>
        <View style={{ height: h(40) }} />
        <View
          style={{
            height: h(150),
            paddingHorizontal: w(16),
            paddingVertical: h(20),
            backgroundColor: AppThemes.getDarkCardColor(),
            borderRadius: Dimensions.kBorderRadius,
            justifyContent: 'space-evenly',
          }}
        >
          {rows.map(([label, value], i) => (
            <React.Fragment key={label}>
              {i > 0 ? <View style={{ height: 0.5, backgroundColor: AppThemes.getSliderInactiveColor() }} /> : null}
              <DetailRow label={label} value={value} testID={`payment-success-row-${i + 1}`} />
            </React.Fragment>
          ))}
        </View>
        <View style={{ height: h(40) }} />
        <AppButton testID="return-home" text={tr('Return Home')} onTap={goHome} />
      </View>
    </ScrollView>
  );
}

/**
 * In the stack, the bottom image alone sets the height, h(127); the middle image and the burst are
 * absolute. The middle image starts at h(40) and is h(96) tall, so it reaches past that height and
 * needs the visible overflow.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', overflow: 'visible' },
  burst: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  amountBox: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { flex: 1, marginStart: 12 },
});
