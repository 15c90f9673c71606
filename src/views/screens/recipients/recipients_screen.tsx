/*
 * Draws the people a user can send money to, either as a tab of its own or as the second step of a
 * transfer. The screen follows one RecipientListController, and items() turns that controller's
 * state into tagged entries which renderItem maps onto a shared row. The mode flag decides where a
 * tap on a recipient leads: pickForTransfer hands the choice to the transfer controller, while
 * openDetails loads the details and navigates only when that succeeded. Search, chips, paging and
 * pull-to-refresh all call back into the same list controller. The plus button opens a dialog that
 * asks whom the new recipient is for and goes on to the route that adds one.
 */
import type React from 'react';
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { AppController } from '@/controllers/app_controller';
import { CardController } from '@/controllers/card_controller';
import { MoneyRequestController } from '@/controllers/money_request_controller';
import { MoneyRequestListController } from '@/controllers/money_request_list_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { RecipientDetailsController } from '@/controllers/recipient_details_controller';
import { RecipientListController, type RecipientKind } from '@/controllers/recipient_list_controller';
import { type Recipient, type User } from '@/data/models/recipient_list_model';
import { replyText } from '@/data/source/number_forms';
import { h, Nav, Registry, ThemeState, touchArea, translator, useController, useThemeState, useWatch, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { AppButton } from '@/views/widgets/app_button';
import { AssetIcon } from '@/views/widgets/asset_icon';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomTextField } from '@/views/widgets/custom_text_field';
import { PlusGlyph } from '@/views/widgets/glyphs';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';
import { SkeletonList } from '@/views/widgets/skeleton_list';
import { TransferStepBar } from '@/views/widgets/transfer_step_bar';

export interface RecipientsScreenProps {
  /**
   * When true, a tap picks the recipient for the running transfer and the step bar is drawn. When
   * false, a tap opens the details, and an empty View takes the app bar's leading place.
   */
  isTransferMode: boolean;
}

/**
 * Looked up at every call and not once at import, so loading this module does not need the
 * controller to exist yet.
 */
const list = () => Registry.find(RecipientListController);
/**
 * Keeps "null" and "undefined" out of labels and template strings. Only those two become '': a 0
 * still reads "0".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A fresh random opaque colour: the initial avatar changes colour at every build. */
const randomColour = () => `rgb(${[0, 0, 0].map(() => Math.floor(Math.random() * 256)).join(',')})`;

/** A recipient shows its user's photo only when it stands for a user with a real photo. */
export function avatarImage(r: Pick<Recipient, 'r_user_id' | 'r_user_image'>): string | null {
  const image = r.r_user_image;
  // A null user id rules the photo out even when an image is set. The word "default" is looked for
  // anywhere in the address, so one ending in /media/default.png gives null and the initial is
  // drawn instead.
  if (r.r_user_id === null || image === null || typeof image !== 'string' || image.includes('default')) return null;
  return image;
}

/** The badge: the country flag of a payout recipient, the service's mark of a user recipient. */
export const badgeImage = (r: Pick<Recipient, 'r_user_id' | 'country_image' | 'favicon'>): string =>
  shown(r.r_user_id === null ? r.country_image : r.favicon);

/**
 * A null or empty image falls through to the coloured initial. charAt(0) of an empty name gives
 * '', so a nameless entry draws a plain circle and does not throw. An empty badge is left out like
 * a missing one, which matters because badgeImage returns '' when it has nothing to show.
 */
function Avatar({ image, initial, badge }: { image: string | null; initial: string; badge?: string }) {
  // One scaled number serves as width, height and, halved, as radius. Scaling the width separately
  // could make the circle an oval.
  const size = h(44);
  const rtl = profileIsRtl();
  return (
    <View style={{ width: size, height: size }}>
      {image ? (
        <Image accessible={false} source={{ uri: image }} style={{ width: size, height: size, borderRadius: size / 2 }} contentFit="cover" />
      ) : (
        <View testID="initial-avatar" style={[styles.initial, { width: size, height: size, borderRadius: size / 2, backgroundColor: randomColour() }]}>
          <Text style={styles.initialText}>{initial.charAt(0).toUpperCase()}</Text>
        </View>
      )}
      {badge ? (
        <Image
          accessible={false}
          source={{ uri: badge }}
          style={[styles.badge, rtl ? { left: -2 } : { right: -2 }]}
          contentFit="cover"
        />
      ) : null}
    </View>
  );
}

