import React, { useEffect } from 'react';
import { BackHandler, Pressable, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { TransactionController } from '@/controllers/transaction_controller';
import { textOf } from '@/data/source/text_form';
import { h, Nav, ThemeState, translator, useAppEnv, useController, w } from '@/framework';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { openListFilter, PagedListView } from '@/views/widgets/paged_list_view';

import { showTransactionDetail, TransactionRow } from '@/views/widgets/transaction_row';

export interface TransactionScreenProps {
  showBackButton: boolean;
  isFromWallet: boolean;
}

/** Leaves the screen; a wallet's history hands the holder back to the general list first. */
function leave(isFromWallet: boolean): void {
  Nav.back();
  if (isFromWallet) void TransactionController.to.showGeneralList();
}

function openFilter(c: TransactionController): void {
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
  const dark = ThemeState.isDark();

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (Nav.current?.key !== routeKey) return false;
      leave(isFromWallet);
      return true;
    });
    return () => sub.remove();
  }, [routeKey, isFromWallet]);

  const filter = (
    <View key="filter" style={{ flexDirection: 'row' }}>
      <Pressable
        testID="transaction-filter"
        accessibilityRole="button"
        accessibilityLabel={t('Filter Now')}
        onPress={() => openFilter(c)}
        style={{
          width: h(34),
          height: h(34),
          borderRadius: 12,
          backgroundColor: dark ? '#0E1621' : '#F2F3F3',
          borderWidth: 0.2,
          borderColor: AppColors.mainColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          source={imageAsset(`${imageFolder}/filter_3.png`)}
          tintColor={dark ? '#FFFFFF' : '#000000'}
          contentFit="contain"
          style={{ width: h(18), height: h(18) }}
        />
      </Pressable>
      <View style={{ width: w(20) }} />
    </View>
  );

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
