/*
 * Shows the stored transfer once more, lets the payer choose a currency or wallet, and posts the
 * payment. A pick goes through chooseCurrency, which updates AddFundController and asks
 * MoneyTransferController for a fresh rate; the amount that comes back decides whether confirming
 * is possible. On confirm, paymentBody gathers the ids and the currency from both controllers and
 * transferPost sends them. The two controllers must therefore describe the same choice, which is
 * why the old amount is wiped before the new rate is requested.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { fieldAmount } from '@/controllers/transfer_amounts';
import { WalletController } from '@/controllers/wallet_controller';
import { h, Nav, Registry, translator, useController, useWatch } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';
import { TransferStepBar } from '@/views/widgets/transfer_step_bar';

import { DetailCard, DetailRow, ERROR_RED, GREEN, HelpMark, PayStepPage } from './transfer_widgets';

export interface MoneyTransferScreen5Props {
  /**
   * Supplied by the route that opens the page and used only in the "will get" row; the other
   * transfer values come from the controller.
   */
  recipientName: string;
}

const gatewayHolder = () => Registry.find(AddFundController);
/**
 * The wallet controller may not exist yet, so its presence is checked first and an empty list is
 * used without it. The wallet choices are then simply empty.
 */
const walletData = () => (Registry.hasInstance(WalletController) ? Registry.find(WalletController).walletData : []);

/** The currency code of a choice: a wallet label's first word, else the whole text. */
export const currencyCodeOf = (choice: string, isWallet: boolean) => (isWallet ? choice.split(' ')[0] : choice);

/** A pick in the currency box: the gateway's currency data, then the rate of that currency. */
export function chooseCurrency(value: string): void {
  Helpers.hideKeyboard();
  const gateway = gatewayHolder();
  const transfer = Registry.find(MoneyTransferController);
  // Set before anything else reads the choice, since the heading row, the amount line and
  // paymentBody all take the currency from this field.
  gateway.selectedCurrency = value;
  // Labels are what the drop-down returns, so the wallet id has to be found by its label. With two
  // equal labels the first wallet wins, and without a match the id of the earlier pick is cleared
  // instead of being kept.
  if (gateway.isWallet) gateway.walletId = walletData().find((d) => d.label === value)?.walletId ?? '';
  // Charges and limits per currency are looked up for ordinary gateways only; wallet and crypto
  // choices skip this step. In the pay step tests, picking EUR makes fixedCharge "1.00" at once,
  // before the rate has arrived.
  if (!gateway.isWallet && !gateway.isCrypto) gateway.getSelectedCurrencyData(value);
  // The amount of the earlier choice is not this currency's: nothing is shown until its rate is in.
  transfer.payAmount = '0.00';
  // Not awaited: the page redraws with the wiped amount and the loading flag while the request
  // runs. The request gets the bare code, so a wallet label is cut down to its first word here
  // too.
  void transfer.getCurrencyRate({
    selectedCurrency: currencyCodeOf(value, gateway.isWallet),
    senderCurrency: transfer.paySenderCurrencyCode,
  });
  gateway.update();
}

/** The post of the stored transfer's payment, keys in the service's order. */
export function paymentBody(transfer: MoneyTransferController, gateway: AddFundController): Record<string, string> {
  // For transfer TRF1 paid in EUR through gateway 1001 this gives trx_id "TRF1", gateway_id "1001"
  // and currency "EUR". The id is turned into text because the values of the body are all strings.
  const body: Record<string, string> = {
    trx_id: transfer.trxId,
    gateway_id: String(gateway.gatewayId),
    currency: currencyCodeOf(gateway.selectedCurrency ?? '', gateway.isWallet),
  };
  // The key is left out entirely for other gateways, so a walletId remaining from an earlier
  // wallet choice is not sent.
  if (gateway.isWallet) body.wallet_id = gateway.walletId;
  return body;
}

