/*
 * Lists the user's transfers and provides the status circle that the details screen draws as well.
 * TransferHistoryController holds the paged list together with the text controllers for the name
 * and the two dates, and the filter works directly on those, so this code keeps no filter state of
 * its own. A press on a row goes back to the controller through openTransfer, which receives the
 * whole transfer.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { TransferHistoryController, transferStatus } from '@/controllers/transfer_history_controller';
import type { Transfer } from '@/data/models/transfer_history_model';
import { shortestExactForm } from '@/data/source/number_forms';
import { shownText } from '@/data/source/text_form';
import { h, ThemeState, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { FilterButton } from '@/views/widgets/filter_button';
import { openListFilter, PagedListView } from '@/views/widgets/paged_list_view';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/** The status circle of a transfer; decorative, as the status is said in words beside it. */
export function TransferStatusIcon({ status, size }: { status: unknown; size: number }) {
  // Icon and colour come from one lookup, so they cannot disagree. The colour must be in six-digit
  // hex form, because 1A is appended below for a background of about 10 percent opacity. Radius
  // and padding follow from size: 42 gives a radius of 21 and a padding of 10.5, which leaves 21
  // for the image.
  const look = transferStatus(status);
  return (
    <View
      testID={`transfer-status-${look.icon}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: size / 4,
        backgroundColor: `${look.color}1A`,
      }}
    >
      <Image
        source={imageAsset(`${imageFolder}/${look.icon}`)}
        tintColor={look.color}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

/**
 * Holds no state and does not know the controller; the caller decides what a press does.
 */
export function TransferRow({
  transfer,
  index,
  onPress,
}: {
  transfer: Transfer;
  index: number;
  onPress: () => void;
}) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  const dark = ThemeState.isDark();
  // Compared with null so that an amount of 0 is still formatted. A null amount leaves the
  // currency code alone on its line.
  const received =
    transfer.recipient_get_amount === null ? '' : shortestExactForm(transfer.recipient_get_amount);
  // Kept as an array so the date line can spread it and add its alignment. The received amount
  // uses it unchanged, since its column is already aligned to the end.
  const small = [t.bodySmall, { color: AppThemes.getBlack50Color(), marginTop: h(4) }];
  return (
    <Pressable
      testID={`transfer-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${shownText(transfer.recipient?.name)}, ${shownText(transfer.status)}`}
      onPress={onPress}
      style={{ flexDirection: 'row', paddingTop: h(12) }}
    >
      <TransferStatusIcon status={transfer.status} size={h(42)} />
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <Text numberOfLines={1} style={[t.bodyMedium, textStart(rtl)]}>
              {shownText(transfer.recipient?.name)}
            </Text>
            <Text numberOfLines={1} style={[...small, textStart(rtl)]}>
              {shownText(transfer.created_at)}
            </Text>
          </View>
          <View style={{ alignItems: 'flex-end', marginHorizontal: w(6) }}>
            <Text numberOfLines={1} style={t.bodyMedium}>
              {`${shownText(transfer.send_amount)} ${shownText(transfer.sender_currency)}`}
            </Text>
            <Text
              numberOfLines={1}
              style={small}
            >{`${received} ${shownText(transfer.receiver_currency)}`}</Text>
          </View>
        </View>
        <View style={{ height: 0.5, marginTop: h(12), backgroundColor: dark ? '#494D4F' : '#CDCFD0' }} />
      </View>
    </Pressable>
  );
}

/**
 * Passes the history controller's own text controllers, so what is entered in the filter is what
 * that controller holds.
 */
function openFilter(c: TransferHistoryController): void {
  openListFilter(c, c.nameController, {
    transactionHintext: 'Name, Email',
    isRemarkField: false,
    startDate: c.startDateController,
    endDate: c.endDateController,
    // Both date fields share pickDate, and the argument tells it which one to fill. Each callback
    // therefore has to pass the same controller that is given for its field above.
    onStartDatePressed: () => void c.pickDate(c.startDateController),
    onEndDatePressed: () => void c.pickDate(c.endDateController),
  });
}

/** The user's transfers page by page, with a filter by name or e-mail and dates. */
export function MoneyTransferHistoryScreen() {
  const c = useController(TransferHistoryController);
  const { theme } = useAppEnv();
  const tr = translator();
  // The button is handed over inside the actions array, and React needs a key on array elements.
  const filter = (
    <FilterButton
      key="filter"
      testID="transfer-filter"
      lightTint={AppColors.blackColor}
      onPress={() => openFilter(c)}
    />
  );
  // The row key combines uuid and index, so a transfer that turns up on two pages still gets two
  // distinct keys, such as a1-0 and a1-20.
  return (
    <View testID="transfer-history" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={tr('Money Transfer History')} actions={[filter]} />
      <View style={[{ flex: 1 }, Dimensions.kDefaultPadding]}>
        <PagedListView
          testID="transfer-list"
          list={c.list}
          keyOf={(transfer, index) => `${shownText(transfer.uuid)}-${index}`}
          renderItem={(transfer, index) => (
            <TransferRow transfer={transfer} index={index} onPress={() => c.openTransfer(transfer)} />
          )}
          contentStyle={{ paddingTop: h(12), paddingBottom: h(20) }}
        />
      </View>
    </View>
  );
}
