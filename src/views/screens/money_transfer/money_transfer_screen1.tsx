/*
 * Gathers the amounts, the currencies and the kind of destination for the first step of a
 * transfer. MoneyTransferController owns the values: typing goes to it through onChanged or
 * onReceiveChanged, and AmountArea reads the resulting figures back. The currency sheets write
 * their pick to the same controller and then close. Continue opens the destination sheet, where
 * goToRecipients checks the entry, closes the sheet, puts the recipient list into transfer mode
 * and navigates, in that order.
 */
import React, { memo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { Dimensions } from '@/config/dimensions';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { RecipientListController, type RecipientKind } from '@/controllers/recipient_list_controller';
import { fieldAmount } from '@/controllers/transfer_amounts';
import { type SenderCurrency } from '@/data/models/money_transfer_currency_model';
import { replyText } from '@/data/source/number_forms';
import {
  h,
  Nav,
  Registry,
  ThemeState,
  translator,
  useController,
  useSignal,
  useThemeState,
  useWatch,
  w,
} from '@/framework';
import { type InputFormatter, type TextController } from '@/framework/forms';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { AppTextField } from '@/views/widgets/app_text_field';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';
import { TransferStepBar } from '@/views/widgets/transfer_step_bar';
import { buildCreateRecipientDialog } from '@/views/screens/recipients/recipients_screen';

import { CloseButton, ERROR_RED, GREEN, HelpMark } from './transfer_widgets';

/**
 * Each part is optional so that half-typed input passes: an empty text, "5.", ".5" and even a lone
 * "." match, while "1.2.3", "-1" and "1,5" do not. Text that passes is therefore not yet sure to
 * be a number.
 */
const AMOUNT_SHAPE = /^\d*\.?\d*$/;
/** Digits with at most one point; an edit that breaks the shape empties the field. */
export const AMOUNT_FILTER: InputFormatter[] = [(next) => (AMOUNT_SHAPE.test(next) ? next : '')];

/**
 * Looked up at each call, because the controller may not be registered yet when this module loads.
 * It is a plain read, so a component that uses it needs a separate hook to be redrawn.
 */
const transfer = () => Registry.find(MoneyTransferController);

/**
 * An empty uri gives no source at all, which leaves a plain circle in the background colour. The
 * size stays the same, so the text beside it does not move when a flag appears.
 */
function Flag({ uri, size = 22 }: { uri: string; size?: number }) {
  return (
    <Image
      accessible={false}
      source={uri ? { uri } : undefined}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppThemes.getSliderInactiveColor(),
      }}
      contentFit="cover"
    />
  );
}

/**
 * One amount field with its currency picker, used for both the sending and the receiving side. It
 * stores nothing: the text lives in the given controller, edits leave through onChanged and the
 * picker press through onPick. The picker's testID is derived from the field's, so send-amount
 * gives send-amount-currency.
 */
