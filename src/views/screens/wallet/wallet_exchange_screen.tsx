/*
 * Lets the user convert money between two wallets by editing either the amount sent or the amount
 * received. The wallet controller holds both text fields, the currencies and the balance, and each
 * edit is passed to it so that it can work out the other side. Amounts are reset when the screen
 * mounts, and the exchange mode is switched off when it unmounts, because the controller also
 * serves transfers. The balance warning is worked out afresh on each render from the controller's
 * texts.
 */
import type React from 'react';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { WalletController } from '@/controllers/wallet_controller';
import { h, translator, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { readDecimal } from '@/utils/payments/money';
import { type InputFormatter, type TextController } from '@/framework/forms';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { AppTextField } from '@/views/widgets/app_text_field';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/**
 * Both digit runs and the point are optional, so half-typed values such as '', '.', '12.' and '.5'
 * pass. '-1', '1,5' and '1.2.3' don't match.
 */
const AMOUNT_SHAPE = /^\d*\.?\d*$/;
/**
 * A refused edit puts back the previous text as a whole: typing 'x' after '12.5' leaves '12.5',
 * and pasting '1,5' changes nothing.
 */
const AMOUNT: InputFormatter[] = [(next, previous) => (AMOUNT_SHAPE.test(next) ? next : previous)];

/** The red line under the send row: a readable send amount above the balance. */
export function isOverBalance(sendAmountText: string, balance: string): boolean {
  // An unreadable amount or balance gives undefined and so counts as not over, which keeps the
  // warning away from an empty field. The comparison is strict: with a balance of 100, sending 100
  // is fine and 100.01 is over.
  const send = readDecimal(sendAmountText);
  const have = readDecimal(balance);
  return send !== undefined && have !== undefined && send > have;
}

/**
 * Shared by the send and receive rows. The caller supplies what stands beside the amount: a fixed
 * currency code for sending, a drop-down for receiving. The field's own borders are turned off
 * because the row draws the frame around both parts.
 */
function AmountRow(props: {
  testID: string;
  controller: TextController;
  onChanged: (v: string) => void;
  side: React.ReactNode;
}) {
  // The page's direction mirrors the row: the field sits at the start, the currency at the end.
  return (
    <View style={[styles.amountRow, { borderColor: AppThemes.getSliderInactiveColor(), borderRadius: 8, flexDirection: 'row' }]}>
      <View style={{ flex: 4 }}>
        <AppTextField
          testID={props.testID}
          controller={props.controller}
          keyboardType="decimal"
          hintText="0.00"
          inputFormatters={AMOUNT}
          onChanged={props.onChanged}
          border={{ kind: 'none' }}
          focusedBorder={{ kind: 'none' }}
          fillColor="transparent"
        />
      </View>
      <View style={{ width: 0.5, alignSelf: 'stretch', backgroundColor: AppThemes.getSliderInactiveColor() }} />
      <View style={{ flex: 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), height: 48 }}>{props.side}</View>
    </View>
  );
}

/**
 * An empty address becomes no source at all, so the image isn't asked to load a blank address.
 */
const Flag = ({ uri }: { uri: string }) => (
  <Image source={uri ? { uri } : undefined} style={{ width: 20, height: 20, borderRadius: 10 }} contentFit="cover" />
);

/** Exchange between two of the user's own wallets, confirmed by a one-time code. */
export function WalletExchangeScreen() {
  const c = useController(WalletController);
  // A layout effect runs before the screen is painted, so amounts left in the controller from an
  // earlier visit don't flash up. The reset comes before update() so that the update works with
  // the cleared values.
  useLayoutEffect(() => {
    c.resetExchangeAmounts();
    c.update();
  }, [c]);
  // Leaving the screen ends the exchange mode: a later code confirms a transfer.
  useEffect(
    () => () => {
      // This is the effect's cleanup: it runs on unmount, or if the controller instance changes,
      // and not on mount.
      c.isExchange = false;
    },
    [c],
  );
  const t = translator();
  const text = CustomThemeContext.t();
  // Decides the red line alone. Continue depends on isLoading and not on this value.
  const over = isOverBalance(c.sendAmountText, c.senderBalance);
  // A readable balance is shown with two decimals, so '12.5' appears as '12.50'. An unreadable one
  // falls back to the controller's raw text.
  const balance = readDecimal(c.senderBalance);
  const start = textStart(profileIsRtl());
  // The two rows call opposite conversions: typing in the send field runs getExchangeAmount,
  // typing in the receive field runs getReversedExchangeAmount. Crossing them would convert in the
  // wrong direction. A wallet without a currency code is listed as an empty string, since the
  // drop-down is given strings. Taps are handled while the keyboard is up, so Continue responds to
  // the first tap after typing.
  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={t('Wallet Exchange')} />
      <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(40) }]} keyboardShouldPersistTaps="handled">
        <Text style={[text.titleSmall, { fontWeight: '700' }, start]}>{`Exchange Money From Your ${c.senderCurrencyCode} Wallet`}</Text>
        <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }, start]}>
          {t('Fast and reliable international money transfer app.')}
        </Text>
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppThemes.getSliderInactiveColor(), marginVertical: h(16) }} />
        <Text numberOfLines={3} style={[text.bodyMedium, start]}>
          {'Your Account Balance is '}
          <Text testID="exchange-balance" style={{ fontWeight: '700' }}>
            {`${balance === undefined ? c.senderBalance : balance.toFixed(2)} ${c.senderCurrencyCode}`}
          </Text>
        </Text>
        <View style={{ height: h(24) }} />
        <Text style={[text.bodyMedium, start]}>{t('Enter Amount You Want To Exchange')}</Text>
        <View style={{ height: h(10) }} />
        <AmountRow
          testID="exchange-send"
          controller={c.sendAmountController}
          onChanged={(v) => c.getExchangeAmount(v)}
          side={
            <>
              <Flag uri={c.senderFlag} />
              <Text style={[text.bodyMedium, { marginStart: 8 }]}>{c.senderCurrencyCode}</Text>
            </>
          }
        />
        {over ? (
          <Text testID="exchange-insufficient" style={[text.bodySmall, { color: '#FF6464', marginTop: 6 }, start]}>
            {t('Insufficient Balance')}
          </Text>
        ) : null}
        <View style={{ height: h(24) }} />
        <Text style={[text.bodyMedium, start]}>{t('Receive Wallet Amount')}</Text>
        <View style={{ height: h(10) }} />
        <AmountRow
          testID="exchange-receive"
          controller={c.receiveAmountController}
          onChanged={(v) => c.getReversedExchangeAmount(v)}
          side={
            <>
              <Flag uri={c.receiverFlag} />
              <View style={{ flex: 1 }}>
                <AppCustomDropDown
                  testID="exchange-target"
                  items={c.receiverWallets.map((wl) => wl.currencyCode ?? '')}
                  selectedValue={c.receiverCurrencyCode}
                  hint={t('Select currency')}
                  dropdownColor={AppThemes.getDarkCardColor()}
                  height={50}
                  onChanged={(code) => c.receiveDropDownOnchange(code)}
                />
              </View>
            </>
          }
        />
        <View style={{ height: h(40) }} />
        <AppButton
          testID="exchange-continue"
          text={t('Continue')}
          isLoading={c.isLoading}
          onTap={c.isLoading ? undefined : () => c.continueExchange()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Created once at load, so only theme-independent values belong here; the border colour is added
 * at render time. The hidden overflow clips the row's content to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  amountRow: { borderWidth: 0.4, alignItems: 'center', overflow: 'hidden' },
});
