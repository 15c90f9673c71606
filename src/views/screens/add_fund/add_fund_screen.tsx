/*
 * Lists the payment gateways and, when a row is tapped, opens a bottom sheet where wallet,
 * currency and amount are chosen and confirmed. The state lives in `AddFundController`, which the
 * page, the rows and the sheet all read and change; card values and the focus node reach the sheet
 * through the module variable `sheetContext`, which the page sets on each render. Confirming
 * passes the holder to `addFundDecision`, which returns either an error for the snack bar or the
 * fields for `paymentRequest`. Keystrokes are kept cheap by binding the amount field and its
 * summary to the text controller, apart from the rest of the sheet.
 */
import React, { useEffect, useMemo, useReducer } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset } from '@/config/images';
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import type { Gateways } from '@/data/models/gateway_model';
import { h, Nav, r, Registry, ThemeState, touchArea, translator, useController, useWatch, w, type Translate } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { decimalText, readDecimal } from '@/utils/payments/money';
import { Helpers } from '@/utils/services/helpers';
import { FocusNode, type InputFormatter, InputFormatters, useControllerText } from '@/framework/forms';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/**
 * A top-up needs both values. With either one empty the page funds a wallet: no currency
 * comparison is made and no `card_id` is sent.
 */
export interface AddFundScreenProps {
  cardId: string;
  cardCurrency: string;
}

/**
 * Both digit runs and the point are optional, so unfinished input such as "", "." or "5." can be
 * typed. "1.2.3", a sign or a comma does not match.
 */
const AMOUNT_SHAPE = /^\d*\.?\d*$/;
/**
 * A refused edit puts back the whole previous text: typing "a" after "12" leaves "12", and pasting
 * "1,5" changes nothing.
 */
const amountShape: InputFormatter = (next, previous) => (AMOUNT_SHAPE.test(next) ? next : previous);

/**
 * Callers tell the two forms apart by the presence of the `error` key, so the accepted form must
 * not gain a key of that name.
 */
export type AddFundDecision =
  { error: string } | { fields: Record<string, string>; isFromAddFundToCard: boolean };

/** The checks of "Confirm & Next" in order, then the request's fields in order. */
export function addFundDecision(
  holder: AddFundController,
  cardId: string,
  cardCurrency: string,
): AddFundDecision {
  // The order of the checks decides which message is shown when several things are missing, since
  // the first failure returns. Nothing is changed here, so the function can be called without a
  // rendered page, as long as `MoneyTransferController` is registered.
  const typed = holder.amountController.text;
  if (typed === '') return { error: 'Amount field is required' };
  const value = readDecimal(typed);
  const min = readDecimal(holder.minLimit);
  // Text that is no number, such as ".", gets the limits message too. A minimum that can't be read
  // skips the lower comparison and leaves the answer to `isAmountValid`, which is also what stops
  // amounts over the maximum: with limits 10.00 and 1000.00, 5 fails on `min` and 1000.50 on
  // `isAmountValid`.
  if (value === undefined || (min !== undefined && value < min) || !holder.isAmountValid) {
    return { error: `minimum payment ${holder.minLimit} and maximum payment limit ${holder.maxLimit}` };
  }
  if (holder.walletId === '') return { error: 'Please select your wallet' };
  if (holder.isCrypto && !holder.selectedCryptoCurrency) return { error: 'Please select crypto currency' };
  // `isCard` steers three things below: the currency comparison, the `card_id` field and the flag
  // handed on to `paymentRequest`.
  const isCard = cardId !== '' && cardCurrency !== '';
  const currency = holder.selectedCurrency ?? '';
  // The card's currency must equal the selected one exactly: a EUR card with USD selected is
  // refused until EUR is chosen.
  if (isCard && currency !== cardCurrency) {
    return { error: `This virtual card does not support ${currency} for add fund` };
  }
  // The insertion order of these keys is the order in the request body, and the tests compare that
  // body as text. The amount comes from `MoneyTransferController.payAmount`, while the checks
  // above read the field's own text, so whatever handles typing has to keep the two in step.
  const fields: Record<string, string> = {
    amount: Registry.find(MoneyTransferController).payAmount,
    gateway_id: String(holder.gatewayId),
    supported_currency: currency,
    wallet_id: holder.walletId,
  };
  // The optional fields go last, so a plain wallet request keeps its four keys and their order.
  // The fallback to an empty string only satisfies the type, as a crypto gateway without a choice
  // has already returned above.
  if (holder.isCrypto) fields.supported_crypto_currency = holder.selectedCryptoCurrency ?? '';
  if (isCard) fields.card_id = cardId;
  return { fields, isFromAddFundToCard: isCard };
}

