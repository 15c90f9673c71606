/*
 * Draws the home page: an app bar with a menu button and a bell, a horizontal strip of wallet
 * cards, the latest transactions, and a drawer that slides in over them. The data lives in
 * controllers found through a registry. HomeScreen registers the wallet and transaction holders
 * during its first render, before the areas below look them up, and those areas then redraw from
 * the holders' loading flags and lists. Taps run the other way, into controller calls and route
 * pushes. Flags and currency names are arrays parallel to the wallets, so a card's index must
 * match its wallet's position.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Image } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { fontFamily } from '@/config/fonts';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { AppController } from '@/controllers/app_controller';
import { AuthController } from '@/controllers/auth_controller';
import { CardController } from '@/controllers/card_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { TransactionController } from '@/controllers/transaction_controller';
import { WalletController } from '@/controllers/wallet_controller';
import type { Wallet } from '@/data/models/dashboard_model';
import { textForm } from '@/data/models/transaction_model';
import {
  Bind,
  h,
  Nav,
  r,
  Registry,
  sp,
  ThemeState,
  MIN_TOUCH,
  touchArea,
  touchPadding,
  translator,
  useAppEnv,
  useController,
  useWatch,
  w,
} from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { twoDecimals } from '@/utils/amounts';
import { appDialog } from '@/views/widgets/appDialog';
import { AppButton } from '@/views/widgets/app_button';
import { AppCustomDropDown } from '@/views/widgets/app_custom_drop_down';
import { openAnchoredMenu, type MenuEntry } from '@/views/widgets/anchored_menu';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { DotsGlyph, PlusGlyph } from '@/views/widgets/glyphs';
import { profileIsRtl, sideMargins, textStart } from '@/views/widgets/rtl';
import { SkeletonList } from '@/views/widgets/skeleton_list';
import { showTransactionDetail, TransactionRow } from '@/views/widgets/transaction_row';

import { HomeDrawer } from './home_drawer';

/**
 * Marks the default wallet twice on its card: the small bar at the start of the top row and the
 * ring around the flag.
 */
const GREEN = '#12B600';
/** Rows of recent transactions on the home tab. */
export const RECENT_ROWS = 12;

/** The skeleton rows a list shows while its first page loads. */
export function buildTransactionLoader({
  itemCount = 8,
  isReverseColor = false,
}: { itemCount?: number; isReverseColor?: boolean } = {}) {
  // The `= {}` in the signature lets TransactionArea call this with no argument at all, which
  // gives eight rows in the normal colours.
  return <SkeletonList itemCount={itemCount} isReverseColor={isReverseColor} />;
}

/** The card's balance: two decimals and the code ("USD" without one); a non-number as received. */
export function balanceText(wallet: Wallet): string {
  // Both fallbacks use `??`, so they react to null and undefined and not to other falsy values: a
  // balance of 0 is still formatted as a number, and USD stands in just for a code that is null or
  // undefined.
  return `${twoDecimals(wallet.balance) ?? textForm(wallet.balance)} ${wallet.currencyCode ?? 'USD'}`;
}

/**
 * These two are functions and not constants so that the theme is read on each render. A value
 * computed when the module loads would keep the colours of the theme active at that moment.
 */
const pageColour = () => (ThemeState.isDark() ? '#0E1621' : '#F7F7F5');
const tileColour = () => (ThemeState.isDark() ? '#17212B' : '#FFFFFF');

/**
 * The picture keeps its size whether or not there is a ring. The border is drawn inside the box,
 * so the box grows by 2 on each side: size 30 with a ring gives a 34 box and leaves 30 for the
 * image. With an empty uri no image is mounted and the grey disc remains as a placeholder.
 */
