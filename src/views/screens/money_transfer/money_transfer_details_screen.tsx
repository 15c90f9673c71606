/*
 * Shows one stored transfer, with a way to read why it was rejected and to resubmit it.
 * MoneyTransferController holds the record, the loading flag and the uuid, and the screen picks
 * one of three bodies from them: a loader, an error with a retry, or the details. Details turns
 * the record's raw fields into text and lays them out in cards; its rejection banner opens a
 * dialog whose resubmit button calls back into the same controller. The screen's own code starts a
 * load just on retry, so the first load is expected to come from elsewhere.
 */
import type React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { transferStatus } from '@/controllers/transfer_history_controller';
import type { TransferDetailsClass } from '@/data/models/transfer_details_model';
import { parseReplyDecimal, shortestExactForm, twoDecimalForm } from '@/data/source/number_forms';
import { shownText } from '@/data/source/text_form';
import { h, Nav, translator, useAppEnv, useController, w, type Translate } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { appDialog } from '@/views/widgets/appDialog';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

import { TransferStatusIcon } from './money_transfer_history_screen';

/**
 * Has to stay in six-digit form, because the banner appends 1A as the alpha pair: #FF64641A is
 * 26/255, about 10 percent opaque.
 */
const RED = '#FF6464';
const GREEN = '#12B600';
const BLUE = '#2196F3';

/** An amount the service sends as a number or a numeric text, with exactly two decimals. */
export function twoDecimalsOf(value: unknown): string {
  // Parsing and formatting sit in the same try, so an error from either step leads to the
  // fallback.
  try {
    return twoDecimalForm(parseReplyDecimal(value));
  } catch {
    // The value is shown as it came, so one unreadable amount does not stop the whole page from
    // rendering.
    return shownText(value);
  }
}

/**
 * The test is for null and not for falsiness, so a fee of 0 is still formatted. Null leaves just
 * the unit: with sender USD the fee row reads as a space followed by USD.
 */
const realText = (value: number | null) => (value === null ? '' : shortestExactForm(value));

/**
 * The visible content is a bare glyph, so the accessibility label is what gives a screen reader
 * the button's name.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="reason-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={{ padding: 7, borderRadius: 20, backgroundColor: AppThemes.getFillColor() }}
    >
      <Text style={{ fontSize: 14, color: AppThemes.getIconBlackColor() }}>✕</Text>
    </Pressable>
  );
}

/**
 * Opens a dialog with the reason and, where the record allows it, a resubmit button. It gets the
 * holder and not just the record because the button has to call resubmitTransfer on it.
 */
function showRejectReason(holder: MoneyTransferController, t: Translate): void {
  // Read once, on opening. The dialog closes over this record, so replacing holder.transferDetails
  // later does not change the text of a dialog that is already open.
  const record = holder.transferDetails;
  if (!record) return;
  // Title and content are functions that look up their styles inside, so the theme is read when
  // the dialog draws them and not when it is requested.
  const title = () => (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Text style={CustomThemeContext.t().bodyLarge}>{t('Rejected reason')}</Text>
      <CloseButton onPress={() => Nav.back()} />
    </View>
  );
  // The button needs resubmitted to be exactly true. A missing value, null, 1 or the text "true"
  // shows the reason alone.
  const content = () => (
    <View>
      <Text testID="reject-reason" style={CustomThemeContext.t().bodyMedium}>
        {shownText(record.rejectReason)}
      </Text>
      {record.resubmitted === true ? (
        <View style={{ marginTop: h(24) }}>
          <AppButton
            testID="resubmit-now"
            text={t('Resubmit Now')}
            onTap={() => {
              // The dialog is closed before the resubmit starts. In the opposite order, this back
              // call could close a page that resubmitTransfer had just opened.
              Nav.back();
              holder.resubmitTransfer();
            }}
          />
        </View>
      ) : null}
    </View>
  );
  void appDialog(title, content);
}

/**
 * One label and value line. The alignment test groups as (alignRight || !rtl), so values sit on
 * the right in left-to-right layouts and on the left in right-to-left ones, unless alignRight
 * holds them on the right. A given color comes last in the style list and so overrides the text
 * style's own.
 */
function Row({ label, value, testID, color, alignRight, selectable }: {
  label: string;
  value: string;
  testID: string;
  color?: string;
  /** Bank rows keep their values on the right whatever the direction. */
  alignRight?: boolean;
  /**
   * Also limits the value to one line, cut with an ellipsis at its end; other values may take two.
   */
  selectable?: boolean;
}) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(14) }}>
      <Text style={[t.bodySmall, { color: AppThemes.getParagraphColor(), maxWidth: '45%' }, textStart(rtl)]}>{label}</Text>
      <Text
        testID={testID}
        selectable={selectable}
        numberOfLines={selectable ? 1 : 2}
        ellipsizeMode="tail"
        style={[t.bodySmall, { flex: 1, marginHorizontal: w(10), textAlign: alignRight || !rtl ? 'right' : 'left' }, color ? { color } : null]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Adds no spacing between its children: Row brings its own top margin, and any other child would
 * have to do the same.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  const t = CustomThemeContext.t();
  return (
    <View
      style={{ backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius, padding: w(16), marginTop: h(16) }}
    >
      <Text style={[t.bodyLarge, textStart(profileIsRtl())]}>{title}</Text>
      <View style={{ height: 0.5, backgroundColor: AppThemes.getSliderInactiveColor(), marginTop: h(12) }} />
      {children}
    </View>
  );
}

/**
 * Draws from the record alone except for the bank rows, which come from holder.bankInfoRows and
 * are placed between the fixed recipient rows and the status. The holder is also handed on to the
 * rejection dialog.
 */