/** Second screen of step "Pay": the stored transfer, the currency to pay in, and the payment. */
export function MoneyTransferScreen5({ recipientName }: MoneyTransferScreen5Props) {
  const c = useController(MoneyTransferController);
  // Both are watched because the wallet labels come from one and the selection, currency and
  // paying flag from the other.
  useWatch(AddFundController, WalletController);
  // The help mark turns the currency box border green, and a press elsewhere on the page content
  // turns it back. It is purely visual and takes no part in the payment.
  const [highlighted, setHighlighted] = useState(false);
  const g = gatewayHolder();
  const t = translator();
  const text = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  const code = currencyCodeOf(g.selectedCurrency ?? '', g.isWallet);
  const amount = fieldAmount(c.payAmount);
  // While a rate loads, the button is visible but grey and dead; with the rate in and a positive
  // amount it works. A rate that leaves the amount at zero removes it and shows the red message
  // instead. Sending 100 USD and picking EUR gives "0.00 EUR" first, then "90.00 EUR" at a rate of
  // 0.9.
  const canConfirm = g.selectedCurrency !== undefined && amount > 0 && !c.isLoadingRate;
  const body = () => {
    // Crypto is tested first, so it decides the heading if both flags are set. The items below
    // depend on isWallet alone, so those two conditions have to be kept in step when one changes.
    const heading = g.isCrypto ? 'Select Crypto Currency' : g.isWallet ? 'Select Your Wallet' : 'Select Gateway Currency';
    const items = g.isWallet ? walletData().map((d) => d.label) : g.supportedCurrencies;
    // The service row appears only when the recipient has no user id, and the currency block only
    // when a gateway is selected, -1 meaning none. Cancelling sends nothing to the service: it
    // replaces the whole route stack with the bottom bar page.
    return (
      <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(40) }]} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => highlighted && setHighlighted(false)}>
          <View style={{ height: h(16) }} />
          <TransferStepBar step={4} />
          <DetailCard title={t('Transfer details')}>
            <DetailRow testID="pay-send" label={t('You send exactly')} value={c.paySendAmount} lines={2} />
            <DetailRow testID="pay-fee" label={t('Transfer fees (included)')} value={c.payTransferFee} lines={2} />
            <DetailRow testID="pay-total" label={t('Send Total')} value={c.paySendTotal} lines={2} />
            <DetailRow testID="pay-gets" label={`${recipientName} will get`} value={c.payReceiverAmount} valueColor={GREEN} />
            {c.recipientUserId === null ? <DetailRow testID="pay-service" label={t('Service')} value={c.payServiceName} lines={2} /> : null}
            {g.selectedIndex !== -1 ? (
              <View style={{ marginTop: h(14) }}>
                <View style={styles.headRow}>
                  <Text style={[text.bodyMedium, start]}>{t(heading)}</Text>
                  <HelpMark
                    testID="currency-help"
                    tip="Enter the amount & choose the currency you'd like to transfer."
                    onTap={() => setHighlighted(true)}
                  />
                </View>
                <View
                  style={[
                    styles.currencyBox,
                    { borderColor: highlighted ? GREEN : AppThemes.getSliderInactiveColor(), borderRadius: Dimensions.kBorderRadius },
                  ]}
                >
                  <AppCustomDropDown
                    testID="pay-currency"
                    items={items}
                    selectedValue={g.selectedCurrency ?? null}
                    hint={t('Select currency')}
                    dropdownColor={AppThemes.getDarkCardColor()}
                    height={50}
                    onChanged={chooseCurrency}
                  />
                </View>
                {g.selectedCurrency === undefined ? null : amount > 0 || c.isLoadingRate ? (
                  <View style={[styles.amountBox, { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius }]}>
                    <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>{`Amount In ${code}`}</Text>
                    <Text testID="pay-amount" style={[text.bodyMedium, { fontWeight: '600' }]}>{`${c.isLoadingRate ? '0.00' : c.payAmount} ${code}`}</Text>
                  </View>
                ) : (
                  <View style={[styles.amountBox, { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius }]}>
                    <Text testID="pay-no-rate" style={[text.bodySmall, { color: ERROR_RED }]}>
                      Currency not found or rate is 0
                    </Text>
                  </View>
                )}
              </View>
            ) : null}
          </DetailCard>
          <View style={{ height: h(24) }} />
          {g.selectedCurrency !== undefined && (amount > 0 || c.isLoadingRate) ? (
            <AppButton
              testID="pay-confirm"
              text={t('Confirm & Continue')}
              isLoading={g.isPaying}
              bgColor={canConfirm ? undefined : AppThemes.getSliderInactiveColor()}
              onTap={g.isPaying || !canConfirm ? undefined : () => void c.transferPost(paymentBody(c, g))}
            />
          ) : null}
          <View style={{ height: h(12) }} />
          <AppButton
            testID="pay-cancel"
            text={t('Cancel This Transfer')}
            bgColor={ERROR_RED}
            textColor="#FFFFFF"
            onTap={() => Nav.offAllNamed('/bottomNavBar')}
          />
        </Pressable>
      </ScrollView>
    );
  };
  // The busy flags of both controllers count, because the page needs the gateway list from one and
  // the stored transfer from the other.
  return <PayStepPage busy={g.isLoading || c.isLoadingPay} empty={g.gateways.length === 0} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
  currencyBox: { borderWidth: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  amountBox: { padding: 12, marginTop: h(10), flexDirection: 'row', justifyContent: 'space-between' },
});