/**
 * Subscribes to the details controller itself, so the change from arrow to spinner does not depend
 * on the screen watching that controller.
 */
function Trailer({ index }: { index?: number }) {
  useWatch(RecipientDetailsController);
  const rtl = profileIsRtl();
  const details = RecipientDetailsController.to;
  // All three conditions are needed. Rows without an index keep their arrow, and so do the others
  // during a load: with selectedIndex 3, only row 3 shows the spinner.
  if (index !== undefined && details.isLoading && details.selectedIndex === index) {
    return <View testID={`recipient-row-spinner-${index}`}>{Helpers.appLoader()}</View>;
  }
  // The "back" icon doubles as a forward arrow: half a turn in left-to-right layouts, none in
  // right-to-left ones.
  return (
    <View style={{ transform: [{ rotate: rtl ? '0deg' : '180deg' }] }}>
      <AssetIcon name="back" size={16} color={AppThemes.getIconBlackColor()} />
    </View>
  );
}

/**
 * Shared by found users and recipients. It knows neither kind: the caller supplies finished texts,
 * the avatar and the tap action, and the index is merely passed on to the trailer.
 */
function Row(props: {
  testID: string;
  label: string;
  onTap: () => void;
  avatar: React.ReactNode;
  title: string;
  subtitle: string;
  /** A recipient row's index: its trailer spins while its details load. */
  index?: number;
}) {
  const t = CustomThemeContext.t();
  const start = textStart(profileIsRtl());
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[styles.row, { borderColor: AppThemes.getSliderInactiveColor(), borderRadius: Dimensions.kBorderRadius }]}
    >
      {props.avatar}
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[t.bodyMedium, start]}>
          {props.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[t.bodySmall, { color: AppThemes.getParagraphColor() }, start]}>
          {props.subtitle}
        </Text>
      </View>
      <Trailer index={props.index} />
    </Pressable>
  );
}

/**
 * A module variable and not component state, because it must take effect at once, before any
 * redraw, to stop a quick second tap.
 */
let picking = false;

/** The recipient pick of step 2: the carried transfer back, the review started, the review shown. */
export async function pickForTransfer(r: Recipient): Promise<void> {
  // A tap that arrives while a pick is still running is dropped, not queued, so the review is
  // started and its screen pushed once.
  if (picking) return;
  picking = true;
  try {
    // Awaited before navigating, so the next screen opens only after the pick has gone through. If
    // it rejects, the navigation line is skipped.
    await Registry.find(MoneyTransferController).pickRecipient(r, list().carryOver());
    // A non-null user id is what marks a recipient as a user, here as in the avatar and badge
    // helpers above.
    Nav.toNamed('/moneyTransferScreen3', { isUser: r.r_user_id !== null });
  } finally {
    // Cleared in finally, so a failed pick does not leave the list deaf to later taps.
    picking = false;
  }
}

/** A row tap on the recipients tab: the details load (the row spins), then the details when they loaded. */
async function openDetails(r: Recipient, index: number): Promise<void> {
  const details = RecipientDetailsController.to;
  // While one row loads, taps on other rows are ignored. That keeps selectedIndex pointing at the
  // row whose load is running.
  if (details.isLoading) return;
  // Set before the load starts, because Trailer compares it with its own index to decide which row
  // spins.
  details.selectedIndex = index;
  await details.getRecipientDetails(replyText(r.uuid));
  details.update();
  // Placed ahead of the success check, so the money request controller receives this id whether or
  // not the details loaded.
  MoneyRequestController.to.recipientId = replyText(r.r_user_id);
  if (!details.isSuccess) return;
  const isUser = r.r_user_id !== null;
  // The details route gets plain values, not the recipient object. The image is '' for a recipient
  // that is not a user, and the currency text joins code and name: "USD" and "US Dollar" give "USD
  // - US Dollar".
  Nav.toNamed('/recipientsDetailsScreen', {
    id: replyText(r.id),
    uuid: replyText(r.uuid),
    email: replyText(r.email),
    currencyText: `${replyText(r.currency_code)} - ${replyText(r.currency_name)}`,
    image: isUser ? replyText(r.r_user_image) : '',
    isUser,
    favicon: replyText(r.favicon),
  });
}

