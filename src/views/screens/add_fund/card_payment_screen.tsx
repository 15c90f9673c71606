/*
 * Draws a card entry form and hands the entered card to AddFundController for payment. The text of
 * the four fields sits in TextControllers that live as long as the screen, while React state holds
 * just the brand icon and the error messages. Typing in the number field updates the brand through
 * a subscription. Pressing the button checks the fields, and the request is sent only if none of
 * them fails. The transaction id is read from the controller at that moment, so it has to be set
 * there before the user submits.
 */
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { AddFundController } from '@/controllers/add_fund_controller';
import { h, ThemeState, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import {
  CARD_ICON,
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardType,
  CardUtils,
  EXPIRY_INVALID,
  REQUIRED,
} from '@/utils/payments/card_utils';
import { Helpers } from '@/utils/services/helpers';
import { type InputFormatter, InputFormatters, TextController } from '@/framework/forms';
import { AppButton } from '@/views/widgets/app_button';
import { AppTextField } from '@/views/widgets/app_text_field';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

export interface CardPaymentScreenProps {
  gatewayCode: string;
}

/**
 * Cuts by character count, whatever the characters are, so it belongs after digitsOnly: with n =
 * 4, "12a34" cleaned first gives "1234", but cut first it would be left with "123".
 */
const maxDigits =
  (n: number): InputFormatter =>
  (next) =>
    next.slice(0, n);

/**
 * The limit of 19 stands ahead of CardNumberInputFormatter, so it counts digits and not anything
 * that formatter adds for display.
 */
const NUMBER_FORMAT = [InputFormatters.digitsOnly, maxDigits(19), CardNumberInputFormatter];
const CVV_FORMAT = [InputFormatters.digitsOnly, maxDigits(4)];
/**
 * Four digits are two for the month and two for the year, as in "1227" for 12/27.
 */
const EXPIRY_FORMAT = [InputFormatters.digitsOnly, maxDigits(4), CardMonthInputFormatter];

/**
 * A key is present only for a field that failed the last submit. submit counts keys, so a passing
 * field must be left out, not set to undefined.
 */
type Errors = Partial<Record<'number' | 'name' | 'cvv' | 'expiry', string>>;

/** A small outline symbol drawn in place of an icon file: a card, or a calendar sheet. */
function OutlineSymbol({ kind, color }: { kind: 'card' | 'calendar'; color: string }) {
  // The inner bar makes the difference: on the card it sits 3 below the top edge like a stripe, on
  // the calendar it touches the top like a sheet's header.
  return (
    <View style={{ width: 22, height: kind === 'card' ? 15 : 18, borderWidth: 2, borderColor: color, borderRadius: 3 }}>
      <View style={{ height: kind === 'card' ? 3 : 4, marginTop: kind === 'card' ? 3 : 0, backgroundColor: color }} />
    </View>
  );
}

/**
 * Prefers the brand's own picture. A type without one falls back to a warning sign if it is
 * Invalid and to a plain card outline otherwise. The testID names the type in both branches, so it
 * doesn't depend on which drawing was chosen.
 */
function CardIcon({ type }: { type: CardType }) {
  const file = CARD_ICON[type];
  if (file) {
    return <Image testID={`card-brand-${type}`} source={imageAsset(`${imageFolder}/${file}`)} style={{ width: 40, height: 24 }} contentFit="contain" />;
  }
  return (
    <View testID={`card-brand-${type}`}>
      {type === CardType.Invalid ? (
        <AssetIcon name="warning" size={24} color="#B8B5C3" />
      ) : (
        <OutlineSymbol kind="card" color="#B8B5C3" />
      )}
    </View>
  );
}

/** The card form of the card-form gateways; the card data lives only in this screen. */
export function CardPaymentScreen({ gatewayCode }: CardPaymentScreenProps) {
  const controller = useController(AddFundController);
  // The empty dependency list keeps the same four controllers across redraws. New ones would lose
  // the typed text and also rerun the effect below, whose cleanup clears the fields.
  const fields = useMemo(
    () => ({
      number: new TextController(),
      name: new TextController(),
      cvv: new TextController(),
      expiry: new TextController(),
    }),
    [],
  );
  const [cardType, setCardType] = useState(CardType.Invalid);
  const [errors, setErrors] = useState<Errors>({});

  useEffect(() => {
    const off = fields.number.subscribe((value) => {
      // Only the first digits decide the brand; a longer text keeps it.
      if (value.length <= 6) setCardType(CardUtils.getCardTypeFrmNumber(CardUtils.getCleanedNumber(value)));
    });
    // Unsubscribing comes first, so that clearing the number field doesn't call setCardType on a
    // screen that is going away.
    return () => {
      off();
      // Nothing of the card outlives the form.
      Object.values(fields).forEach((f) => f.clear());
    };
  }, [fields]);

  const t = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  const iconColor = dark ? '#FFFFFF' : '#818688';
  // Only this exact code selects SecurionPay; any other gateway code gets the AuthorizeNet title
  // and logo.
  const securion = gatewayCode === 'securionpay';

  // Checks every field before it stops, so all messages appear together. With a valid number and
  // expiry but an empty name and CVV, next becomes { name: REQUIRED, cvv: REQUIRED } and nothing
  // is sent.
  const submit = () => {
    const next: Errors = {};
    const numberError = CardUtils.validateCardNum(fields.number.text);
    if (numberError) next.number = numberError;
    if (fields.name.text === '') next.name = REQUIRED;
    if (fields.cvv.text === '') next.cvv = REQUIRED;
    const expiry = CardUtils.readExpiry(fields.expiry.text);
    // Emptiness is tested first because an empty text has no readable expiry either and would
    // otherwise be reported as EXPIRY_INVALID.
    if (fields.expiry.text === '') next.expiry = REQUIRED;
    else if (!expiry) next.expiry = EXPIRY_INVALID;
    // Replaces the whole set, which removes the messages of fields that pass now. Typing alone
    // doesn't clear a message; it stays until the next submit.
    setErrors(next);
    // A missing expiry has already added a key above; the second test is there so that TypeScript
    // accepts expiry.month and expiry.year below.
    if (Object.keys(next).length > 0 || !expiry) return;
    Helpers.hideKeyboard();
    // The promise isn't awaited. Progress comes back through controller.isLoading, which also
    // takes the handler off the button, so a second tap during the request does nothing.
    void controller.cardPayment({
      trx_id: controller.trxId,
      card_number: fields.number.text,
      card_name: fields.name.text,
      expiry_month: expiry.month,
      expiry_year: expiry.year,
      card_cvc: fields.cvv.text,
    });
  };

  // Draws one input with its message below. The key picks both the controller and the error, and
  // the props type leaves out controller so that the two can't drift apart. CVV and expiry get
  // flex 1 because they share a row. The props are spread last, so a caller can override the
  // common look.
  const field = (
    key: keyof Errors,
    props: Omit<React.ComponentProps<typeof AppTextField>, 'controller'>,
  ) => (
    <View style={{ flex: key === 'cvv' || key === 'expiry' ? 1 : undefined }}>
      <AppTextField
        controller={fields[key]}
        fillColor={AppThemes.getFillColor()}
        border={{ kind: 'outline', color: 'transparent', radius: 8 }}
        focusedBorder={{ kind: 'outline', color: 'transparent', radius: 8 }}
        hintStyle={{ color: AppThemes.getHintColor() }}
        containerStyle={{ borderRadius: 8 }}
        {...props}
      />
      {errors[key] ? (
        <Text testID={`card-error-${key}`} style={[t.bodySmall, styles.error]}>
          {errors[key]}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={securion ? 'Pay with SecurionPay' : 'Pay with AuthorizeNet'} />
      <View style={[styles.fill, Dimensions.kDefaultPadding]}>
        <Image
          source={imageAsset(`${imageFolder}/${securion ? 'securionPay.png' : 'authorizenet.webp'}`)}
          style={{ width: '100%', height: h(80) }}
          contentFit="contain"
        />
        <View style={{ height: h(30) }} />
        {field('number', {
          testID: 'card-number',
          hintText: 'Card number',
          keyboardType: 'number',
          inputFormatters: NUMBER_FORMAT,
          suffixIcon: (
            <View style={{ paddingHorizontal: 8 }}>
              <CardIcon type={cardType} />
            </View>
          ),
        })}
        <View style={{ height: h(16) }} />
        {field('name', {
          testID: 'card-name',
          hintText: 'Full name',
          suffixIcon: <AssetIcon name="person" size={h(18)} color={iconColor} style={{ marginHorizontal: 12 }} />,
        })}
        <View style={{ height: h(16) }} />
        <View style={[styles.row, { gap: w(16) }]}>
          {field('cvv', {
            testID: 'card-cvv',
            hintText: 'CVV',
            keyboardType: 'number',
            obscureText: true,
            inputFormatters: CVV_FORMAT,
            suffixIcon: <AssetIcon name="lock" size={h(18)} color={iconColor} style={{ marginHorizontal: 12 }} />,
          })}
          {field('expiry', {
            testID: 'card-expiry',
            hintText: 'MM/YY',
            keyboardType: 'number',
            inputFormatters: EXPIRY_FORMAT,
            suffixIcon: (
              <View style={{ marginHorizontal: 12 }}>
                <OutlineSymbol kind="calendar" color={iconColor} />
              </View>
            ),
          })}
        </View>
        <View style={{ height: h(30) }} />
        <AppButton testID="card-continue" isLoading={controller.isLoading} onTap={controller.isLoading ? undefined : submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { color: '#FF6464', marginTop: 4, marginStart: 8 },
});