function Flag({ uri, size, ring, label }: { uri: string; size: number; ring?: string; label?: string }) {
  return (
    <View
      style={{
        width: size + (ring ? 4 : 0),
        height: size + (ring ? 4 : 0),
        borderRadius: 999,
        borderWidth: ring ? 2 : 0,
        borderColor: ring,
        overflow: 'hidden',
        backgroundColor: '#D1D1D1',
      }}
    >
      {uri !== '' ? (
        <Image
          testID="wallet-flag"
          source={{ uri }}
          contentFit="cover"
          style={{ flex: 1 }}
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );
}

/** Prepares the exchange from this card's wallet, then opens the exchange screen. */
async function openExchange(wallet: Wallet): Promise<void> {
  // indexOf compares by identity, so the wallet passed in has to be the very object held in the
  // controller's list. An equal copy would give -1.
  const holder = WalletController.to;
  // Awaited so that the exchange screen opens on prepared data. If the preparation throws, the
  // navigation below is not reached.
  await holder.getWalletExchData(wallet, holder.wallets.indexOf(wallet));
  Nav.toNamed('/walletExchangeScreen');
}

/** The wallet card's menu. */
function walletMenuEntries(wallet: Wallet, t: (label: string) => string): MenuEntry[] {
  // The list is built when the dots are pressed, so it reflects the wallet's default state at that
  // moment.
  const entries: MenuEntry[] = [
    {
      label: t('Transactions'),
      testID: 'wallet-menu-transactions',
      // The order matters: the uuid is stored and the earlier search cleared before the route is
      // pushed, so both are in place when the transaction screen first builds. The request for
      // page 1 starts last and is not awaited, which lets the screen appear while the rows load.
      // The uuid is handed over twice, once on the wallet holder and once with the request.
      onTap: () => {
        WalletController.to.uuidForHistory = wallet.uuid ?? '';
        const tc = TransactionController.to;
        tc.resetDataAfterSearching();
        Nav.toNamed('/transactionScreen', { showBackButton: true, isFromWallet: true });
        void tc.getTransactionList('', 1, '', '', { isFromWallet: true, uuid: wallet.uuid ?? '' });
      },
    },
    { label: t('Exchange Currency'), testID: 'wallet-menu-exchange', onTap: () => void openExchange(wallet) },
  ];
  // The default wallet has nothing to switch to, so its menu stops at two entries while the others
  // get a third.
  if (!wallet.isDefault) {
    entries.push({
      label: t('Make Default'),
      testID: 'wallet-menu-default',
      // The id goes through textForm because the call takes it as text, as the list keys in this
      // file do.
      onTap: () => void WalletController.to.defaultWallet(textForm(wallet.id)),
    });
  }
  return entries;
}

/**
 * The index is more than a label here: it picks the flag and the currency name out of the
 * controller's parallel arrays, and a missing entry falls back to an empty text. The controller
 * arrives as a prop, so the card has no subscription of its own and redraws when WalletArea does.
 */
function WalletCard({ wallet, index, c }: { wallet: Wallet; index: number; c: WalletController }) {
  const t = translator();
  // Attached to the dots button and passed to openAnchoredMenu, which needs the mounted view to
  // place the menu beside it.
  const dots = useRef<View>(null);
  const dark = ThemeState.isDark();
  const isDefault = wallet.isDefault;
  const style = CustomThemeContext.t();
  return (
    <View
      testID={`wallet-card-${index}`}
      accessibilityLabel={isDefault ? 'default wallet' : undefined}
      style={[
        styles.card,
        { width: w(250), height: h(200), marginEnd: w(16), borderRadius: Dimensions.kBorderRadius * 1.5 },
      ]}
    >
      <Image
        source={imageAsset(`${imageFolder}/${dark ? 'card_design_dark.webp' : 'card_design.webp'}`)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={{ flex: 1, padding: w(16), justifyContent: 'space-between' }}>
        <View style={styles.row}>
          <View
            testID={isDefault ? 'wallet-default-bar' : 'wallet-bar'}
            style={{
              width: 4,
              height: h(22),
              borderRadius: 2,
              backgroundColor: isDefault ? GREEN : AppColors.mainColor,
            }}
          />
          <View style={{ width: w(10) }} />
          <Flag
            uri={c.flags[index] ?? ''}
            size={30}
            ring={isDefault ? GREEN : '#FFFFFF'}
            label={wallet.currencyCode ?? undefined}
          />
          <View style={{ flex: 1 }} />
          <Pressable
            ref={dots}
            testID={`wallet-menu-button-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('Wallet menu')} ${wallet.currencyCode ?? ''}`.trim()}
            hitSlop={10}
            onPress={() => void openAnchoredMenu(dots, walletMenuEntries(wallet, t), 'wallet-menu')}
            style={[{ padding: 6 }, touchArea(16, 32)]}
          >
            <DotsGlyph color="#FFFFFF" />
          </Pressable>
        </View>
        <View>
          <Text style={[style.bodySmall, { color: '#B7B7B7' }]}>{t('Balance')}</Text>
          <Text
            testID={`wallet-balance-${index}`}
            numberOfLines={1}
            style={[withWeight(style.bodyMedium, '600'), { fontSize: sp(20), color: '#FFFFFF' }]}
          >
            {balanceText(wallet)}
          </Text>
        </View>
        <View>
          <Text style={[style.bodySmall, { fontSize: sp(14), color: '#D1D1D1' }]}>
            {t('Account Currency')}
          </Text>
          <Text numberOfLines={1} style={[style.bodyMedium, { color: '#FFFFFF' }]}>
            {c.currencyNames[index] ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The key comes in as a function because it is not known yet when this element is created;
 * openCreateWallet fills it in just after opening the dialog. It is called at the moment Create is
 * pressed. Bind subscribes the body to WalletController, so picking a currency or starting the
 * creation redraws the flag, the selected value and the button while the dialog stays open.
 */
function CreateWalletDialog({ dialogKey }: { dialogKey: () => string | undefined }) {
  const t = translator();
  return (
    <Bind
      type={WalletController}
      builder={(c) => {
        // The drop-down works with labels while the submit sends selectedCurrencyCode, so
        // selectCurrency is the link between the two. The button is wider while creating, 220
        // against 180 design units, to go with its longer text.
        const style = CustomThemeContext.t();
        return (
          <View testID="create-wallet-dialog">
            <Text
              style={[
                style.displayMedium,
                { fontSize: sp(16), color: ThemeState.isDark() ? '#FFFFFF' : '#666666' },
              ]}
            >
              {t('Recipient Currency')}
            </Text>
            <View style={{ height: h(8) }} />
            <View style={styles.row}>
              <Flag uri={c.selectedFlag} size={16} />
              <View style={{ width: w(8) }} />
              <View style={{ flex: 1 }}>
                <AppCustomDropDown
                  testID="create-wallet-currency"
                  items={c.currencies.map((x) => x.label)}
                  selectedValue={c.selectedCurrencyLabel}
                  hint={t('Select currency')}
                  onChanged={(label) => c.selectCurrency(label)}
                  itemStyle={{ ...style.bodySmall, fontSize: sp(14) }}
                  height={h(50)}
                  dropdownColor={AppThemes.getDarkCardColor()}
                />
              </View>
            </View>
            <View style={{ height: h(24) }} />
            <View style={[styles.row, { justifyContent: 'flex-end' }]}>
              <Pressable
                testID="create-wallet-close"
                accessibilityRole="button"
                onPress={() => Nav.back()}
                // 8 of padding drawn around the word, 2 more above and below for a touch target.
                style={{ paddingHorizontal: 8, paddingVertical: 10, marginVertical: -2 }}
              >
                <Text style={[style.bodyMedium, { color: '#FF6464' }]}>Close</Text>
              </Pressable>
              <View style={{ width: w(8) }} />
              <AppButton
                testID="create-wallet-submit"
                text={c.isCreating ? 'Creating...' : 'Create'}
                width={c.isCreating ? w(220) : w(180)}
                height={h(30)}
                onTap={() => void c.walletStore(dialogKey(), c.selectedCurrencyCode)}
              />
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The title and the body are passed as functions, so the theme colours are read when the dialog
 * draws them and not when it is requested.
 */
function openCreateWallet(): void {
  const t = translator();
  // Declared before the dialog and assigned after it. The arrow function below captures the
  // variable and not its value, so a later call sees the assigned key, although it was undefined
  // when the element was made.
  let key: string | undefined;
  const title = () => (
    <View style={[styles.row, { justifyContent: 'space-between' }]}>
      <Text style={CustomThemeContext.t().bodyMedium}>{t('Create New Wallet')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => Nav.back()}
        style={touchArea(30, 30)}
      >
        <View style={[styles.round, { backgroundColor: AppThemes.getFillColor() }]}>
          <Text style={{ color: AppThemes.getIconBlackColor() }}>✕</Text>
        </View>
      </Pressable>
    </View>
  );
  // Not awaited, because the key has to be read while the dialog is on top and not after it has
  // closed.
  void appDialog(title, () => <CreateWalletDialog dialogKey={() => key} />);
  // This relies on appDialog having made the dialog the current route by the time it returns.
  // Anything opened between the two lines would put its own key here, and walletStore would then
  // be given the wrong one.
  key = Nav.current?.key;
}

/**
 * The blocks repeat the width, height, end margin, corner radius and padding of WalletCard, so the
 * page does not jump when the real cards replace them. A change to the card's size belongs here
 * too.
 */
function AccountsLoader() {
  // Painting the inner shapes in the page colour makes them look like holes cut into the card.
  const blank = pageColour();
  return (
    <View testID="wallets-loading" style={[styles.row, { height: h(200) }]}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{
            width: w(250),
            height: h(200),
            marginEnd: w(16),
            borderRadius: Dimensions.kBorderRadius * 1.5,
            backgroundColor: AppThemes.getDarkCardColor(),
            padding: w(16),
            justifyContent: 'space-between',
          }}
        >
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <View style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: blank }} />
            <View style={{ width: 8, height: 24, borderRadius: 4, backgroundColor: blank }} />
          </View>
          <View style={{ width: 120, height: 24, borderRadius: 6, backgroundColor: blank }} />
          <View style={{ width: 160, height: 16, borderRadius: 6, backgroundColor: blank }} />
        </View>
      ))}
    </View>
  );
}

/**
 * Subscribes to the wallet holder on its own, so a change in the wallets redraws this strip
 * without needing HomeScreen to watch that controller.
 */
function WalletArea() {
  const c = useController(WalletController);
  const t = translator();
  // Loading is tested before emptiness. The list may still be empty during the first load, and the
  // other order would show the message about no cards too early.
  if (c.isLoading) return <AccountsLoader />;
  if (c.wallets.length === 0) {
    return (
      <View style={[styles.centre, { height: h(120) }]}>
        <Text style={CustomThemeContext.t().bodyMedium}>{t('No virtual cards available.')}</Text>
      </View>
    );
  }
  // Each key joins the id with the position, so two wallets with the same or a missing id still
  // get distinct keys. The create tile is MIN_TOUCH wide but takes just 29 of the layout: its
  // start margin is 29 - MIN_TOUCH. If MIN_TOUCH were 48, the margin would be -19 and 48 - 19 =
  // 29, with the extra touch width lying over the gap after the last card.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="wallet-cards"
      style={{ height: h(200) }}
    >
      {c.wallets.map((wallet, i) => (
        <WalletCard key={`${textForm(wallet.id)}-${i}`} wallet={wallet} index={i} c={c} />
      ))}
      <Pressable
        testID="create-wallet-tile"
        accessibilityRole="button"
        accessibilityLabel={t('Create New Wallet')}
        onPress={openCreateWallet}
        // A touch target wide, grown into the gap after the last card (the list ends at the tile).
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          width: MIN_TOUCH,
          ...sideMargins(profileIsRtl(), 29 - MIN_TOUCH, 0),
        }}
      >
        <View
          style={[
            styles.centre,
            {
              width: 29,
              height: h(200),
              borderRadius: Dimensions.kBorderRadius,
              borderWidth: 1,
              borderStyle: 'dotted',
              borderColor: AppColors.mainColor,
              backgroundColor: tileColour(),
            },
          ]}
        >
          <PlusGlyph color={AppThemes.getIconBlackColor()} size={14} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Goes through the same order as the wallet strip: loading, then empty, then rows. The list
 * belongs to TransactionController, which the full transaction screen's loads also go through.
 */
function TransactionArea() {
  const c = useController(TransactionController);
  if (c.isLoading) return buildTransactionLoader();
  if (c.transactionList.length === 0) {
    return (
      <View style={styles.centre} testID="home-no-transactions">
        <Image
          source={imageAsset(
            `${imageFolder}/${ThemeState.isDark() ? 'not_found_dark.webp' : 'not_found.webp'}`,
          )}
          contentFit="contain"
          style={{ width: h(140), height: h(140) }}
        />
      </View>
    );
  }
  // slice returns a new array and leaves the controller's list untouched. With 20 records the
  // first 12 are drawn, with 5 all five are.
  return (
    <View testID="home-transactions">
      {c.transactionList.slice(0, RECENT_ROWS).map((record, i) => (
        <TransactionRow
          key={`${textForm(record.id)}-${i}`}
          record={record}
          onPress={() => void showTransactionDetail(record, { walletCurrency: false })}
        />
      ))}
    </View>
  );
}

/** The menu button's drawn side: the icon, its padding and its border. */
const menuSide = () => h(20) + 2 * 8 + 2 * 0.5;

/**
 * Works with or without a push controller: when none is registered the bell is still drawn,
 * without the dot, and a tap does nothing.
 */
function Bell() {
  // Called before the registration check and without a condition, since hooks must run in the same
  // order on every render.
  useWatch(PushNotificationController);
  // Registration is checked before `.to` is read, so the lookup is made just when there is a
  // holder to find.
  const push = Registry.isRegistered(PushNotificationController) ? PushNotificationController.to : undefined;
  // The controller stores the opposite fact, whether the notifications were seen, so it is
  // negated. Without a controller the answer is false.
  const unseen = push ? !push.isNotificationSeen : false;
  return (
    <Pressable
      key="bell"
      testID="home-bell"
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => push?.isNotiSeen()}
      style={touchArea(h(40), h(40), sideMargins(profileIsRtl(), 0, w(20)))}
    >
      <View>
        <View style={[styles.round, { width: h(40), height: h(40), backgroundColor: tileColour() }]}>
          <Image
            source={imageAsset(`${imageFolder}/notification.png`)}
            tintColor={AppThemes.getIconBlackColor()}
            contentFit="contain"
            style={{ width: h(20), height: h(20) }}
          />
        </View>
        {unseen ? <View testID="home-unread-dot" style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/** Pull-to-refresh: the profile, the wallets and page 1 of the general list; nothing awaited. */
function refreshHome(): void {
  // Registered before `.to` is used on the next line, so that getProfile has a holder to run on.
  Registry.put(new ProfileController());
  // The three loads start one after another without waiting, so a slow one does not hold up the
  // rest. The pull spinner does not track them, as its refreshing value is fixed at false;
  // progress shows through the loading states of the areas.
  void ProfileController.to.getProfile();
  void WalletController.to.getWallets();
  void TransactionController.to.showGeneralList();
}

/** The steps of each build of the page: the two holders registered, the card holder dropped. */
function registerHolders(): true {
  // Both holders must be in the registry before WalletArea and TransactionArea render, as those
  // look them up straight away. The function returns true merely to give useState a value to keep.
  Registry.put(new WalletController());
  Registry.put(new TransactionController());
  Registry.delete(CardController);
  return true;
}

export function HomeScreen() {
  // A lazy initialiser runs during the first render, before any child renders. An effect would
  // come too late, because effects run after the children have rendered. Later redraws of the same
  // mounted page do not repeat it.
  useState(registerHolders);
  // Watching the profile matters for the reading direction: rtl below sets the menu button's
  // margins, the drawer's side and the way it slides.
  useWatch(AppController, ProfileController);
  useController(AuthController);
  useAppEnv();
  const t = translator();
  const rtl = ProfileController.to.isRtl;
  // The drawer has two states. This one says whether its layer is mounted; slide says how far it
  // is in, from 0 (out) to 1 (fully shown). They differ during the closing animation, when the
  // layer is still mounted.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept in a ref so that one animated value lives through all redraws; a new one per render would
  // cut the running animation off from the view.
  const slide = useRef(new Animated.Value(0)).current;
  // Lets the back handler tell whether this page or one above it is on top.
  const routeKey = useRoute().key;

  // Held stable by useCallback because the back-button effect lists it as a dependency; a new
  // function per render would re-subscribe each time.
  const setDrawer = React.useCallback(
    (open: boolean) => {
      // Mounted before the animation starts, so there is something to slide in. Closing does the
      // reverse and unmounts once the 250 ms are over, otherwise the drawer would vanish at once.
      if (open) setDrawerOpen(true);
      Animated.timing(slide, { toValue: open ? 1 : 0, duration: 250, useNativeDriver: false }).start(() => {
        if (!open) setDrawerOpen(false);
      });
    },
    [slide],
  );

  // Listens just while the drawer is mounted, so with the drawer closed the back button keeps its
  // usual effect.
  React.useEffect(() => {
    if (!drawerOpen) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The page stays mounted below a route pushed on top of it, and its listener with it.
      // Returning false there passes the press on to the other handlers; returning true further
      // down consumes it, so it closes the drawer and does not leave the page.
      if (Nav.current?.key !== routeKey) return false;
      setDrawer(false);
      return true;
    });
    return () => sub.remove();
  }, [drawerOpen, routeKey, setDrawer]);

  // Leaves at least a tenth of the screen uncovered as a place to tap the scrim. If w(350) comes
  // to 350, a 360 wide screen gives 324 and a 400 wide one gives 350.
  const drawerWidth = Math.min(w(350), Dimensions.screenWidth * 0.9);
  // Moves the drawer from just outside its own edge to its resting place. With a width of 324,
  // slide 0.5 gives 162 when it sits on the right and -162 when it sits on the left, so the sign
  // has to agree with the left or right chosen in the layer below.
  const offset = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? -drawerWidth : drawerWidth, 0],
  });
  const style = CustomThemeContext.t();

  // The drawer layer is the last child, so it is painted over the app bar and the scrolling
  // content.
  return (
    <View testID="home-screen" style={{ flex: 1, backgroundColor: pageColour() }}>
      <CustomAppBar
        toolbarHeight={h(100)}
        preferredHeight={h(100)}
        bgColor={pageColour()}
        leading={
          <Pressable
            testID="home-menu"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => setDrawer(true)}
            style={touchArea(menuSide(), menuSide(), sideMargins(rtl, w(20), 0))}
          >
            <View
              style={[
                styles.menuButton,
                { backgroundColor: tileColour(), borderColor: AppColors.mainColor, borderRadius: r(8) },
              ]}
            >
              <Image
                source={imageAsset(`${imageFolder}/menu.png`)}
                tintColor={AppThemes.getIconBlackColor()}
                contentFit="contain"
                style={{ width: h(20), height: h(20) }}
              />
            </View>
          </Pressable>
        }
        titleElement={
          <Text
            style={{
              fontFamily: fontFamily('Unbounded', '600'),
              fontSize: sp(32),
              color: AppThemes.getIconBlackColor(),
            }}
          >
            Qelo
          </Text>
        }
        actions={[<Bell key="bell" />]}
      />
      <ScrollView
        testID="home-scroll"
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refreshHome}
            colors={[AppColors.mainColor]}
            tintColor={AppColors.mainColor}
          />
        }
        contentContainerStyle={[Dimensions.kDefaultPadding, { paddingBottom: h(120) }]}
      >
        <Text style={[style.bodyLarge, { fontSize: sp(20), marginVertical: h(12) }, textStart(profileIsRtl())]}>
          {t('Accounts')}
        </Text>
        <WalletArea />
        <View style={[styles.row, { justifyContent: 'space-between', marginTop: h(24), marginBottom: h(4) }]}>
          <Text style={[style.bodyLarge, { fontSize: sp(20) }]}>{t('Transactions')}</Text>
          <Pressable
            testID="home-see-all"
            accessibilityRole="link"
            onPress={() => Nav.toNamed('/transactionScreen', { showBackButton: true })}
            style={touchPadding(42, 21)}
          >
            <Text style={[style.bodySmall, { color: AppThemes.getGreyColor() }]}>{t('See All')}</Text>
          </Pressable>
        </View>
        <TransactionArea />
      </ScrollView>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill} testID="home-drawer-layer">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
            <Pressable testID="home-drawer-scrim" style={{ flex: 1 }} onPress={() => setDrawer(false)} />
          </Animated.View>
          <Animated.View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: drawerWidth,
              // The end side: physical sides, since the web build does not mirror left and right by itself.
              ...(rtl ? { left: 0 } : { right: 0 }),
              transform: [{ translateX: offset }],
            }}
          >
            <HomeDrawer t={t} rtl={rtl} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * menuSide repeats menuButton's padding of 8 and border of 0.5, so a change here needs the same
 * change there; with h(20) at 20 the side is 37. The scrim's alpha is multiplied by the animated
 * opacity: half open, the page is dimmed by 0.175. The bell overrides round's 30 by 30 with its
 * own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden' },
  round: { width: 30, height: 30, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  menuButton: { padding: 8, borderWidth: 0.5 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FF6464',
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.35)' },
});