/** A found user's row: the user becomes a recipient (the money request list holder stores it). */
function addUser(u: User): void {
  // Only the user's id is sent. The call is not awaited, so the tap returns at once and this
  // function does nothing with the outcome.
  void MoneyRequestListController.to.recipientstore({ r_user_id: replyText(u.id) });
}

/**
 * Has no subscription of its own: list() only looks the controller up, and redraws come from
 * RecipientsScreen above it.
 */
function SearchRow() {
  const c = list();
  const dark = ThemeState.isDark();
  // Shared by the magnifier icon and the keyboard's submit key, so both behave alike. The keyboard
  // goes first, leaving the results uncovered while the search runs.
  const submit = () => {
    Helpers.hideKeyboard();
    void c.search();
  };
  return (
    <View style={styles.searchRow}>
      <View style={{ flex: 1 }}>
        <CustomTextField
          testID="recipient-search"
          accessibilityLabel="Search recipients"
          hintText="Name, email, country or @qelotag"
          controller={c.searchController}
          keyboardType="text"
          isBorder
          suffixIcon="search"
          suffixIconColor={AppColors.blackColor}
          onSuffixIconTap={submit}
          onFieldSubmitted={submit}
        />
      </View>
      <Pressable
        testID="recipient-add"
        accessibilityRole="button"
        accessibilityLabel="Create Recipient"
        onPress={() => void buildCreateRecipientDialog()}
        style={[styles.add, { height: Dimensions.textFieldHeight, width: Dimensions.textFieldHeight, backgroundColor: dark ? AppColors.mainColor : AppColors.blackColor, borderRadius: Dimensions.kBorderRadius }]}
      >
        <PlusGlyph color={dark ? AppColors.blackColor : '#FFFFFF'} />
      </Pressable>
    </View>
  );
}

/**
 * The second value of each pair is the one the code works with: it is compared with
 * recipientTypeFilter, passed to setKind and used in the test id. The caption is only displayed,
 * so it can be reworded without touching the filter.
 */
const CHIPS: [string, RecipientKind][] = [
  ['All', 'all'],
  ['My Account', 'my-self'],
  ['Others', 'others'],
];

