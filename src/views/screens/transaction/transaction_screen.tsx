/*
 * Draws the transaction history, either the general list or one wallet's, from a controller that
 * both uses share. The screen loads nothing itself when it mounts; whoever opens it starts the
 * request, and paging works on the controller's list. Filters write into the controller's own text
 * holders. Both ways out, the app bar arrow and the hardware back button, go through `leave`, so a
 * wallet's rows do not stay behind in the shared controller.
 */
import React, { useEffect } from 'react';
import { BackHandler, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Dimensions } from '@/config/dimensions';
import { TransactionController } from '@/controllers/transaction_controller';
import { textOf } from '@/data/source/text_form';
import { h, Nav, translator, useAppEnv, useController } from '@/framework';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { FilterButton } from '@/views/widgets/filter_button';
import { openListFilter, PagedListView } from '@/views/widgets/paged_list_view';

import { showTransactionDetail, TransactionRow } from '@/views/widgets/transaction_row';

export interface TransactionScreenProps {
  showBackButton: boolean;
  isFromWallet: boolean;
}

/** Leaves the screen; a wallet's history hands the holder back to the general list first. */
function leave(isFromWallet: boolean): void {
  // The route is closed first and the general list is requested without waiting, so a slow reply
  // does not hold up leaving.
  Nav.back();
  if (isFromWallet) void TransactionController.to.showGeneralList();
}

function openFilter(c: TransactionController): void {
  // The sheet and `pickDate` work on the same two date holders, so a picked date is what the next
  // search sends.
  openListFilter(c, c.transactionIdController, {
    isRemarkField: false,
    startDate: c.startDateController,
    endDate: c.endDateController,
    onStartDatePressed: () => void c.pickDate(c.startDateController),
    onEndDatePressed: () => void c.pickDate(c.endDateController),
  });
}

/** The transaction history: the general list, or one wallet's, page by page with filters. */
export function TransactionScreen({ showBackButton, isFromWallet }: TransactionScreenProps) {
  const c = useController(TransactionController);
  const { theme } = useAppEnv();
  const t = translator();
  const routeKey = useRoute().key;

  useEffect(() => {
    // React Native asks back handlers from the newest to the oldest until one returns true.
    // Returning false while another route is on top, such as an open filter, leaves the press to
    // the others. Returning true stops the default action, which would skip `leave`.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (Nav.current?.key !== routeKey) return false;
      leave(isFromWallet);
      return true;
    });
    // Without the removal, a handler with an old route key or wallet flag would stay registered.
    return () => sub.remove();
  }, [routeKey, isFromWallet]);

  const filter = (
    <FilterButton
      key="filter"
      testID="transaction-filter"
      lightTint={'#000000'}
      onPress={() => openFilter(c)}
    />
  );

  // Row keys join id and position, so two records with id 7 at positions 0 and 1 become `7-0` and
  // `7-1` and do not clash.
  return (
    <View testID="transaction-screen" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar
        title={t(isFromWallet ? 'Wallet Transaction History' : 'Transaction')}
        leading={showBackButton ? undefined : <View />}
        onBackPressed={() => leave(isFromWallet)}
        actions={[filter]}
      />
      <View style={[{ flex: 1 }, Dimensions.kDefaultPadding]}>
        <View style={{ height: h(20) }} />
        <PagedListView
          list={c.list}
          keyOf={(record, index) => `${textOf(record.id)}-${index}`}
          renderItem={(record) => (
            <TransactionRow
              record={record}
              onPress={() => void showTransactionDetail(record, { walletCurrency: c.isFromWallet })}
            />
          )}
          testID="transaction-list"
        />
        <View style={{ height: h(20) }} />
      </View>
    </View>
  );
}