function AmountBox(props: {
  testID: string;
  label: string;
  controller: TextController;
  highlighted: boolean;
  onChanged: (v: string) => void;
  flag: string;
  code: string;
  onPick: () => void;
}) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // The divider is defined once and placed in one of two slots: before the picker in left-to-right
  // layouts, after it in right-to-left ones.
  const line = (
    <View style={{ width: 0.5, alignSelf: 'stretch', backgroundColor: AppThemes.getSliderInactiveColor() }} />
  );
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: props.highlighted ? GREEN : AppThemes.getSliderInactiveColor(),
          borderWidth: props.highlighted ? 1.2 : 0.6,
          borderRadius: Dimensions.kBorderRadius,
        },
      ]}
    >
      <View style={{ flex: 1 }}>
        <AppTextField
          testID={props.testID}
          accessibilityLabel={props.label}
          controller={props.controller}
          keyboardType="decimal"
          hintText="0.00"
          inputFormatters={AMOUNT_FILTER}
          onChanged={props.onChanged}
          border={{ kind: 'none' }}
          focusedBorder={{ kind: 'none' }}
          fillColor="transparent"
        />
      </View>
      {rtl ? null : line}
      <Pressable
        testID={`${props.testID}-currency`}
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${props.code}`}
        onPress={props.onPick}
        style={styles.picker}
      >
        <Flag uri={props.flag} />
        <Text style={[t.bodyMedium, { marginHorizontal: w(6) }]}>{props.code}</Text>
        <Text style={{ color: AppThemes.getIconBlackColor() }}>▾</Text>
      </Pressable>
      {rtl ? line : null}
    </View>
  );
}

/**
 * The part of the page a keystroke changes: both fields, the minimum message and the fee lines.
 * It redraws on the holder's amount signal alone, so typing leaves the rest of the page as it is.
 */
const AmountArea = memo(function AmountArea() {
  // With memo and no props, a redraw of the parent does not reach this component. Whatever it
  // shows must therefore be subscribed to here: the theme, the controller and the amounts signal.
  // Leaving one out would keep old content on screen after that source changes.
  useThemeState();
  useWatch(MoneyTransferController);
  const c = transfer();
  // The returned value is not used. The subscription prompts the redraw, and the figures are then
  // read from c.
  useSignal(c.amounts);
  const tr = translator();
  const t = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  // Null means there is nothing to warn about and the line takes up no space. Reading it once
  // keeps the test and the displayed text on the same value.
  const message = c.minimumAmountMessage;
  // Builds one icon and text line. The default of one line cuts long text with an ellipsis; the
  // convert line asks for three so that a long amount can wrap.
  const fee = (icon: string, text: string, testID: string, lines = 1) => (
    <View style={styles.feeLine}>
      <AssetIcon name={icon} size={16} color={AppThemes.getParagraphColor()} />
      <Text
        testID={testID}
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[t.bodySmall, styles.feeText, { color: AppThemes.getParagraphColor() }, start]}
      >
        {text}
      </Text>
    </View>
  );
  // The help marks set the highlight in the controller, and each box takes its border from the
  // matching flag, so the highlight is not stored here. Send and Receive are constants defined
  // further down the module; naming them inside the onPick callbacks works because those run on a
  // press, after the module has finished loading.
  return (
    <View testID="amount-area">
      <View style={styles.labelRow}>
        <Text style={[t.bodyMedium, start]}>{tr('You will Send')}</Text>
        <HelpMark
          testID="send-help"
          tip="Enter the amount & choose the currency you'd like to transfer."
          onTap={() => c.setHighlight('send')}
        />
      </View>
      <AmountBox
        testID="send-amount"
        label={tr('You will Send')}
        controller={c.sendAmountController}
        highlighted={c.isSendHighlighted}
        onChanged={(v) => c.onChanged(v)}
        flag={c.senderCurrencyImage}
        code={c.senderCurrencyCode}
        onPick={() => void Nav.bottomSheet(() => <Send />)}
      />
      {message !== null ? (
        <Text testID="minimum-message" style={[t.bodySmall, { color: ERROR_RED, marginTop: h(6) }, start]}>
          {message}
        </Text>
      ) : null}
      <View style={{ height: h(14) }} />
      {fee('transfer1', `Transfer fee: ${c.transferFee} ${c.feeCurrency}`, 'fee-line')}
      {fee(
        'transfer1',
        `Transfer fee in local: ${c.localTransferFee} ${c.senderCurrencyCode}`,
        'local-fee-line',
      )}
      {fee(
        'convert',
        `Total amount we will convert: ${c.recipientGetsAmount} ${c.receiverCurrencyCode}`,
        'convert-line',
        3,
      )}
      <View style={{ height: h(14) }} />
      <View style={styles.labelRow}>
        <Text style={[t.bodyMedium, start]}>{tr('Recipients will Get')}</Text>
        <HelpMark
          testID="receive-help"
          tip="Enter the amount & choose the recipient currency you'd like to transfer."
          onTap={() => c.setHighlight('receive')}
        />
      </View>
      <AmountBox
        testID="receive-amount"
        label={tr('Recipients will Get')}
        controller={c.receiveAmountController}
        highlighted={c.isReceiveHighlighted}
        onChanged={(v) => c.onReceiveChanged(v)}
        flag={c.receiverCurrencyImage}
        code={c.receiverCurrencyCode}
        onPick={() => void Nav.bottomSheet(() => <Receive />)}
      />
    </View>
  );
});

/** Step "Amount": what to send, in which currencies, with the fees; then where it goes. */
export function MoneyTransferScreen1() {
  const c = useController(MoneyTransferController);
  // Drives the pull-to-refresh indicator alone. The controller's isLoading is a separate state
  // that swaps the whole scroll view, indicator included, for the loader.
  const [refreshing, setRefreshing] = useState(false);
  const t = translator();
  const text = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  // Tells the controller through isFromRefreshIndicator that the reload comes from the pull
  // gesture, and keeps the indicator turning until the call settles.
  const refresh = async () => {
    setRefreshing(true);
    // Without the finally, a reload that fails would leave the indicator turning.
    try {
      await c.getTransferCurrencies({ isFromRefreshIndicator: true });
    } finally {
      setRefreshing(false);
    }
  };
  // The outer Pressable covers the page content so that a press beside the controls clears the
  // highlight; the check in front skips the call when nothing is highlighted. It is marked as not
  // accessible because it would otherwise be announced as one element and hide the fields and
  // buttons inside it. With taps set to "handled", a button reacts to the first press while the
  // keyboard is open.
  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={t('Money Transfer')} />
      {c.isLoading ? (
        <View testID="transfer-loading" style={styles.fill}>
          {Helpers.appLoader()}
        </View>
      ) : (
        <ScrollView
          testID="amount-scroll"
          contentContainerStyle={[Dimensions.kDefaultPadding, styles.grow]}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        >
          <Pressable
            accessible={false}
            onPress={() => (c.isSendHighlighted || c.isReceiveHighlighted) && c.setHighlight('none')}
            style={styles.grow}
          >
            <View style={{ height: h(16) }} />
            <TransferStepBar step={1} />
            <View style={{ height: h(24) }} />
            <Text accessibilityRole="header" style={[text.titleSmall, { fontWeight: '700' }, start]}>
              {t('Send Your Money Here!')}
            </Text>
            <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }, start]}>
              {t('Fast and reliable international money transfer app.')}
            </Text>
            <View style={{ height: h(20) }} />
            <AmountArea />
            <View style={{ height: h(36) }} />
            <AppButton
              testID="amount-continue"
              text={t('Continue')}
              onTap={() => void Nav.bottomSheet(() => <DestinationSheet />)}
            />
            <View style={{ height: h(30) }} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One sheet for both sides; kind chooses the list, the heading, the testIDs and the controller
 * method that takes the pick.
 */
function CurrencySheet({ kind }: { kind: 'send' | 'receive' }) {
  // The sheet is opened through Nav.bottomSheet and not drawn as a child of the page, so it makes
  // its own subscriptions to the theme and the controller.
  useThemeState();
  const c = useController(MoneyTransferController);
  const t = translator();
  const text = CustomThemeContext.t();
  const rows = kind === 'send' ? c.senderCurrencies : c.receiverCurrencies;
  // Receiver rows pass through here too, so they have to fit the SenderCurrency type as well.
  const pick = async (row: SenderCurrency) => {
    if (kind === 'send') await c.pickSenderCurrency(row);
    else await c.pickReceiverCurrency(row);
    // Reached after the controller has finished with the pick. If the pick throws, this line is
    // skipped and the sheet stays open.
    Nav.back();
  };
  // The key adds the index to the id, so rows with the same id stay distinct. The separator is
  // left off the last row: with three rows, indexes 0 and 1 get a border and index 2 does not.
  return (
    <View testID={`${kind}-sheet`} style={[styles.sheet, { backgroundColor: AppThemes.getDarkCardColor() }]}>
      <View style={styles.sheetHead}>
        <Text accessibilityRole="header" style={[text.titleSmall, { flex: 1 }, textStart(profileIsRtl())]}>
          {t(kind === 'send' ? 'You will send' : 'Recipient Will Get')}
        </Text>
        <CloseButton />
      </View>
      <ScrollView>
        {rows.map((row, i) => (
          <Pressable
            key={`${replyText(row.id)}-${i}`}
            testID={`${kind}-currency-${replyText(row.currency_code)}`}
            accessibilityRole="button"
            onPress={() => void pick(row)}
            style={[
              styles.currencyRow,
              i < rows.length - 1
                ? { borderBottomWidth: 0.5, borderColor: AppThemes.getSliderInactiveColor() }
                : null,
            ]}
          >
            <Flag uri={replyText(row.country_image)} size={40} />
            <View style={{ flex: 1, marginHorizontal: w(12) }}>
              <Text style={[text.bodyMedium, textStart(profileIsRtl())]}>{replyText(row.currency_code)}</Text>
              <Text
                style={[text.bodySmall, { color: AppThemes.getParagraphColor() }, textStart(profileIsRtl())]}
              >
                {replyText(row.currency_name)}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The sender currencies. */
export const Send = () => <CurrencySheet kind="send" />;
/** The receiver currencies. */
export const Receive = () => <CurrencySheet kind="receive" />;

interface Tile {
  title: string;
  subtitle: string;
  /**
   * Serves both as the AssetIcon name and in the testID, so contact gives tile-contact; renaming
   * an icon changes the testID too.
   */
  icon: string;
  /**
   * Also used as the React key in buildTile, so no two tiles may share a kind.
   */
  kind: RecipientKind;
}

/**
 * Shown on the sheet in this order. The array is built once at module load, so its texts stay
 * untranslated and buildTile translates them at render. They act as lookup keys, line breaks
 * included, and editing one here changes the key that is looked up.
 */
const TILES: Tile[] = [
  {
    title: 'New Recipient',
    subtitle: 'Give money to individuals whose contacts you do not now.',
    icon: 'new_recipient',
    kind: 'all',
  },
  {
    title: 'Contact',
    subtitle: 'Money should be sent to one of my\ncontact lists.',
    icon: 'contact',
    kind: 'others',
  },
  {
    title: 'My Self',
    subtitle: 'Pay the remaining amount to a\nnearby bank.',
    icon: 'my_self',
    kind: 'my-self',
  },
];

/** A destination tile: the checks, then the recipients of that kind in transfer mode. */
export function goToRecipients(kind: RecipientKind): void {
  // Null means the transfer may go on; any other result is the message to show. On a refusal the
  // function ends before any navigation, so the destination sheet stays open.
  const refusal = transfer().destinationRefusal();
  if (refusal !== null) {
    Helpers.showSnackBar(refusal);
    return;
  }
  // Closes the destination sheet while it is still on top. After the navigation below, the same
  // call would act on the recipients page instead.
  Nav.back();
  // Set before navigating, so the recipient list is already in transfer mode for this kind when
  // the page first draws.
  Registry.find(RecipientListController).enterTransferMode(kind);
  Nav.toNamed('/recipientsScreen', { isTransferMode: true });
  // Of the three tiles, "New Recipient" is the one with this kind. Its create dialog is requested
  // after the route so that it opens over the recipients page; the other two tiles stop at the
  // list.
  if (kind === 'all') {
    void buildCreateRecipientDialog();
  }
}

/**
 * Passed straight to TILES.map and called as a function during the sheet's render, not mounted as
 * a component. That is why the key is set on the element returned here. The index and array that
 * map also passes are ignored.
 */
export function buildTile({ title, subtitle, icon, kind }: Tile) {
  const t = translator();
  const text = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  return (
    <Pressable
      key={kind}
      testID={`tile-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      onPress={() => goToRecipients(kind)}
      style={[
        styles.tile,
        { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: ThemeState.isDark() ? '#2A3139' : '#EAEAEA' }]}>
        <AssetIcon name={icon} size={22} color={AppThemes.getIconBlackColor()} />
      </View>
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <Text style={[text.bodyMedium, { fontWeight: '600' }, start]}>{t(title)}</Text>
        <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }, start]}>{t(subtitle)}</Text>
      </View>
    </Pressable>
  );
}

