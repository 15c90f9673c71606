/*
 * Tells the user how much to pay by hand and collects the proof that the chosen gateway asks for.
 * AddFundController supplies the gateway's fields, the currency and the form object, while
 * MoneyTransferController supplies the amount to pay. The form is opened with the page, filled by
 * DynamicFormFields, sent by its own submit and given back to the holder when the page closes.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { h, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { DynamicFormFields } from '@/views/widgets/dynamic_form_fields';
import { startAlign } from '@/views/widgets/rtl';
import { VSpace } from '@/views/widgets/space';

/** What the user is asked to pay, in the base currency and in the gateway's. */
export function depositSentence(
  payable: string,
  baseCurrency: unknown,
  payAmount: string,
  currency: string,
): string {
  // The stored value can be of any type, so anything but a non-empty string falls back to PKR.
  // With "120.00", "USD", "100" and "EUR" the sentence asks to deposit 120.00 USD and to pay 100
  // EUR.
  const base = typeof baseCurrency === 'string' && baseCurrency !== '' ? baseCurrency : 'PKR';
  return `You have requested to deposit ${payable} ${base} , Please pay ${payAmount} ${currency} for successful payment`;
}

export function ManualPaymentScreen() {
  const holder = useController(AddFundController);
  const transfer = useController(MoneyTransferController);
  // Built as the page opens, released when it goes: nothing of it outlives the page.
  const [form] = useState(() => holder.openManualForm());
  // Only the returned cleanup does work here. It names the form this page opened, and since
  // neither dependency is expected to change while the page is open, it runs as the page goes.
  useEffect(() => () => holder.closeManualForm(form), [holder, form]);
  const { theme } = useAppEnv();
  const t = translator();
  const text = CustomThemeContext.t();
  // A transfer computes its payable total itself; a fund addition or top-up takes the holder's.
  const payable = holder.isWalletGatewayIncluded
    ? transfer.payableInBaseCurrency
    : holder.manualPayableInBaseCurrency;
  // Also guards the read of selectedManualForm[0] below, which has no description to give when the
  // gateway defines no fields. Such a gateway still gets the sentence and the Submit button.
  const hasFields = form.fields.length > 0;

  // The button's two states come from different flags: the spinner follows the holder's loading or
  // the form's submitting, while form.busy takes the tap handler away so that a running submit
  // can't be started twice.
  return (
    <View style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={t('Manual Payment')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}
      >
        <VSpace height={h(12)} />
        <Text style={[text.bodyLarge, { textAlign: startAlign() }]}>
          {t('PLEASE FOLLOW THE INSTRUCTION BELOW')}
        </Text>
        <VSpace height={h(15)} />
        <Text testID="manual-deposit" style={[text.displayMedium, { textAlign: startAlign() }]}>
          {depositSentence(
            payable,
            HiveHelp.read('baseCurrency'),
            transfer.payAmount,
            holder.selectedCurrency ?? '',
          )}
        </Text>
        <VSpace height={20} />
        {hasFields ? (
          <Text style={{ ...text.bodySmall, color: AppThemes.getIconBlackColor(), textAlign: startAlign() }}>
            {holder.selectedManualForm[0].description}
          </Text>
        ) : null}
        <VSpace height={30} />
        {hasFields ? <DynamicFormFields form={form} /> : null}
        <VSpace height={12} />
        <AppButton
          testID="manual-submit"
          text={t('Submit')}
          isLoading={holder.isLoading || form.isSubmitting}
          onTap={form.busy ? undefined : () => void form.submit()}
        />
        <VSpace height={10} />
      </ScrollView>
    </View>
  );
}