/** The payable amount of the summary: the typed amount plus the fixed charge. */
export function payableText(typed: string, charge: string): string {
  const a = readDecimal(typed);
  const c = readDecimal(charge);
  // Typed 100 with charge 2.50 gives 102.5, and 10 with charge 2 gives 12.0. If either side can't
  // be read the result is empty, and the summary line shows the currency alone.
  return a === undefined || c === undefined ? '' : decimalText(a + c);
}

function GatewayRow({
  gateway,
  index,
  holder,
}: {
  gateway: Gateways;
  index: number;
  holder: AddFundController;
}) {
  const t = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  // Rows are known by their position in `shownGateways`, not by the gateway's id, so
  // `selectedIndex` and the index given to `openGateway` must count in that same list.
  const selected = holder.selectedIndex === index;
  // An image path holding this file name is looked up among the bundled assets; any other
  // non-empty value is loaded as a URI, and an empty one leaves the coloured box bare.
  const isLocal = gateway.image.includes('wallet_payment.png');
  // The name is compared in lower case, so "Wallet" and "MY WALLET" both replace the gateway's own
  // description with the fixed sentence.
  const description = gateway.name.toLowerCase().includes('wallet')
    ? 'Send money from your wallet'
    : gateway.description;
  // The mark on the right has three states: a spinner on the selected row while `isSelecting`, a
  // filled circle with a check once that ends, and an outlined circle on the other rows.
  return (
    <Pressable
      testID={`gateway-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={gateway.name}
      onPress={() => openGateway(index)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: h(12),
        marginBottom: h(10),
        borderBottomWidth: 0.2,
        borderBottomColor: dark ? '#494D4F' : '#CDCFD0',
        borderRadius: Dimensions.kBorderRadius / 2,
      }}
    >
      <View
        style={{
          height: h(42),
          width: w(64),
          borderRadius: Dimensions.kBorderRadius / 2,
          backgroundColor: dark ? '#0E1621' : '#F7F7F5',
          overflow: 'hidden',
        }}
      >
        <Image
          source={isLocal ? imageAsset(gateway.image) : gateway.image ? { uri: gateway.image } : undefined}
          cachePolicy="memory-disk"
          contentFit={isLocal ? 'fill' : 'cover'}
          style={{ width: '100%', height: '100%' }}
        />
      </View>
      <View style={{ width: w(16) }} />
      <View style={{ flex: 1 }}>
        <Text style={t.bodyMedium}>{gateway.name}</Text>
        <View style={{ height: 1 }} />
        <Text numberOfLines={3} style={[t.bodySmall, { color: AppThemes.getParagraphColor() }]}>
          {description}
        </Text>
      </View>
      {selected && holder.isSelecting ? (
        <ActivityIndicator accessibilityLabel="Loading" size={15} color={AppColors.mainColor} style={{ margin: 8 }} />
      ) : (
        <View
          testID={selected ? 'gateway-selected' : undefined}
          style={{
            width: h(20),
            height: h(20),
            borderRadius: h(10),
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: selected ? AppColors.mainColor : 'transparent',
            borderWidth: selected ? 0 : 1,
            borderColor: AppThemes.getSliderInactiveColor(),
          }}
        >
          {selected ? <AssetIcon name="check" size={14} color="#000000" /> : null}
        </View>
      )}
    </Pressable>
  );
}

// The sheet needs the page's card values and focus node; the row tap reaches them here.
let sheetContext: { cardId: string; cardCurrency: string; focus: FocusNode } | undefined;

/**
 * Runs outside any component, so it finds the holder through the registry and the page's values
 * through `sheetContext`.
 */
function openGateway(index: number): void {
  const holder = Registry.find(AddFundController);
  Helpers.hideKeyboard();
  holder.selectedIndex = index;
  holder.getGatewayData(index);
  // Not awaited: the sheet opens while this is still running and redraws as the holder reports
  // changes.
  void holder.getSelectedGatewayData(index, { isFromMoneyTransferPage: false });
  // Drops the choice made for the gateway opened before, so that it can't be confirmed for this
  // one; `update` then lets the watchers draw the new selection.
  holder.selectedCryptoCurrency = undefined;
  holder.update();
  // The local copy is what the sheet's builder closes over, so later builds still have their
  // values after the page has gone and cleared the variable. Without a context the row is selected
  // but no sheet opens.
  const context = sheetContext;
  if (!context) return;
  void Nav.bottomSheet(() => <AddFundSheet {...context} />);
}

function Label({ text }: { text: string }) {
  return (
    <Text style={[CustomThemeContext.t().bodyMedium, { fontWeight: '600' }, textStart(profileIsRtl())]}>
      {text}
    </Text>
  );
}

/**
 * Options are plain strings and the chosen string itself is handed back. For wallets that is the
 * label, which `chooseWallet` receives together with the wallet list, so two wallets with the same
 * label could not be told apart here.
 */
function Choice(props: {
  testID: string;
  items: readonly string[];
  value?: string | null;
  hint: string;
  onChanged: (v: string) => void;
}) {
  const dark = ThemeState.isDark();
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: AppThemes.getSliderInactiveColor(),
        borderRadius: Dimensions.kBorderRadius,
      }}
    >
      <AppCustomDropDown
        testID={props.testID}
        items={props.items}
        selectedValue={props.value}
        hint={props.hint}
        onChanged={props.onChanged}
        height={h(50)}
        dropdownColor={dark ? '#0E1621' : '#F7F7F5'}
      />
    </View>
  );
}

/**
 * Rows flex to equal shares of the summary's fixed height. The value fills the width left beside
 * the label, is cut to one line and is aligned to the side away from the label, which is the left
 * when the profile reads right to left.
 */
function SummaryRow({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID: string;
}) {
  const t = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), flex: 1 }}>
      <Text style={[t.displayMedium, { color: dark ? '#B4B7BA' : '#666666' }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[
          t.bodyMedium,
          { flex: 1, fontWeight: '600', color, textAlign: profileIsRtl() ? 'left' : 'right', marginStart: 8 },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The amount field: a keystroke redraws it and the summary below, bound to the field's text, and
 * nothing else of the sheet.
 */
function AmountField({ holder, focus }: { holder: AddFundController; focus: FocusNode }) {
  useControllerText(holder.amountController);
  const t = translator();
  // Rebuilt only when the maximum changes, so the field gets the same array on ordinary
  // keystrokes. The limit counts characters, point included: `1000.00` allows 7, which cuts
  // 12345678 to 1234567 but admits 1000.50, so the value still has to be checked on confirming.
  const amountFormat = useMemo(
    () => [amountShape, InputFormatters.lengthLimit(holder.maxLimit.length)],
    [holder.maxLimit],
  );
  // The icon has three states: none while nothing is typed, a green check for a valid amount and a
  // red warning otherwise. It only informs; the confirm button stays enabled, and the refusal
  // comes from `addFundDecision`.
  return (
    <CustomTextField
      testID="sheet-amount"
      hintText={t('Enter Amount')}
      controller={holder.amountController}
      focusNode={focus}
      keyboardType="decimal"
      isBorder
      inputFormatters={amountFormat}
      onChanged={(v) => holder.onChangedAmount(v)}
      suffixIcon={holder.typedAmount === '' ? undefined : holder.isAmountValid ? 'check' : 'warning'}
      suffixIconColor={holder.isAmountValid ? '#12B600' : '#FF6464'}
    />
  );
}

/** The payable lines of the typed amount. */
function AmountSummary({ holder, lineColor }: { holder: AddFundController; lineColor: string }) {
  // The text serves only as the signal to redraw; the figures below come from
  // `holder.typedAmount`. The hook has to stay above the early return, as React needs the same
  // hooks on every render.
  useControllerText(holder.amountController);
  const t = translator();
  // Emptying the field removes the whole block, and typing again brings it back.
  if (holder.typedAmount === '' || !holder.selectedCurrency) return null;
  return (
    <View
      testID="sheet-summary"
      style={{
        height: h(130),
        borderWidth: 0.12,
        borderColor: lineColor,
        borderRadius: Dimensions.kBorderRadius,
      }}
    >
      <SummaryRow
        testID="summary-amount"
        label={`Amount In ${holder.selectedCurrency}`}
        value={`${holder.typedAmount} ${holder.selectedCurrency}`}
      />
      <View style={{ height: 0.2, backgroundColor: lineColor }} />
      <SummaryRow
        testID="summary-charge"
        label={t('Charge')}
        value={`${holder.fixedCharge} ${holder.selectedCurrency}`}
        color="#FF6464"
      />
      <View style={{ height: 0.2, backgroundColor: lineColor }} />
      <SummaryRow
        testID="summary-payable"
        label={t('Payable Amount')}
        value={`${payableText(holder.typedAmount, holder.fixedCharge)} ${holder.selectedCurrency}`}
        color="#12B600"
      />
    </View>
  );
}

/**
 * Takes the card values and focus node as they were when the row was tapped; everything else is
 * read from the controllers on each draw, so changes made by `getSelectedGatewayData` appear in
 * the open sheet.
 */
function AddFundSheet({
  cardId,
  cardCurrency,
  focus,
}: {
  cardId: string;
  cardCurrency: string;
  focus: FocusNode;
}) {
  useWatch(AddFundController, WalletController);
  // A focus node keeps its state outside React, so this counter exists just to force a draw when
  // focus changes; the space at the bottom depends on it. The effect returns what `addListener`
  // gives back, which React then calls as the clean-up.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => focus.addListener(() => redraw()), [focus]);
  const holder = Registry.find(AddFundController);
  const walletData = Registry.find(WalletController).walletData;
  const t = translator();
  const dark = ThemeState.isDark();
  const lineColor = dark ? '#686E71' : '#B4B6B8';
  // For a crypto gateway the limits are labelled with the chosen crypto currency. `openGateway`
  // clears that choice, so the limit line stays blank until one is picked.
  const limitCurrency = holder.isCrypto ? holder.selectedCryptoCurrency : holder.selectedCurrency;

  const confirm = async () => {
    Helpers.hideKeyboard();
    // Decided at the moment of the tap from the holder's current state, so no earlier validation
    // result can be out of date.
    const decision = addFundDecision(holder, cardId, cardCurrency);
    if ('error' in decision) {
      Helpers.showSnackBar(decision.error);
      // A refusal leaves the sheet open with its input untouched, ready to be corrected.
      return;
    }
    await holder.paymentRequest(decision.fields, { isFromAddFundToCard: decision.isFromAddFundToCard });
  };

  // While `gatewayName` is empty only the spacers are drawn. The amount field waits for a selected
  // currency. With a crypto gateway the currency list is fixed to USD and `supportedCurrencies`
  // fills the crypto list instead. The button loses its handler once a draw sees `isPaying`, and
  // the last spacer grows from `h(100)` to `h(300)` on focus, so the lower part can be scrolled
  // clear of the keyboard.
  return (
    <View
      testID="add-fund-sheet"
      style={{
        height: Dimensions.screenHeight * 0.8,
        width: '100%',
        backgroundColor: AppThemes.getDarkCardColor(),
        borderTopLeftRadius: Dimensions.kBorderRadius * 2,
        borderTopRightRadius: Dimensions.kBorderRadius * 2,
      }}
    >
      <ScrollView contentContainerStyle={Dimensions.kDefaultPadding} keyboardShouldPersistTaps="handled">
        <View style={{ height: h(32) }} />
        {holder.gatewayName !== '' ? (
          <View>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text
                testID="sheet-limit"
                numberOfLines={1}
                style={[
                  CustomThemeContext.t().bodySmall,
                  { color: '#FF6464', flex: 1 },
                  textStart(profileIsRtl()),
                ]}
              >
                {limitCurrency
                  ? `${t('Transaction Limit:')} ${holder.minLimit}-${holder.maxLimit} ${limitCurrency}`
                  : ''}
              </Text>
              <Pressable
                testID="sheet-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => Nav.back()}
                style={touchArea(h(26), h(26))}
              >
                <View
                  style={{
                    width: h(26),
                    height: h(26),
                    borderRadius: h(13),
                    backgroundColor: dark ? '#0E1621' : '#EAEAEA',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Text style={{ fontSize: 15, color: AppThemes.getIconBlackColor() }}>✕</Text>
                </View>
              </Pressable>
            </View>
            <View style={{ height: h(20) }} />
            <Label text={t('Select Your Wallet')} />
            <View style={{ height: h(12) }} />
            <Choice
              testID="sheet-wallet"
              items={walletData.map((d) => d.label)}
              value={holder.walletLabel}
              hint={t('Select Your Wallet')}
              onChanged={(label) => holder.chooseWallet(label, walletData)}
            />
            <View style={{ height: h(20) + (holder.selectedCurrency ? h(12) : 0) }} />
            <Label text={t('Select Gateway Currency')} />
            <View style={{ height: h(12) }} />
            <Choice
              testID="sheet-currency"
              items={holder.isCrypto ? ['USD'] : holder.supportedCurrencies}
              value={holder.isCrypto ? 'USD' : holder.selectedCurrency}
              hint={t('Select currency')}
              onChanged={(currency) => holder.chooseCurrency(currency)}
            />
            {holder.isCrypto ? (
              <>
                <View style={{ height: h(20) }} />
                <Label text={t('Pay to crypto currency')} />
                <View style={{ height: h(12) }} />
                <Choice
                  testID="sheet-crypto"
                  items={holder.supportedCurrencies}
                  value={holder.selectedCryptoCurrency}
                  hint={t('Select crypto currency')}
                  onChanged={(crypto) => holder.chooseCryptoCurrency(crypto)}
                />
              </>
            ) : null}
            <View style={{ height: h(20) }} />
            {holder.selectedCurrency ? (
              <>
                <Text style={[CustomThemeContext.t().bodyMedium, textStart(profileIsRtl())]}>
                  {t('Amount')}
                </Text>
                <View style={{ height: h(12) }} />
                <AmountField holder={holder} focus={focus} />
              </>
            ) : null}
            <View style={{ height: h(16) }} />
            <AmountSummary holder={holder} lineColor={lineColor} />
            <View style={{ height: h(32) }} />
            <AppButton
              testID="sheet-confirm"
              text={t('Confirm & Next')}
              isLoading={holder.isPaying}
              onTap={holder.isPaying ? undefined : () => void confirm()}
            />
          </View>
        ) : null}
        <View style={{ height: focus.hasFocus ? h(300) : h(100) }} />
      </ScrollView>
    </View>
  );
}

function labels(t: Translate) {
  return { title: t('Add Fund'), search: t('Search Gateway') };
}

/** Adding money to a wallet, or topping up a virtual card, through a gateway of the catalogue. */
export function AddFundScreen({ cardId, cardCurrency }: AddFundScreenProps) {
  const holder = useController(AddFundController);
  // One node lasts for the life of the page; it also serves as the page's identity in the clean-up
  // below.
  const focus = useMemo(() => new FocusNode(), []);
  // Set during render instead of in an effect, so a row tap finds the props of the latest draw.
  sheetContext = { cardId, cardCurrency, focus };
  useEffect(
    () => () => {
      // Another instance of the page may have stored its own context before this one unmounts.
      // Comparing the focus nodes clears the variable only if it still belongs to this page.
      if (sheetContext?.focus === focus) sheetContext = undefined;
    },
    [focus],
  );
  const t = translator();
  const text = labels(t);
  // Rows read the selection from the holder, which `data` doesn't reflect, so `extraData` names
  // those values to make the list draw again. The keys join id and position, so a repeated gateway
  // id still gives distinct keys. Taps count as handled while the keyboard is up, so a row opens
  // on the first tap after a search.
  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={text.title} />
      {holder.isLoading ? (
        Helpers.appLoader()
      ) : (
        <View style={[styles.fill, Dimensions.kDefaultPadding]}>
          <View style={{ height: h(32) }} />
          <CustomTextField
            testID="gateway-search"
            hintText={text.search}
            controller={holder.searchController}
            keyboardType="text"
            isBorder
            suffixIcon="search"
            suffixIconColor="#666666"
            onChanged={(v) => holder.queryPaymentGateway(v)}
          />
          <View style={{ height: h(32) }} />
          <FlatList
            testID="gateway-list"
            data={holder.shownGateways}
            keyExtractor={(g, i) => `${g.id}-${i}`}
            renderItem={({ item, index }) => <GatewayRow gateway={item} index={index} holder={holder} />}
            extraData={[holder.selectedIndex, holder.isSelecting]}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: r(20) }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
