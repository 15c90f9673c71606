/*
 * Builds the cards tab and the actions that start from it. CardController supplies the current
 * order, the issued cards and the flags for running work; VirtualCardScreen subscribes to it and
 * passes it down to the banner and the request tile. The order's status picks the banner, while
 * each issued card gets a face with its own menu for funding, blocking and viewing transactions.
 * Dialogs are opened through appDialog, apart from the screen's own tree, so their buttons watch
 * the controller themselves. Funding and transactions prepare another controller before
 * navigating.
 */
import React, { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { AddFundController } from '@/controllers/add_fund_controller';
import { AppController } from '@/controllers/app_controller';
import { CardController } from '@/controllers/card_controller';
import { CardTransactionController } from '@/controllers/card_transaction_controller';
import type { CardOrder } from '@/data/models/virtual_card_model';
import { textOf } from '@/data/source/text_form';
import { h, Nav, sp, ThemeState, touchArea, translator, useController, useThemeState, useWatch, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { appDialog } from '@/views/widgets/appDialog';
import { openAnchoredMenu, type MenuEntry } from '@/views/widgets/anchored_menu';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { DotsGlyph } from '@/views/widgets/glyphs';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

import { cardFace } from './card_face';

/**
 * Shared by the rejected banner, the block-requested note and the status dot of an inactive card.
 */
const RED = '#FF6464';
const GREEN = '#12B600';
/**
 * This is a translation key, so its spelling must match the entry it looks up. OrderBanner also
 * compares the translated result with it to notice that the key came back unchanged.
 */
const GENERATED_KEY = 'Your virtual card request is genereted please make it complete';

/**
 * Tests for absence alone: 0 and an empty string count as present, which a plain truthiness check
 * would reject.
 */
const isNone = (v: unknown) => v === undefined || v === null;

/** Issued-card statuses compared as numbers: 5 is a block already requested. */
const statusIs = (card: CardOrder, ...values: number[]) =>
  typeof card.status === 'number' && values.includes(card.status);

/** Which banner the current order shows, by its status in text form; none for other states. */
export function orderBanner(order: CardOrder | undefined): 'rejected' | 'pending' | 'generated' | null {
  if (!order) return null;
  // The order's status is compared as text, whereas statusIs accepts numbers only: a card whose
  // status is the string '5' matches nothing there.
  const status = textOf(order.status);
  if (status === '2') return 'rejected';
  // Two different states share the pending banner. A status outside the four handled here, such as
  // '1', falls through to null and shows no banner.
  if (status === '0' || status === '3') return 'pending';
  if (status === '4') return 'generated';
  return null;
}

/**
 * Closes by going back one step in navigation, so it belongs only in something that was opened on
 * top of the current page.
 */
function closeButton(testID: string) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => Nav.back()}
      style={touchArea(30, 30)}
    >
      <View style={[styles.close, { backgroundColor: AppThemes.getFillColor() }]}>
        <Text style={{ fontSize: 14, color: AppThemes.getIconBlackColor() }}>✕</Text>
      </View>
    </Pressable>
  );
}

/**
 * The label is a translation key and is looked up here, so callers pass it untranslated. The title
 * fills the row's free width, which pushes the close button to the far end.
 */
function dialogTitle(label: string, closeID: string) {
  const t = translator();
  return (
    <View style={styles.titleRow}>
      <Text style={[CustomThemeContext.t().titleMedium, { flex: 1, textAlign: profileIsRtl() ? 'right' : 'left' }]}>
        {t(label)}
      </Text>
      {closeButton(closeID)}
    </View>
  );
}

/**
 * Kept as a component of its own so that it can watch CardController: the button has to switch to
 * its loading look while the dialog stays open.
 */