function Details({ holder, record, t }: { holder: MoneyTransferController; record: TransferDetailsClass; t: Translate }) {
  const styles = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // The banner below tests this text against "Rejected" exactly, case included. The colours go by
  // the kind from transferStatus instead, so changing one test does not change the other.
  const status = shownText(record.status);
  const sender = shownText(record.sender_currency?.code);
  const receiver = shownText(record.receiver_currency?.code);
  // Formatted once, so the head card and the "Recipient will Get" row show the same figure. The
  // sent amount goes through shownText instead and is not brought to two decimals.
  const received = twoDecimalsOf(record.receiver_amount);
  const kind = transferStatus(record.status).kind;
  // Red is the fallback for any kind other than completed and review. This colour is used in the
  // status row; the sent amount in the head card turns green for completed and otherwise keeps the
  // paragraph colour.
  const statusColor = kind === 'completed' ? GREEN : kind === 'review' ? BLUE : RED;
  return (
    <>
      {status === 'Rejected' ? (
        <View
          testID="rejected-banner"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 0.5,
            borderColor: RED,
            backgroundColor: `${RED}1A`,
            borderRadius: Dimensions.kBorderRadius,
            padding: w(12),
            marginBottom: h(8),
          }}
        >
          <Text style={[styles.bodyMedium, { color: RED, flex: 1 }, textStart(rtl)]}>You Have Rejected for this Transfer Request</Text>
          <Pressable
            testID="rejected-info"
            accessibilityRole="button"
            accessibilityLabel={t('Rejected reason')}
            onPress={() => showRejectReason(holder, t)}
            style={{ width: 28, height: 28, borderRadius: 14, borderWidth: 1.5, borderColor: RED, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ color: RED, fontWeight: '700' }}>i</Text>
          </Pressable>
        </View>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: AppThemes.getDarkCardColor(),
          borderRadius: Dimensions.kBorderRadius,
          padding: w(16),
        }}
      >
        <TransferStatusIcon status={record.status} size={h(42)} />
        <View style={{ flex: 1, marginHorizontal: w(12) }}>
          <Text numberOfLines={1} style={[styles.bodyMedium, textStart(rtl)]}>{shownText(record.recipient_details?.name)}</Text>
          <Text style={[styles.bodySmall, { color: AppThemes.getParagraphColor() }, textStart(rtl)]}>Sent</Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text testID="details-received" style={styles.bodyMedium}>{`${received} ${receiver}`}</Text>
          <Text style={[styles.bodySmall, { color: kind === 'completed' ? GREEN : AppThemes.getParagraphColor() }]}>
            {`${shownText(record.send_amount)} ${sender}`}
          </Text>
        </View>
      </View>
      <Text style={[styles.bodyLarge, { textAlign: 'center', marginTop: h(24) }]}>{t('Review Details of Your Transfer')}</Text>
      <Card title={t('Transfer details')}>
        <Row label={t('You send exactly')} value={`${shownText(record.send_amount)} ${sender}`} testID="details-send" />
        <Row label={t('Transfer Fee')} value={`${realText(record.transfer_fee)} ${sender}`} testID="details-fee" />
        <Row label={t('Send Total')} value={`${realText(record.send_total)} ${sender}`} testID="details-total" />
        <Row label={t('Exchange Rate')} value={`1 ${sender} = ${realText(record.exchange_rate)} ${receiver}`} testID="details-rate" />
        <Row label={t('Recipient will Get')} value={`${received} ${receiver}`} testID="details-get" />
        <Row label={t('Transaction ID')} value={`#${shownText(record.trx_id)}`} testID="details-trx" selectable />
      </Card>
      <Card title={t('Recipient details')}>
        <Row label={t('Name')} value={shownText(record.recipient_details?.name)} testID="details-name" />
        <Row label={t('Email')} value={shownText(record.recipient_details?.email)} testID="details-email" />
        <Row label={t('Send to')} value={shownText(record.recipient_details?.send_to)} testID="details-send-to" />
        {holder.bankInfoRows.map((row, i) => (
          <Row key={`${row.label}-${i}`} label={row.label} value={row.value} testID={`details-bank-${i}`} alignRight />
        ))}
        <Row label={t('Transfer Status')} value={status} testID="details-status" color={statusColor} />
      </Card>
    </>
  );
}

/** One stored transfer as the service describes it; a rejected one may be resubmitted. */
export function MoneyTransferDetailsScreen() {
  const c = useController(MoneyTransferController);
  const { theme } = useAppEnv();
  const t = translator();
  // Called as a function in the JSX and not mounted as a component. A component defined here would
  // be a new type on each render, so React would remount its subtree and lose the scroll position.
  const body = () => {
    // Tested before the record, so a retry shows the loader even if the controller still holds a
    // record from before.
    if (c.isLoadingPay) return Helpers.appLoader();
    const record = c.transferDetails;
    // Not loading and no record is treated as a failed load. The retry button needs a uuid to ask
    // for, so with an empty detailsUuid the message stands without it.
    if (!record) {
      return (
        <View testID="details-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) }}>
          <Text style={[CustomThemeContext.t().bodyMedium, { textAlign: 'center', marginBottom: h(20) }]}>
            {t('The transfer could not be loaded.')}
          </Text>
          {c.detailsUuid !== '' ? (
            <AppButton testID="details-retry" text={t('Try Again')} onTap={() => void c.getTransferDetails(c.detailsUuid)} />
          ) : null}
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(20), paddingBottom: h(30) }]}>
        <Details holder={c} record={record} t={t} />
      </ScrollView>
    );
  };
  return (
    <View testID="transfer-details" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={t('Money Transfer Details')} />
      {body()}
    </View>
  );
}