function DestinationSheet() {
  // The tiles are built inside this render, so this one subscription also brings their colours up
  // to date when the theme changes.
  useThemeState();
  const text = CustomThemeContext.t();
  const t = translator();
  return (
    <View
      testID="destination-sheet"
      style={[styles.sheet, { backgroundColor: AppThemes.getDarkCardColor() }]}
    >
      <View style={styles.sheetHead}>
        <Text accessibilityRole="header" style={[text.titleSmall, { flex: 1 }, textStart(profileIsRtl())]}>
          {t('Where would you send\nthe money?')}
        </Text>
        <CloseButton />
      </View>
      {TILES.map(buildTile)}
      <View style={{ height: h(20) }} />
    </View>
  );
}

/** For tests: the send field's value as the checks read it. */
export const sendFieldAmount = () => fieldAmount(transfer().sendAmountController.text);

/**
 * The w and h sizes are computed once, when the module loads, and do not follow a later change of
 * screen size. Colours are left out because they depend on the theme and are added inline at
 * render. The picker's height of 52 matches the minimum height of the box around it, and sheet is
 * capped at 80 percent, so a long currency list scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', minHeight: 52 },
  picker: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), height: 52 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
  feeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: h(3) },
  feeText: { flex: 1, marginHorizontal: w(8) },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: w(20),
    maxHeight: '80%',
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: h(16) },
  currencyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  tile: { flexDirection: 'row', alignItems: 'center', padding: w(14), marginBottom: h(12) },
  tileIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
