/*
 * Collects a currency and an amount and sends them off as a money request to the named recipient.
 * MoneyRequestController owns the form's state: the wallets offered, the chosen currency with its
 * flag, the amount text and the two busy flags. The screen draws that state and passes currency
 * changes and the confirm press back to the controller. isLoading replaces the whole form with a
 * loader, while isRequesting leaves the form visible and affects just the button.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { MoneyRequestController } from '@/controllers/money_request_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { h, translator, useAppEnv, useController, useWatch, w } from '@/framework';
import { InputFormatters } from '@/framework/forms';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

export interface MoneyRequestScreenProps {
  recipientName: string;
}

/**
 * Built once at module level, so each render hands the field the same array instead of a new one.
 */
const DIGITS = [InputFormatters.digitsOnly];

/** Asks another user of the service for an amount in one of the offered currencies. */
export function MoneyRequestScreen({ recipientName }: MoneyRequestScreenProps) {
  const c = useController(MoneyRequestController);
  // The result is discarded; the call is here for its effect alone. The wallets shown in the
  // dropdown are read from c, not from this controller.
  useWatch(WalletController);
  const { theme } = useAppEnv();
  const t = translator();
  const styles = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // Takes the untranslated text and translates it here, so callers pass the key. It is called as a
  // function and closes over rtl and styles from the current render.
  const label = (text: string) => (
    <Text style={[styles.bodyMedium, { marginBottom: h(8) }, textStart(rtl)]}>{t(text)}</Text>
  );
  // The dropdown works with label texts, not wallet objects, so onCurrencyChanged receives the
  // label that was picked and the controller has to match it to a wallet. An empty selectedFlag
  // leaves the image out, so the dropdown takes the full width. While isRequesting is true onTap
  // is undefined, which keeps a second press from starting another confirm.
  return (
    <View testID="money-request-screen" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={`Request Money From ${recipientName}`} />
      {c.isLoading ? (
        Helpers.appLoader()
      ) : (
        <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(30), paddingBottom: h(30) }]}>
          {label('Select Recipient Currency')}
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              borderWidth: 1,
              borderColor: AppThemes.getSliderInactiveColor(),
              borderRadius: Dimensions.kBorderRadius,
              paddingHorizontal: w(12),
            }}
          >
            {c.selectedFlag !== '' ? (
              <Image
                source={{ uri: c.selectedFlag }}
                accessible={false}
                cachePolicy="disk"
                style={{ width: h(26), height: h(26), borderRadius: h(13), marginHorizontal: w(6) }}
              />
            ) : null}
            <View style={{ flex: 1 }}>
              <AppCustomDropDown
                testID="money-request-currency"
                items={c.wallets.map((wallet) => wallet.label)}
                selectedValue={c.selectedCurrency ?? null}
                hint={t('Select currency')}
                onChanged={(text) => c.onCurrencyChanged(text)}
                height={Dimensions.textFieldHeight}
              />
            </View>
          </View>
          <View style={{ height: h(24) }} />
          {label('Amount')}
          <CustomTextField
            testID="money-request-amount"
            accessibilityLabel={t('Amount')}
            isBorder
            hintText=""
            controller={c.amountController}
            keyboardType="number"
            inputFormatters={DIGITS}
          />
          <View style={{ height: h(40) }} />
          <AppButton
            testID="money-request-confirm"
            text={t('Confirm')}
            isLoading={c.isRequesting}
            onTap={c.isRequesting ? undefined : () => void c.confirm()}
          />
        </ScrollView>
      )}
    </View>
  );
}
