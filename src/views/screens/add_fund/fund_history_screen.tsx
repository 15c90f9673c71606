/*
 * Lists the user's deposits page by page, with a detail dialog for a tapped row and a filter in
 * the app bar. FundHistoryController owns the list and the filter texts; the components here only
 * draw them. A record's status is first reduced to a FundMark, which then selects icon and
 * colours, with separate functions for the row and for the dialog. Record fields go through shown
 * before they are displayed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { FundHistoryController } from '@/controllers/fund_history_controller';
import { detailMark, listMark, shown, type FundMark, type Funds } from '@/data/models/fund_history_model';
import { h, Nav, ThemeState, touchArea, translator, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { appDialog } from '@/views/widgets/appDialog';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { openListFilter, PagedListView } from '@/views/widgets/paged_list_view';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';
import { copyText } from '@/views/widgets/copy_text';

/**
 * Kept as six hex digits because the look functions append two more for the opacity.
 */
const RED = '#FF6464';
const GREEN = '#12B600';

/** Look of the list's status circle. */
/** What a mark says when the status has no text of its own. */
const MARK_NAMES: Record<FundMark, string> = { success: 'Success', pending: 'Pending', rejected: 'Rejected' };

/**
 * Picks the row's circle; a mark that is neither success nor pending takes the rejected look. The
 * appended 1A is the alpha channel, 26 of 255 or about 10 percent, which works only while the base
 * colour is a six-digit hex string.
 */
function listLook(mark: FundMark) {
  // The success picture keeps its own colours and fills the whole circle, hence no tint, no
  // background and no padding. The other two are tinted icons set 10 in from the edge.
  if (mark === 'success') return { bg: 'transparent', file: 'approved2.png', tint: undefined, pad: 0 };
  if (mark === 'pending')
    return { bg: `${AppColors.pendingColor}1A`, file: 'pending.png', tint: AppColors.pendingColor, pad: 10 };
  return { bg: `${RED}1A`, file: 'rejected.png', tint: RED, pad: 10 };
}

/**
 * The dialog's counterpart of listLook. Here success is tinted too and uses another file, and the
 * alpha 33 is 51 of 255, or 20 percent. There is no pad because the dialog uses a fixed padding of
 * 8 for all marks.
 */
function detailLook(mark: FundMark) {
  if (mark === 'success') return { bg: `${GREEN}33`, file: 'approved.png', tint: GREEN };
  if (mark === 'pending')
    return { bg: `${AppColors.pendingColor}33`, file: 'pending.png', tint: AppColors.pendingColor };
  return { bg: `${RED}33`, file: 'rejected.png', tint: RED };
}

const copy = (text: string) => copyText(text, 'snackBar');

/**
 * Works out the look and the currency once, when the dialog opens. Title and content are passed as
 * functions, so the theme colours inside them are read when they are called and not at this point.
 */
function showFundDetail(record: Funds): void {
  // Uses detailMark, while the row uses listMark. Changing how a status is classified in one place
  // doesn't change it in the other.
  const look = detailLook(detailMark(record.status));
  const currency = shown(record.payment_method_currency);
  const title = () => (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <Pressable
        testID="fund-detail-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => Nav.back()}
        style={{ padding: 7, borderRadius: 20, backgroundColor: AppThemes.getFillColor() }}
      >
        <Text style={{ fontSize: 14, color: ThemeState.isDark() ? '#FFFFFF' : AppColors.blackColor }}>✕</Text>
      </Pressable>
    </View>
  );
  // Draws a label over its value. Only the label is translated; the value appears as given.
  // Leaving out lines lets a long value wrap freely, while 1 cuts it to a single line. In the
  // light theme the label is black with alpha 80, which is 128 of 255 or about half.
  const pair = (label: string, value: string, testID: string, lines?: number) => {
    const t = CustomThemeContext.t();
    return (
      <View testID={testID} style={{ marginBottom: h(12) }}>
        <Text
          style={[t.bodyMedium, { color: ThemeState.isDark() ? '#FFFFFF' : `${AppColors.blackColor}80` }]}
        >
          {translator()(label)}
        </Text>
        <Text style={t.bodySmall} numberOfLines={lines}>
          {value}
        </Text>
      </View>
    );
  };
  // The transaction ID is the one pair wrapped in a Pressable, and tapping it copies the same text
  // that is shown. Amount and charge both carry the record's payment currency, as in "100 EUR".
  const content = () => (
    <View testID="fund-detail">
      <View style={{ alignItems: 'center', marginBottom: h(12) }}>
        <View
          testID={`fund-detail-mark-${look.file}`}
          style={{ width: h(40), height: h(40), borderRadius: h(20), padding: 8, backgroundColor: look.bg }}
        >
          <Image
            source={imageAsset(`${imageFolder}/${look.file}`)}
            tintColor={look.tint}
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      </View>
      {pair('Status', shown(record.status), 'fund-detail-status')}
      <Pressable accessibilityRole="button" onPress={() => void copy(shown(record.transactionId))}>
        {pair('Transaction ID', shown(record.transactionId), 'fund-detail-trx')}
      </Pressable>
      {pair('Amount', `${shown(record.amount)} ${currency}`, 'fund-detail-amount')}
      {pair('Charge', `${shown(record.charge)} ${currency}`, 'fund-detail-charge')}
      {pair('Gateway', shown(record.gateway), 'fund-detail-gateway', 1)}
      {pair('Date and Time', shown(record.created_at), 'fund-detail-date', 1)}
    </View>
  );
  void appDialog(title, content);
}