function BlockSubmit({ orderId }: { orderId: string }) {
  useWatch(CardController);
  const t = translator();
  const c = CardController.to;
  return (
    <AppButton
      testID="block-submit"
      text={t('Submit')}
      isLoading={c.isCardActionRunning}
      onTap={() => {
        // Stops a second tap from sending another block request while one is still running,
        // whatever the button does with taps in its loading look.
        if (c.isCardActionRunning) return;
        // Blanks count as a reason; the service judges them.
        if (c.reasonController.text === '') {
          Helpers.showSnackBar('Field is required');
          return;
        }
        // The reason is read at the moment of the tap, from the same text controller the dialog's
        // field writes to. The call is not awaited, and progress shows through
        // isCardActionRunning.
        void c.blockCard(orderId, c.reasonController.text);
      }}
    />
  );
}

/** The block dialog of one card; resolves when it closes. */
export function buildReasonDialog(orderId: string): Promise<void> {
  // Title and body are passed as functions for appDialog to call. The typed reason lives in
  // CardController's reasonController rather than in the dialog, which is how BlockSubmit reaches
  // it with nothing but the order id passed in.
  return appDialog(
    () => dialogTitle('Block Confirmation', 'block-close'),
    () => {
      const t = translator();
      return (
        <View testID="block-dialog">
          <Text style={[CustomThemeContext.t().bodyMedium, textStart(profileIsRtl())]}>
            {t('Are You sure to send block request for this card?')}
          </Text>
          <View style={{ height: h(16) }} />
          <CustomTextField
            testID="block-reason"
            isBorder
            keyboardType="text"
            hintText={t('Reason For Block')}
            accessibilityLabel={t('Reason For Block')}
            controller={CardController.to.reasonController}
          />
          <View style={{ height: h(20) }} />
          <BlockSubmit orderId={orderId} />
        </View>
      );
    },
  );
}

/**
 * Watches the controller for the same reason as BlockSubmit: it sits in a dialog and must follow
 * isCardActionRunning by itself.
 */
function RejectedButton() {
  useWatch(CardController);
  const t = translator();
  const c = CardController.to;
  // The flag is compared in text form; '1' selects the Resubmit Now label, and any other value
  // selects Close.
  const resubmit = textOf(c.currentOrder?.resubmitted) === '1';
  return (
    <AppButton
      testID="rejected-action"
      text={t(resubmit ? 'Resubmit Now' : 'Close')}
      isLoading={c.isCardActionRunning}
      onTap={() => {
        if (c.isCardActionRunning) return;
        // The dialog is left before the controller is called. In the reverse order, going back
        // could remove a page that openResubmission had just opened.
        Nav.back();
        c.openResubmission();
      }}
    />
  );
}

/**
 * The reason shown comes from the order passed in at the tap, whereas RejectedButton reads the
 * controller's current order each time it draws.
 */
function openRejectedReason(order: CardOrder): Promise<void> {
  return appDialog(
    () => dialogTitle('Rejected reason', 'rejected-close'),
    () => (
      <View testID="rejected-dialog">
        <Text testID="rejected-reason" style={[CustomThemeContext.t().bodyMedium, textStart(profileIsRtl())]}>
          {textOf(order.reason)}
        </Text>
        <View style={{ height: h(20) }} />
        <RejectedButton />
      </View>
    ),
  );
}

function InfoGlyph({ color }: { color: string }) {
  return (
    <View accessible={false} style={[styles.info, { borderColor: color }]}>
      <Text style={{ color, fontSize: 13, fontWeight: '700' }}>i</Text>
    </View>
  );
}

/**
 * Does not subscribe to the controller; it is drawn again when VirtualCardScreen is. The order is
 * read once per draw, so the banner kind and the order given to the dialog agree.
 */
