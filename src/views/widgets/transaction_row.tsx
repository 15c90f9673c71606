/*
 * Draws one transaction as a pressable list row and builds the dialog with its details. The two
 * are not tied together here: the row only calls the handler it is given, and the caller decides
 * whether that opens the dialog. Both pass the record's fields through the same text helper before
 * showing them, and both take their text side from the profile's reading direction.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { h, Nav, sp, ThemeState, touchArea, translator, w } from '@/framework';
import { textForm, type Transactions } from '@/data/models/transaction_model';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { appDialog } from '@/views/widgets/appDialog';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';
import { copyText } from '@/views/widgets/copy_text';

/**
 * Keep both colours as six-digit hex: the row appends 1A to get the badge's background, an alpha
 * of 26 out of 255, or about a tenth. A short or named colour would not survive that.
 */
export const CREDIT = '#12B600';
export const DEBIT = '#FF6464';

/** Every blank-separated word with an upper-case first letter and the rest lower case. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  // Double blanks give empty words, which pass through untouched because they have no first
  // letter; joining then restores the same spacing. For example, "ADD  money-out" becomes "Add
  // Money-out": only a blank starts a new word, and abbreviations lose their capitals.
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** One transaction: the sign badge, remark and date, and the signed amount at the end side. */
export function TransactionRow({ record, onPress }: { record: Transactions; onPress: () => void }) {
  const t = CustomThemeContext.t();
  // The credit flag sets the colour, icon and badge test ID, but the sign printed before the
  // amount comes from the record's trxType.
  const colour = record.isCredit ? CREDIT : DEBIT;
  const start = textStart(profileIsRtl());
  return (
    <Pressable
      testID="transaction-row"
      accessibilityRole="button"
      onPress={onPress}
      style={{ borderRadius: Dimensions.kBorderRadius, paddingTop: h(12) }}
    >
      <View style={styles.row}>
        <View
          style={[styles.badge, { width: h(45), height: h(45), backgroundColor: `${colour}1A` }]}
          testID={record.isCredit ? 'transaction-credit' : 'transaction-debit'}
        >
          <Image
            source={imageAsset(`${imageFolder}/${record.isCredit ? 'increment.png' : 'decrement.png'}`)}
            tintColor={colour}
            contentFit="contain"
            style={{ width: h(20), height: h(20) }}
          />
        </View>
        <View style={{ width: w(12) }} />
        <View style={{ flex: 10 }}>
          <Text style={[t.bodyMedium, start]} numberOfLines={1} ellipsizeMode="clip">
            {capitalizeWords(textForm(record.remarks))}
          </Text>
          <View style={{ height: 3 }} />
          <Text
            style={[t.bodySmall, { color: AppThemes.getBlack50Color(), fontSize: sp(14) }, start]}
            numberOfLines={1}
          >
            {textForm(record.createdAt)}
          </Text>
        </View>
        <View style={{ flex: 7 }}>
          <Text
            testID="transaction-amount"
            style={[
              withWeight(t.bodyMedium, '600'),
              { color: colour, textAlign: profileIsRtl() ? 'left' : 'right' },
            ]}
            numberOfLines={1}
          >
            {`${textForm(record.trxType)} ${textForm(record.amount)}`}
          </Text>
        </View>
      </View>
      <View
        style={{
          marginTop: h(12),
          height: 0.2,
          minHeight: StyleSheet.hairlineWidth,
          backgroundColor: ThemeState.isDark() ? '#494D4F' : '#CDCFD0',
        }}
      />
    </Pressable>
  );
}

const copyTransactionId = (text: string) => copyText(text, 'snackBar');

/**
 * The detail dialog of a transaction; the charge's currency is the record's own on a
 * wallet's history, else the stored base currency.
 */
export function showTransactionDetail(record: Transactions, { walletCurrency }: { walletCurrency: boolean }) {
  // The translator, currency and transaction ID are taken once, when the dialog is opened; the
  // theme's styles and colours are read later, whenever the builders below run.
  const tr = translator();
  const base = HiveHelp.read('baseCurrency');
  const currency = walletCurrency ? textForm(record.currency) : textForm(base);
  // Only the label is translated; the value is shown as given. Leaving out the line count lets a
  // long value such as the ID wrap, while the remark and date are held to one line.
  const pair = (label: string, value: string, testID: string, lines?: number) => {
    const t = CustomThemeContext.t();
    const start = textStart(profileIsRtl());
    return (
      <View style={{ marginTop: h(14) }} testID={testID}>
        <Text style={[t.bodySmall, { color: AppThemes.getGreyColor() }, start]}>{tr(label)}</Text>
        <Text style={[t.bodyMedium, start]} numberOfLines={lines}>
          {value}
        </Text>
      </View>
    );
  };
  // Passed to the dialog as a function, as the content is, so it is built when the dialog calls
  // for it.
  const title = () => (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <Pressable
        testID="transaction-detail-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => Nav.back()}
        style={touchArea(30, 30)}
      >
        <View style={[styles.close, { backgroundColor: AppThemes.getFillColor() }]}>
          <Text style={{ color: AppThemes.getIconBlackColor(), fontSize: 16 }}>✕</Text>
        </View>
      </Pressable>
    </View>
  );
  // Held in one place so that the text shown and the text copied on a press are the same.
  const trxId = textForm(record.trxId);
  // Only the charge carries the currency; the amount is shown bare. The remark keeps its own
  // capitals here, unlike in the row.
  const content = () => (
    <View testID="transaction-detail">
      <View style={{ alignItems: 'center' }}>
        <Image source={imageAsset(`${imageFolder}/done.png`)} style={{ width: 48, height: 48 }} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void copyTransactionId(trxId)}>
        {pair('Transaction ID', trxId, 'detail-trx-id')}
      </Pressable>
      {pair('Amount', textForm(record.amount), 'detail-amount')}
      {pair('Charge', `${textForm(record.charge)}  ${currency}`, 'detail-charge')}
      {pair('Remark', textForm(record.remarks), 'detail-remark', 1)}
      {pair('Date and Time', textForm(record.createdAt), 'detail-date', 1)}
    </View>
  );
  return appDialog(title, content);
}

/**
 * The badge's size is scaled at render, so its radius is simply larger than any half width, which
 * keeps it round; the close mark has a fixed size and an exact half, 15 of 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