function FundRow({ record, index }: { record: Funds; index: number }) {
  const t = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  const look = listLook(listMark(record.status));
  // Direction comes from the profile. Left to right, the amount has its 8 margin on the left and
  // is aligned right; right to left swaps both.
  const rtl = profileIsRtl();
  // The id is sized to its text and may shrink, and the amount fills the rest of the line. The
  // icon's spoken label is the status text, or the mark's name when that is blank, so a pending
  // record without a status text is read as "Pending".
  return (
    <Pressable
      testID={`fund-row-${index}`}
      accessibilityRole="button"
      onPress={() => showFundDetail(record)}
      style={{
        flexDirection: 'row',
        paddingVertical: 10,
        marginBottom: h(12),
        borderRadius: Dimensions.kBorderRadius,
      }}
    >
      <View
        testID={`fund-mark-${look.file}`}
        style={{
          width: h(42),
          height: h(42),
          borderRadius: h(21),
          padding: look.pad,
          backgroundColor: look.bg,
        }}
      >
        <Image
          source={imageAsset(`${imageFolder}/${look.file}`)}
          tintColor={look.tint}
          style={{ width: '100%', height: '100%' }}
          accessibilityLabel={shown(record.status) || MARK_NAMES[listMark(record.status)]}
        />
      </View>
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row' }}>
          <Text numberOfLines={1} style={[t.bodyMedium, { flexShrink: 1 }]}>
            {shown(record.transactionId)}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              t.bodyMedium,
              { flex: 1, [rtl ? 'marginRight' : 'marginLeft']: 8, textAlign: rtl ? 'left' : 'right' },
            ]}
          >
            {`${shown(record.amount)} ${shown(record.payment_method_currency)}`}
          </Text>
        </View>
        <View style={{ height: h(5) }} />
        <Text
          numberOfLines={1}
          style={[t.displayMedium, { color: AppThemes.getParagraphColor() }, textStart(rtl)]}
        >
          {shown(record.gateway)}
        </Text>
        <View style={{ height: h(15) }} />
        <View style={{ height: 0.2, backgroundColor: dark ? '#494D4F' : '#CDCFD0' }} />
      </View>
    </Pressable>
  );
}

/**
 * The shared filter sheet has a general second text field called remark; here it carries the
 * gateway, with a matching hint. The date field is turned off, which leaves two texts to filter
 * by.
 */
function openFilter(c: FundHistoryController): void {
  openListFilter(c, c.transactionIdController, {
    isRemarkField: true,
    remark: c.gatewayController,
    remarkHint: 'Gateway',
    isDateTimeField: false,
  });
}

/** The user's deposits, page by page, with a filter by transaction id and gateway. */
export function FundHistoryScreen() {
  const c = useController(FundHistoryController);
  const t = translator();
  const dark = ThemeState.isDark();
  // Needs a key because it is passed to the app bar inside an array. The empty view after the
  // button keeps it away from the screen's edge.
  const filter = (
    <View key="filter" style={{ flexDirection: 'row' }}>
      <Pressable
        testID="fund-filter"
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={() => openFilter(c)}
        style={touchArea(h(34), h(34))}
      >
        <View
          style={[
            styles.filter,
            { width: h(34), height: h(34), padding: 10.5, backgroundColor: dark ? '#0E1621' : '#F2F3F3' },
          ]}
        >
          <Image
            source={imageAsset(`${imageFolder}/filter_3.png`)}
            tintColor={dark ? '#FFFFFF' : AppColors.blackColor}
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      </Pressable>
      <View style={{ width: w(20) }} />
    </View>
  );
  // Row keys join the transaction id with the index, so repeated or blank ids still give distinct
  // keys: two rows with id "A1" become "A1-0" and "A1-1".
  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={t('Fund Histroy')} actions={[filter]} />
      <View style={[styles.fill, Dimensions.kDefaultPadding]}>
        <PagedListView
          testID="fund-list"
          list={c.list}
          keyOf={(f, i) => `${shown(f.transactionId)}-${i}`}
          renderItem={(record, index) => <FundRow record={record} index={index} />}
          contentStyle={{ paddingTop: h(20), paddingBottom: h(20) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { borderRadius: 12, borderWidth: 0.2, borderColor: AppColors.mainColor },
});