function OrderBanner({ c }: { c: CardController }) {
  const t = translator();
  const order = c.currentOrder;
  const kind = orderBanner(order);
  // A missing order already yields a null kind; testing the order as well lets TypeScript treat it
  // as defined below.
  if (!order || !kind) return null;
  const text = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // Rows follow the page's direction by themselves.
  const row = { flexDirection: 'row' as const, alignItems: 'center' as const };
  // This is the one banner that can be pressed as a whole, opening the rejection reason.
  if (kind === 'rejected') {
    return (
      <Pressable
        testID="banner-rejected"
        accessibilityRole="button"
        onPress={() => void openRejectedReason(order)}
        style={[styles.banner, row, { backgroundColor: RED }]}
      >
        <Text style={[text.bodyMedium, styles.bannerText, textStart(rtl)]}>
          {t('Your virtual card request is rejected by authority.')}
        </Text>
        <InfoGlyph color="#FFFFFF" />
      </Pressable>
    );
  }
  // The icon's gap has to face the text, so the margin goes on the left for a right-to-left
  // profile and on the right otherwise.
  if (kind === 'pending') {
    return (
      <View testID="banner-pending" style={[styles.banner, row, { backgroundColor: AppColors.pendingColor }]}>
        <Image
          source={imageAsset(`${imageFolder}/pending.png`)}
          tintColor="#FFFFFF"
          style={{ width: 22, height: 22, [rtl ? 'marginLeft' : 'marginRight']: 10 }}
        />
        <Text style={[text.bodyMedium, styles.bannerText, textStart(rtl)]}>
          {t('Your virtual card request is pending.')}
        </Text>
      </View>
    );
  }
  // Only the generated kind is left at this point. If the lookup returns the key itself, a fixed
  // English sentence is shown in its place; a real translation is shown as it is.
  const generated = t(GENERATED_KEY);
  // The Confirm button hangs over the banner's lower edge. At a scale of 1 it is 36 high and
  // placed 18 below the edge, so half of it overlaps the banner. The extra bottom padding keeps
  // the text clear of it, and the outer margin of h(36) keeps the next card away.
  return (
    <View testID="banner-generated" style={{ marginBottom: h(36) }}>
      <View style={[styles.banner, row, { backgroundColor: AppColors.pendingColor, marginBottom: 0, paddingBottom: h(28) }]}>
        <InfoGlyph color="#FFFFFF" />
        <Text numberOfLines={5} style={[text.bodyMedium, styles.bannerText, textStart(rtl), { marginHorizontal: 10 }]}>
          {generated === GENERATED_KEY ? 'Your virtual card request is generated please make it complete.' : generated}
        </Text>
      </View>
      <View style={styles.confirmHolder}>
        <AppButton
          testID="banner-confirm"
          text={t('Confirm')}
          width={w(120)}
          height={h(36)}
          bgColor={AppColors.mainColor}
          onTap={() => c.openConfirmation()}
        />
      </View>
    </View>
  );
}

function addFund(card: CardOrder): void {
  // Both values are needed as route arguments, so the function stops with a message before
  // touching the controller or navigating.
  if (isNone(card.id) || isNone(card.currency)) {
    Helpers.showSnackBar('Card ID or Currency not found');
    return;
  }
  // The controller is set up, without the wallet gateway, before the route opens, so the order of
  // these two calls matters.
  AddFundController.fresh({ isWalletGatewayIncluded: false });
  Nav.toNamed('/addFundScreen', { cardId: textOf(card.id), cardCurrency: textOf(card.currency) });
}

/**
 * Transactions are looked up by card_Id, a different field from the id used for funding and
 * blocking. The two must not be swapped, and a card can have one without the other.
 */
function openTransactions(card: CardOrder): void {
  if (isNone(card.card_Id)) {
    Helpers.showSnackBar('Card ID is invalid or null');
    return;
  }
  // Loading is started but not awaited, so the page opens at once. The call must still come first,
  // because the transaction screen receives no card id and relies on the controller knowing the
  // card.
  void CardTransactionController.to.openCard(textOf(card.card_Id));
  Nav.toNamed('/cardTransactionScreen');
}

/**
 * Built anew at each press of the menu button, so the entries reflect the card as last drawn.
 * Status 5 gives Add Fund and Transaction; status 1 gives Add Fund, Block Card and Transaction.
 */
