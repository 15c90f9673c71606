/*
 * Lists the payment gateways with a search field and carries out the choice of one. A tap on a row
 * runs choosePayMethod, which loads that gateway's data into the shared AddFundController and then
 * navigates to the code page or to the pay confirmation. The screen reads the same controller for
 * its rows, the selected mark and the spinner, so the choice is kept there and not in the
 * component. The next page relies on the selection and rate left behind, which is why navigation
 * waits for the load.
 */
import type React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset } from '@/config/images';
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { type Gateways } from '@/data/models/gateway_model';
import { h, Nav, Registry, ThemeState, translator, useController, useWatch, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';
import { TransferStepBar } from '@/views/widgets/transfer_step_bar';

import { PayStepPage } from './transfer_widgets';

/**
 * Looked up at each call instead of being kept in a constant, so a controller that is registered
 * anew is picked up the next time.
 */
const gatewayHolder = () => Registry.find(AddFundController);

/** A wallet payment goes through the one-time code, whichever way the row names it. */
export const isWalletPayment = (g: AddFundController) => g.isWallet || g.gatewayName === 'Wallet';

/**
 * A row tap: the gateway's data and rate, then the code step for a wallet payment, else the pay
 * confirmation. Taps on other rows are ignored while one row loads.
 */
export async function choosePayMethod(index: number): Promise<void> {
  // The index is the row's position in shownGateways, the list the screen draws, so it counts
  // within the current search result.
  const gateway = gatewayHolder();
  // No await lies between this check and setting the flag, so two quick taps cannot both get
  // through. The later one returns at once and leaves the first selection untouched.
  if (gateway.isSelecting) return;
  Helpers.hideKeyboard();
  gateway.isSelecting = true;
  gateway.update();
  try {
    gateway.selectedIndex = index;
    gateway.getGatewayData(index);
    // Everything below depends on this load: isWalletPayment reads fields that describe the
    // gateway just chosen, so deciding earlier could use those of the previous one.
    await gateway.getSelectedGatewayData(index);
  } finally {
    // Clearing the flag in finally keeps the list usable after a failed load. A rejection still
    // leaves the function here, so no page is opened for a gateway whose data did not arrive.
    gateway.isSelecting = false;
  }
  if (isWalletPayment(gateway)) {
    // An exchange left unfinished earlier must not take this transfer's code.
    if (Registry.hasInstance(WalletController)) Registry.find(WalletController).isExchange = false;
    Nav.toNamed('/walletGetOtpScreen');
  } else {
    // The name travels as a route argument, because the next screen takes it as a prop for its
    // "will get" row.
    const name = Registry.find(MoneyTransferController).recipientName;
    Nav.toNamed('/moneyTransferScreen5', { recipientName: name });
  }
  // Publishes the cleared isSelecting flag, which takes the spinner off the row.
  gateway.update();
}

/**
 * One radio row. The spinner takes the place of the round mark while loading is true, so a row
 * never shows both. The press is not awaited, and choosePayMethod itself turns away taps that come
 * too early.
 */
function GatewayRow({ row, index, selected, loading }: { row: Gateways; index: number; selected: boolean; loading: boolean }) {
  const t = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  // An image path containing this file name is drawn from the bundled asset and stretched to the
  // box. Other images are fetched by address and cropped to cover it, and an empty path gives no
  // source, which leaves the box blank.
  const own = row.image.includes('wallet_payment.png');
  // The match ignores case and accepts part of a name, so "Family Wallet" shows the fixed sentence
  // instead of its own description. This affects the text only; the route is decided by
  // isWalletPayment.
  const description = row.name.toLowerCase().includes('wallet') ? 'Send money from your wallet' : row.description;
  return (
    <Pressable
      testID={`gateway-row-${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={row.name}
      onPress={() => void choosePayMethod(index)}
      style={[styles.row, { borderColor: ThemeState.isDark() ? '#494D4F' : '#CDCFD0' }]}
    >
      <View style={styles.imageBox}>
        <Image
          accessible={false}
          source={own ? imageAsset('wallet_payment.png') : row.image ? { uri: row.image } : undefined}
          style={StyleSheet.absoluteFill}
          contentFit={own ? 'fill' : 'cover'}
        />
      </View>
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <Text style={[t.bodyMedium, start]}>{row.name}</Text>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[t.bodySmall, { color: AppThemes.getParagraphColor() }, start]}>
          {description}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator testID="gateway-row-spinner" size="small" color={AppColors.mainColor} />
      ) : (
        <View
          style={[
            styles.mark,
            selected ? { backgroundColor: AppColors.mainColor, borderWidth: 0 } : { borderColor: AppThemes.getSliderInactiveColor() },
          ]}
        >
          {selected ? <Text style={{ color: '#000000', fontSize: 12, fontWeight: '700' }}>✓</Text> : null}
        </View>
      )}
    </Pressable>
  );
}

/** First screen of step "Pay": the gateways, the wallet first. */
export function MoneyTransferScreen4() {
  const c = useController(MoneyTransferController);
  // The rows, the selection and the spinner live in AddFundController, so the screen has to follow
  // it as well as the transfer controller.
  useWatch(AddFundController);
  const g = gatewayHolder();
  const t = translator();
  const text = CustomThemeContext.t();
  const rows = g.shownGateways;
  // Handed to PayStepPage as a function, not as a finished element. Hooks must stay above it,
  // since one placed inside would run only when PayStepPage calls the function.
  const body = () => {
    // List keys join the id with the position, so two rows with the same id still get different
    // keys. Taps are marked as handled by the rows, which lets the first tap choose a gateway
    // while the search keyboard is open.
    return (
      <View style={[styles.fill, Dimensions.kDefaultPadding]}>
        <View style={{ height: h(16) }} />
        <TransferStepBar step={4} />
        <View style={{ height: h(24) }} />
        <Text accessibilityRole="header" style={[text.titleSmall, { fontWeight: '700', textAlign: 'center' }]}>
          {t('How Would You Like To Pay?')}
        </Text>
        <View style={{ height: h(16) }} />
        <CustomTextField
          testID="gateway-search"
          accessibilityLabel={t('Search Gateway')}
          hintText={t('Search Gateway')}
          controller={g.searchController}
          keyboardType="text"
          isBorder
          suffixIcon="search"
          suffixIconColor="#666666"
          onChanged={(v) => g.queryPaymentGateway(v)}
        />
        <View style={{ height: h(8) }} />
        <FlatList
          testID="gateway-list"
          accessibilityRole="radiogroup"
          style={styles.fill}
          data={rows}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <GatewayRow row={item} index={index} selected={g.selectedIndex === index} loading={g.isSelecting && g.selectedIndex === index} />
          )}
        />
      </View>
    );
  };
  // Emptiness is judged on the full gateway list and not on the filtered rows, so a search without
  // a hit does not count as having no gateways.
  return <PayStepPage busy={g.isLoading || c.isLoadingPay} empty={g.gateways.length === 0} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(14), borderBottomWidth: 0.2 },
  imageBox: { width: 64, height: 42, borderRadius: 6, overflow: 'hidden' },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