function Chips() {
  const c = list();
  const dark = ThemeState.isDark();
  return (
    <View style={styles.chips}>
      {CHIPS.map(([caption, kind]) => {
        // The chip whose kind equals the controller's filter is filled and loses its border; the
        // others are transparent and outlined. No selection is stored here, so the chips cannot
        // disagree with the list.
        const on = c.recipientTypeFilter === kind;
        return (
          <View key={kind} style={{ flex: 1 }}>
            <AppButton
              testID={`chip-${kind}`}
              text={caption}
              height={h(38)}
              bgColor={on ? (dark ? AppColors.mainColor : AppColors.blackColor) : 'transparent'}
              textColor={on ? (dark ? AppColors.blackColor : '#FFFFFF') : AppThemes.getIconBlackColor()}
              border={on ? undefined : { width: 0.6, color: AppThemes.getSliderInactiveColor() }}
              onTap={() => c.setKind(kind)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * "empty" is an entry like the others, so the not-found message is drawn inside the FlatList and
 * can still be pulled to refresh.
 */
type Item = { kind: 'user'; user: User } | { kind: 'recipient'; recipient: Recipient } | { kind: 'empty' };

/**
 * Rebuilt from the controller at each render. The order of the checks below decides what wins when
 * several lists are filled.
 */
function items(c: RecipientListController): Item[] {
  // Found users replace the recipients, but only under the "all" chip. With 2 users and 5
  // recipients, "all" gives 2 user rows, while "my-self" goes on to the recipients.
  if (c.users.length > 0 && c.recipientTypeFilter === 'all') return c.users.map((user) => ({ kind: 'user', user }));
  if (c.recipients.length === 0) return [{ kind: 'empty' }];
  // "all" reads the full list directly; the other two kinds read the list the controller has
  // filtered.
  const rows = c.recipientTypeFilter === 'all' ? c.recipients : c.filteredRecipients;
  return rows.map((recipient) => ({ kind: 'recipient', recipient }));
}

/** The recipients tab, or step 2 ("Recipient") of a transfer. */
export function RecipientsScreen({ isTransferMode }: RecipientsScreenProps) {
  // There is no dependency list, so this runs after every render and not just on mounting. Being
  // an effect, it keeps the registry change out of the render itself.
  useEffect(() => {
    Registry.delete(CardController);
  });
  // This hook and the next are called for their redraws alone; their results are not used.
  useThemeState();
  useWatch(AppController);
  const c = useController(RecipientListController);
  const t = translator();
  const rtl = profileIsRtl();
  const data = items(c);
  // One renderer for all three kinds of entry. The tag is checked first, which also lets
  // TypeScript narrow the item to its user or recipient.
  const renderItem = ({ item, index }: { item: Item; index: number }) => {
    if (item.kind === 'empty') return Helpers.notFound();
    if (item.kind === 'user') {
      const u = item.user;
      // A missing first or last name leaves its side of the space blank and does not print
      // "undefined".
      const name = `${shown(u.firstname)} ${shown(u.lastname)}`;
      return (
        <Row
          testID={`user-row-${index}`}
          label={name}
          onTap={() => addUser(u)}
          avatar={<Avatar image={typeof u.image === 'string' ? u.image : null} initial={shown(u.firstname)} />}
          title={name}
          subtitle={shown(u.email)}
        />
      );
    }
    // In transfer mode the row gets no index, so its trailer stays an arrow; on the tab the index
    // links it to the details load. The same flag picks the tap handler, and the two choices must
    // stay in step.
    const r = item.recipient;
    return (
      <Row
        testID={`recipient-row-${index}`}
        label={shown(r.name)}
        onTap={() => void (isTransferMode ? pickForTransfer(r) : openDetails(r, index))}
        index={isTransferMode ? undefined : index}
        avatar={<Avatar image={avatarImage(r)} initial={shown(r.name)} badge={badgeImage(r)} />}
        title={shown(r.name)}
        subtitle={shown(r.email)}
      />
    );
  };
  // The skeleton replaces the whole list during a load, while the load-more indicator sits below
  // it and leaves the rows in place. Keys end in the position, so two entries with the same id
  // still differ. The refresh control's flag is fixed at false, so its own spinner is not held
  // while the refresh runs.
  return (
    <View testID="recipients-page" style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={t(isTransferMode ? 'Send Money To Recipient' : 'Recipients')} leading={isTransferMode ? undefined : <View />} />
      <View style={[styles.fill, Dimensions.kDefaultPadding]}>
        {isTransferMode ? (
          <View style={{ marginTop: h(12) }}>
            <TransferStepBar step={2} gap={10} />
          </View>
        ) : null}
        <View style={{ height: h(16) }} />
        <SearchRow />
        <View style={{ height: h(12) }} />
        <Chips />
        <View style={{ height: h(12) }} />
        {c.isLoading ? (
          <SkeletonList itemCount={5} isReverseColor />
        ) : (
          <FlatList
            testID="recipient-list"
            style={styles.fill}
            data={data}
            keyExtractor={(item, i) => (item.kind === 'recipient' ? `r-${shown(item.recipient.uuid)}-${i}` : item.kind === 'user' ? `u-${replyText(item.user.id)}-${i}` : 'empty')}
            renderItem={renderItem}
            alwaysBounceVertical
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScroll={(e) => {
              // Runs on scroll events, throttled to about one per 100 ms, and leaves it to the
              // controller whether more is due. With a content height of 2000 and a viewport of
              // 600, an offset of 1400 is the very end.
              const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
              void c.loadMore({ contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height, offset: contentOffset.y });
            }}
            scrollEventThrottle={100}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.refresh()} />}
            extraData={`${rtl}-${c.recipientTypeFilter}`}
          />
        )}
        {c.isLoadMore ? <View style={{ height: h(40) }}>{Helpers.appLoader()}</View> : null}
      </View>
    </View>
  );
}

/**
 * The caption must arrive translated: it is both drawn and read out as it stands.
 */
function DialogRow({ testID, caption, icon, onTap }: { testID: string; caption: string; icon: React.ReactNode; onTap: () => void }) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={caption} onPress={onTap} style={[styles.dialogRow, { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius }]}>
      {icon}
      <Text style={[t.bodyMedium, { flex: 1, marginHorizontal: w(12) }, textStart(rtl)]}>{caption}</Text>
      <View style={{ transform: [{ rotate: rtl ? '0deg' : '180deg' }] }}>
        <AssetIcon name="back" size={14} color={AppThemes.getIconBlackColor()} />
      </View>
    </Pressable>
  );
}

function CreateRecipientDialog({ close }: { close: () => void }) {
  useThemeState();
  const t = translator();
  const text = CustomThemeContext.t();
  // The stored value may be missing or of another type. Only a non-empty string becomes an image
  // source; otherwise the grey circle behind it is all that shows.
  const photo = HiveHelp.read('userProfile');
  // '0' stands for the user's own account and '1' for someone else. They travel as strings in the
  // route arguments.
  const open = (recipientType: '0' | '1') => {
    // Closed before the new route is pushed, so that going back from the add screen does not land
    // on this dialog.
    close();
    Nav.toNamed('/addRecipientsScreen', { recipientType });
  };
  return (
    <View testID="create-recipient-dialog" style={[styles.dialog, { backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius }]}>
      <View style={styles.dialogHead}>
        <Text accessibilityRole="header" style={[text.titleSmall, { flex: 1 }, textStart(profileIsRtl())]}>
          {t('Create Recipient')}
        </Text>
        <Pressable
          testID="dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={touchArea(h(26), h(26))}
        >
          <View style={[styles.close, { backgroundColor: ThemeState.isDark() ? '#0E1621' : '#EAEAEA' }]}>
            <Text style={{ fontSize: 15, color: AppThemes.getIconBlackColor() }}>✕</Text>
          </View>
        </Pressable>
      </View>
      <DialogRow
        testID="create-my-self"
        caption={t('My Self')}
        onTap={() => open('0')}
        icon={<Image accessible={false} source={typeof photo === 'string' && photo ? { uri: photo } : undefined} style={[styles.dialogIcon, { backgroundColor: AppThemes.getSliderInactiveColor() }]} contentFit="cover" />}
      />
      <DialogRow
        testID="create-someone-else"
        caption={t('Someone Else')}
        onTap={() => open('1')}
        icon={<AssetIcon name="person" size={22} color={AppThemes.getIconBlackColor()} />}
      />
    </View>
  );
}

/** The create-recipient dialog; resolves when it closes. */
export function buildCreateRecipientDialog(): Promise<void> {
  // Filled in only after the dialog has been opened. The close callback reads it at tap time, and
  // does nothing while it is still undefined.
  let key: string | undefined;
  const shownDialog = Nav.dialog(() => <CreateRecipientDialog close={() => key && Nav.remove(key)} />);
  // Has to be read straight after Nav.dialog, while the dialog is the current route. A route
  // pushed in between would have its key taken instead, and closing would remove the wrong one.
  key = Nav.current?.key;
  return shownDialog;
}

/**
 * The badge hangs 2 below the avatar's edge; its side is not set here, because Avatar chooses left
 * or right by reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  add: { alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', gap: w(8) },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.6, padding: w(12), marginBottom: h(10) },
  initial: { alignItems: 'center', justifyContent: 'center' },
  initialText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  badge: { position: 'absolute', bottom: -2, width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#FFFFFF' },
  dialog: { width: '92%', alignSelf: 'center', padding: w(18), gap: h(12) },
  dialogHead: { flexDirection: 'row', alignItems: 'center' },
  dialogRow: { flexDirection: 'row', alignItems: 'center', padding: w(14) },
  dialogIcon: { width: 28, height: 28, borderRadius: 14 },
  close: { width: h(26), height: h(26), borderRadius: h(13), alignItems: 'center', justifyContent: 'center' },
});
