/*
 * Draws the review page of a transfer straight from MoneyTransferController and keeps no state of
 * its own. While the controller is loading, a loader stands in for the whole scroll area, so no
 * half-filled rows show. After that come two cards, amounts and recipient, each with a tag that
 * navigates back to the step where its data is chosen. The confirm button ends the page by handing
 * isUser to confirmReview, and it stays inert until the controller reports the review as ready.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { h, MIN_TOUCH, Nav, touchPadding, translator, useController, w, type Translate } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { TransferStepBar } from '@/views/widgets/transfer_step_bar';

import { DetailCard, DetailRow } from './transfer_widgets';

/**
 * isUser has two effects: true drops the "Send to" and "Service" rows, and the same value is
 * passed on to confirmReview, so the caller's choice must match the picked recipient.
 */
export interface MoneyTransferScreen3Props {
  isUser: boolean;
}

/** The confirm caption: the entry under the key with two blanks, else the English text with one. */
export function confirmCaption(t: Translate): string {
  const key = 'Confirm  & Continue';
  // t hands the key itself back when it has no entry, so equality with the key means "not
  // translated". The key must keep its two blanks, or an existing entry would no longer be found.
  const translated = t(key);
  return translated === key ? 'Confirm & Continue' : translated;
}

/**
 * The visible label doubles as the accessibility label, so a translated caption is also what a
 * screen reader announces. The tag only calls onTap; where it leads is decided by the card that
 * passes it in.
 */
function Tag({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const text = CustomThemeContext.t();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={[styles.tag, touchPadding(MIN_TOUCH, 21)]}>
      <AssetIcon name="edit" size={14} color={AppThemes.getIconBlackColor()} />
      <Text style={[text.bodySmall, { marginHorizontal: w(4) }]}>{label}</Text>
    </Pressable>
  );
}

/** Step "Review": the amounts of step 1 beside the service's record of the picked recipient. */
export function MoneyTransferScreen3({ isUser }: MoneyTransferScreen3Props) {
  const c = useController(MoneyTransferController);
  const t = translator();
  const text = CustomThemeContext.t();
  const code = c.senderCurrencyCode;
  // Busy and not ready are shown differently: busy gives the button its loading look, while a
  // review that is not ready turns it grey. Both leave onTap undefined, so a second press during
  // storing cannot start confirmReview again.
  const busy = c.isStoringPayment;
  // The first three amount rows carry the sender's currency code and the last one the receiver's.
  // For 100 USD with a fee of 5, "Send Total" reads 95.0 USD: the fee is taken out of the amount
  // sent, not added to it.
  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={t('Money Transfer')} />
      {c.isLoading ? (
        <View testID="review-loading" style={styles.fill}>
          {Helpers.appLoader()}
        </View>
      ) : (
        <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(40) }]}>
          <View style={{ height: h(16) }} />
          <TransferStepBar step={3} />
          <View style={{ height: h(24) }} />
          <Text accessibilityRole="header" style={[text.titleSmall, { fontWeight: '700', textAlign: 'center' }]}>
            {t('Review Details of Your Transfer')}
          </Text>
          <DetailCard
            title={t('Transfer details')}
            tag={<Tag testID="review-edit" label={t('Edit')} onTap={() => Nav.toNamed('/moneyTransferScreen1')} />}
          >
            <DetailRow testID="review-send" label={t('You send exactly')} value={`${c.sendAmountController.text} ${code}`} />
            <DetailRow testID="review-fee" label={t('Transfer Fee')} value={`${c.localTransferFee} ${code}`} />
            <DetailRow testID="review-total" label={t('Send Total')} value={`${c.sendTotalText} ${code}`} />
            <DetailRow testID="review-gets" label={t('Recipient will Get')} value={`${c.recipientGetsAmount} ${c.receiverCurrencyCode}`} />
          </DetailCard>
          <DetailCard
            title={t('Recipient details')}
            tag={
              <Tag
                testID="review-change"
                label={t('Change')}
                onTap={() => Nav.toNamed('/recipientsScreen', { isTransferMode: true })}
              />
            }
          >
            <DetailRow testID="review-name" label={t('Name')} value={c.recipientName} />
            <DetailRow testID="review-email" label={t('Email')} value={c.recipientEmail} />
            {isUser ? null : (
              <>
                <DetailRow testID="review-bank" label={t('Send to')} value={c.recipientBankName} />
                <DetailRow testID="review-service" label={t('Service')} value={c.recipientServiceName} />
              </>
            )}
          </DetailCard>
          <View style={{ height: h(30) }} />
          <AppButton
            testID="review-confirm"
            text={confirmCaption(t)}
            isLoading={busy}
            bgColor={c.isReviewReady ? undefined : AppThemes.getSliderInactiveColor()}
            onTap={busy || !c.isReviewReady ? undefined : () => void c.confirmReview(isUser)}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tag: { flexDirection: 'row', alignItems: 'center' },
});