function menuEntries(card: CardOrder, index: number): MenuEntry[] {
  const entries: MenuEntry[] = [{ label: 'Add Fund', testID: `card-menu-fund-${index}`, onTap: () => addFund(card) }];
  // Blocking is offered unless the status is one of these numbers; 5 means that a block was
  // already requested. A missing or non-numeric status keeps the entry.
  if (!statusIs(card, 9, 5, 6)) {
    entries.push({
      label: 'Block Card',
      testID: `card-menu-block-${index}`,
      onTap: () => void buildReasonDialog(textOf(card.id)),
    });
  }
  entries.push({ label: 'Transaction', testID: `card-menu-transaction-${index}`, onTap: () => openTransactions(card) });
  return entries;
}

function CardFace({ card, index }: { card: CardOrder; index: number }) {
  useThemeState();
  const t = translator();
  // Gives openAnchoredMenu the button to position the menu against, so it has to stay attached to
  // the dots button.
  const dots = useRef<View>(null);
  // The texts and the active flag come ready for display from cardFace. The raw card is still
  // needed for the block-requested note and the menu.
  const face = cardFace(card);
  const text = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  const rtl = profileIsRtl();
  // The text stays white in both themes because it lies on the card artwork, not on the page
  // background; the theme only swaps the artwork.
  const white = { color: '#FFFFFF' };
  return (
    <View testID={`card-face-${index}`} style={[styles.face, { height: h(210), borderRadius: Dimensions.kBorderRadius * 1.5 }]}>
      <Image
        source={imageAsset(`${imageFolder}/${dark ? 'card_design_dark.webp' : 'card_design.webp'}`)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={{ flex: 1, padding: w(18), justifyContent: 'space-between' }}>
        <View style={styles.row}>
          <View style={{ flex: 1 }}>
            <View style={[styles.row, { flexWrap: 'wrap' }]}>
              <Text testID={`card-name-${index}`} numberOfLines={1} style={[withWeight(text.bodyMedium, '600'), white, { flexShrink: 1 }]}>
                {face.name}
              </Text>
              {statusIs(card, 5) ? (
                <Text testID={`card-block-requested-${index}`} style={[text.bodySmall, { color: RED, marginHorizontal: 8 }]}>
                  {t('Requested block')}
                </Text>
              ) : null}
            </View>
            <Text testID={`card-balance-${index}`} numberOfLines={1} style={[withWeight(text.bodyMedium, '700'), white, { fontSize: sp(22) }, textStart(rtl)]}>
              {face.balance}
            </Text>
          </View>
          <Pressable
            ref={dots}
            testID={`card-menu-button-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Card menu ${index + 1}`}
            hitSlop={10}
            onPress={() => void openAnchoredMenu(dots, menuEntries(card, index), 'card-menu')}
            style={[{ padding: 6 }, touchArea(16, 32)]}
          >
            <DotsGlyph color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={[styles.row, { alignItems: 'flex-end' }]}>
          <View style={{ flex: 1 }}>
            <Text style={[text.bodySmall, { color: '#D1D1D1' }, textStart(rtl)]}>Account Number</Text>
            <Text testID={`card-number-${index}`} numberOfLines={1} style={[withWeight(text.bodyMedium, '600'), white, textStart(rtl)]}>
              {face.number}
            </Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <View testID={`card-status-${index}`} style={styles.pill}>
              <Text style={{ color: face.active ? GREEN : RED, fontSize: sp(14) }}>•</Text>
              <Text style={[text.bodySmall, white, { marginHorizontal: 4 }]}>{face.status}</Text>
            </View>
            <Text testID={`card-expiry-${index}`} style={[text.bodySmall, white, { marginTop: 4 }]}>
              {`Valid Thru: ${face.expiry}`}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Shown after the issued cards, and also when there are none. The current order affects just the
 * charge line, which is left out without an order; a charge of 5 with base currency USD reads "Per
 * Card Request Charge 5 USD".
 */
function RequestTile({ c }: { c: CardController }) {
  const t = translator();
  const text = CustomThemeContext.t();
  const rtl = profileIsRtl();
  const order = c.currentOrder;
  const dark = ThemeState.isDark();
  // The lock icon appears unless orderLock is exactly the string 'false', so an unset value shows
  // it too. It does not disable the tile: a press calls requestCard either way, and the controller
  // decides what follows.
  return (
    <Pressable
      testID="card-request-tile"
      accessibilityRole="button"
      accessibilityLabel={t('Request For Get A Virtual Card')}
      onPress={() => c.requestCard()}
      style={[styles.face, { padding: w(18), borderRadius: Dimensions.kBorderRadius * 1.5 }]}
    >
      <Image
        source={imageAsset(`${imageFolder}/${dark ? 'card_design_dark.webp' : 'card_design.webp'}`)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <Text style={[withWeight(text.bodyLarge, '600'), { color: '#FFFFFF', flex: 1 }, textStart(rtl)]}>{t('Virtual Card')}</Text>
        {c.orderLock !== 'false' ? (
          <Image
            testID="card-order-lock"
            accessibilityLabel="Locked"
            source={imageAsset(`${imageFolder}/lock.png`)}
            tintColor="#FFFFFF"
            style={{ width: 20, height: 20 }}
          />
        ) : null}
      </View>
      {order ? (
        <Text testID="card-request-charge" numberOfLines={1} style={[text.bodySmall, { color: '#D1D1D1', marginTop: h(10) }, textStart(rtl)]}>
          {`Per Card Request Charge ${textOf(order.charge)} ${HiveHelp.read('baseCurrency') ?? 'null'}`}
        </Text>
      ) : null}
      <Text style={[withWeight(text.bodyMedium, '600'), { color: '#FFFFFF', marginTop: h(24) }, textStart(rtl)]}>
        {t('Request For Get A Virtual Card')}
      </Text>
    </Pressable>
  );
}

/** The cards tab: the order's banner, the issued cards and the tile that requests a new one. */
export function VirtualCardScreen() {
  const c = useController(CardController);
  // The result is not used; the call is there so that the tab also redraws on changes in
  // AppController.
  useWatch(AppController);
  useThemeState();
  const t = translator();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      // The option marks this reload as a pull, where the RefreshControl already shows progress.
      // The finally block ends the spinner even if the request fails.
      await c.getVirtualCards({ isFromRefreshIndicator: true });
    } finally {
      setRefreshing(false);
    }
  };
  // The loader replaces the content inside the scroll view, not the view itself, so the pull
  // gesture stays available. Its box takes 70 percent of the screen height, 560 on a screen of
  // 800. Card keys combine id and index, which keeps them distinct if an id repeats.
  return (
    <View testID="virtual-card-screen" style={[styles.fill, { backgroundColor: AppThemes.getDarkBgColor() }]}>
      <CustomAppBar title={t('Virtual Card')} leading={<View />} />
      <ScrollView
        testID="virtual-card-scroll"
        alwaysBounceVertical
        contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(16), paddingBottom: h(120), flexGrow: 1 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[AppColors.mainColor]}
            tintColor={AppColors.mainColor}
          />
        }
      >
        {c.isLoading ? (
          <View testID="virtual-card-loading" style={{ height: Dimensions.screenHeight * 0.7 }}>
            {Helpers.appLoader()}
          </View>
        ) : (
          <>
            <OrderBanner c={c} />
            {c.approvedCards.length === 0 ? (
              <Text testID="no-cards" style={[CustomThemeContext.t().bodyMedium, styles.empty]}>
                {t('No virtual cards available.')}
              </Text>
            ) : (
              c.approvedCards.map((card, index) => <CardFace key={`${textOf(card.id)}-${index}`} card={card} index={index} />)
            )}
            <RequestTile c={c} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The face style hides overflow so that the artwork, stretched over the whole card, is clipped to
 * the rounded corners. The confirmHolder offset of -18 is half the Confirm button's unscaled
 * height and should change along with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { borderRadius: 12, padding: 14, marginBottom: 16 },
  bannerText: { color: '#FFFFFF', flex: 1 },
  confirmHolder: { position: 'absolute', bottom: -18, left: 0, right: 0, alignItems: 'center' },
  face: { overflow: 'hidden', marginBottom: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  empty: { textAlign: 'center', marginVertical: 24 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
