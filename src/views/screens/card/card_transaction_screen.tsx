/*
 * Draws a card's transactions as a paged list whose data and paging state live in
 * CardTransactionController. The screen hands that controller's list to PagedListView and sends
 * pull-to-refresh and scroll metrics back to it, so loading further pages is decided there. No
 * card id is taken here: openTransactions in the cards tab calls openCard on the controller first
 * and then navigates to this screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { CardTransactionController } from '@/controllers/card_transaction_controller';
import type { Transaction } from '@/data/models/card_transaction_model';
import { textOf } from '@/data/source/text_form';
import { h, translator, useController, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { PagedListView } from '@/views/widgets/paged_list_view';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/**
 * Keep the six-digit form: the row appends 1A for the icon's background, giving #12B6001A, an
 * alpha of 26/255 or about 10 percent.
 */
const GREEN = '#12B600';

/**
 * Provider name, amount and currency pass through textOf before display. The amount is aligned to
 * the row's outer edge, left for a right-to-left profile and right otherwise.
 */
function TransactionRow({ item, index }: { item: Transaction; index: number }) {
  useThemeState();
  const text = CustomThemeContext.t();
  const rtl = profileIsRtl();
  return (
    <View testID={`card-transaction-${index}`} style={[styles.row, { borderBottomColor: AppThemes.getSliderInactiveColor() }]}>
      <View style={[styles.mark, { width: h(42), height: h(42), backgroundColor: `${GREEN}1A` }]}>
        <Image source={imageAsset(`${imageFolder}/approved.png`)} tintColor={GREEN} style={styles.markImage} />
      </View>
      <Text numberOfLines={1} style={[text.bodyMedium, styles.name, textStart(rtl)]}>
        {textOf(item.provider_name)}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text.bodyMedium, styles.amount, { textAlign: rtl ? 'left' : 'right' }]}>
        {`${textOf(item.amount)} ${textOf(item.currency)}`}
      </Text>
    </View>
  );
}

/** One card's transactions, page by page. */
export function CardTransactionScreen() {
  const c = useController(CardTransactionController);
  useThemeState();
  const t = translator();
  // Row keys join provider id and index, so two payments to provider 7 become 7-0 and 7-1 instead
  // of colliding.
  return (
    <View testID="card-transaction-screen" style={[styles.fill, { backgroundColor: AppThemes.getDarkBgColor() }]}>
      <CustomAppBar title={t('Card Transaction')} />
      <View style={[styles.fill, Dimensions.kDefaultPadding]}>
        <PagedListView
          testID="card-transaction-list"
          list={c.list}
          keyOf={(item, index) => `${textOf(item.provider_id)}-${index}`}
          renderItem={(item, index) => <TransactionRow item={item} index={index} />}
          onRefresh={() => void c.refresh()}
          onScroll={(metrics) => void c.loadMore(metrics)}
          placeholder={{ rows: 20, isReverseColor: true }}
          contentStyle={{ paddingTop: h(16), paddingBottom: h(20) }}
        />
      </View>
    </View>
  );
}

/**
 * The amount never shrinks but stops at 45 percent of the row; the name takes what remains and is
 * cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 0.5 },
  mark: { borderRadius: 10, padding: 10, marginHorizontal: w(4) },
  markImage: { width: '100%', height: '100%' },
  name: { flex: 1, marginHorizontal: 10 },
  amount: { flexShrink: 0, maxWidth: '45%' },
});
