/*
 * Draws the shell around the tab screens: the chosen screen on top, a bar of four tab buttons
 * below it, and a round button over the bar that starts a money transfer. BottomNavController
 * holds the shared state. A tap on a tab calls its changeScreen, and its selectedIndex then picks
 * the screen, the icon file and the icon size, so TABS and the controller's screens have to stay
 * in the same order. While the shell is mounted, one hook runs the session's background work and
 * another answers the hardware back key.
 */
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Image, type ImageContentFit } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { imageAsset, imageFolder } from '@/config/images';
import { AppController } from '@/controllers/app_controller';
import { BottomNavController } from '@/controllers/bottom_nav_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { h, Nav, Registry, touchArea, translator, useAppEnv, useController, useWatch, w } from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { connectivity } from '@/platform/connectivity';
import { PopApp } from '@/utils/services/pop_app';

const DARK_BAR = '#17212B';
const DARK_SHADOW = '#0E1621';
const LIGHT_BAR_SHADOW = '#F5F5F5';
const LIGHT_BUTTON_SHADOW = '#D6CCF9';
/**
 * Not scaled, unlike lengths that go through h() or w(). Half of it, 28, is both the corner radius
 * and the shift that puts the button's centre h(50) below the top of the bar.
 */
const FAB_SIZE = 56;

/**
 * The label is a translation key, read out as the button's accessibility label and not drawn. The
 * two image names are files inside imageFolder.
 */
interface TabIcon {
  label: string;
  selected: string;
  unselected: string;
  /** Box of the icon: height and width (scaled) and how the image fills it. */
  size: (selected: boolean) => { height: number; width: number; fit: ImageContentFit };
}

/**
 * The position in this list is the tab index handed to changeScreen. The bar names the indexes 0
 * to 3 by hand, so a new entry here also needs a TabButton there.
 */
const TABS: readonly TabIcon[] = [
  { label: 'Home', selected: 'home1.png', unselected: 'home.png', size: () => square(24) },
  { label: 'Cards', selected: 'wallet1.png', unselected: 'wallet.png', size: (s) => square(s ? 56 : 52) },
  {
    label: 'Recipients',
    selected: 'recipients1.png',
    unselected: 'recipients.png',
    // The two recipients images need different boxes: the selected one is fitted whole into 44 by
    // 50, the other fills 48 by 72 and may be cropped.
    size: (s) =>
      s ? { height: h(44), width: w(50), fit: 'contain' } : { height: h(48), width: w(72), fit: 'cover' },
  },
  { label: 'Profile', selected: 'person2.png', unselected: 'person.png', size: (s) => square(s ? 40 : 46) },
];

/**
 * Both sides go through h(), so the box stays square even where the width and height scales
 * differ.
 */
function square(height: number) {
  return { height: h(height), width: h(height), fit: 'cover' as const };
}

/** Starts a transfer from a fresh recipient list and a reset transfer holder. */
export function startMoneyTransfer(): void {
  // Dropped before the navigation, so that the transfer pages do not find the list left by an
  // earlier transfer.
  Registry.delete(RecipientListController);
  const transfer = Registry.find(MoneyTransferController);
  // The reset comes before the currency request; the other way round it could wipe what the
  // request has stored.
  transfer.resetMoneyTransferData();
  // Not awaited: the page opens at once and may be drawn before the currencies arrive.
  void transfer.getTransferCurrencies();
  Nav.toNamed('/moneyTransferScreen1');
}

/**
 * The duties of a signed-in session while a shell is up: the connectivity watch, the
 * push channel, the profile reload and the app version. The watch ends with the shell.
 */
function useShellDuties(): void {
  useEffect(() => {
    // The controller is looked up at each change and not captured once, because the frame below
    // puts a new AppController into the registry after this watch has started.
    const stopWatching = connectivity.onChange((result) => Registry.find(AppController).updateConnectionStatus(result));
    Registry.put(new PushNotificationController());
    void PushNotificationController.to.getPushNotificationConfig();
    // The profile and app requests wait for the next frame, which keeps them out of the shell's
    // first mount.
    const frame = requestAnimationFrame(() => {
      Registry.put(new ProfileController());
      void ProfileController.to.getProfile();
      Registry.put(new AppController());
      void AppController.to.getPackageInfo();
      void AppController.to.loadMissingConfig();
    });
    // A shell removed before that frame cancels it, so no controller is registered on its behalf.
    // Requests already started are not stopped here.
    return () => {
      cancelAnimationFrame(frame);
      stopWatching();
    };
  }, []);
}

/** The back key never removes the shell while it is on top; it runs the exit rule instead. */
function useExitRule(): void {
  const routeKey = useRoute().key;
  useEffect(() => {
    // React Native asks the newest handler first and stops at the first one that returns true.
    // False therefore passes the key on, while true claims it whatever the exit rule decides.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A dialog or page above the shell handles the key itself.
      if (Nav.current?.key !== routeKey) return false;
      PopApp.onWillPop();
      return true;
    });
    return () => sub.remove();
  }, [routeKey]);
}

/**
 * Registry.find is a plain lookup and not a hook, so the button relies on its parent being redrawn
 * when the selected tab changes.
 */
function TabButton({ index, dark }: { index: number; dark: boolean }) {
  const controller = Registry.find(BottomNavController);
  const t = translator();
  const tab = TABS[index];
  const selected = controller.selectedIndex === index;
  const { height, width, fit } = tab.size(selected);
  return (
    <Pressable
      testID={`bottom-nav-tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={t(tab.label)}
      accessibilityState={{ selected }}
      onPress={() => controller.changeScreen(index)}
      style={touchArea(width, height)}
    >
      <Image
        testID={`bottom-nav-icon-${index}`}
        source={imageAsset(`${imageFolder}/${selected ? tab.selected : tab.unselected}`)}
        contentFit={fit}
        tintColor={dark ? '#FFFFFF' : AppColors.blackColor}
        style={{ height, width }}
      />
    </Pressable>
  );
}

/** The cards icon and the room it leaves for the centre button; redrawn with the profile. */
function CardsTab({ dark }: { dark: boolean }) {
  useWatch(ProfileController);
  const rtl = ProfileController.to.isRtl;
  return (
    <View style={styles.row}>
      <TabButton index={1} dark={dark} />
      <View testID="bottom-nav-gap" style={{ width: rtl ? w(95) : w(170) }} />
    </View>
  );
}

export function BottomNavBar() {
  const t = translator();
  const controller = useController(BottomNavController);
  // The dark choice is read from AppController further down; without this watch the bar would keep
  // its old colours after a switch.
  useWatch(AppController);
  useShellDuties();
  useExitRule();
  const { theme } = useAppEnv();
  const insets = useSafeAreaInsets();
  // The bar follows the stored choice only, not the device's theme.
  const dark = AppController.to.isDarkMode;

  // The selected index is the key of the screen's wrapper, so a tab change unmounts the old screen
  // and its local state is lost. The bottom inset is added under the bar, which keeps its own
  // height of h(84).
  return (
    <View testID="bottom-nav-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <View style={styles.fill} key={controller.selectedIndex}>
        {controller.screens[controller.selectedIndex]}
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <View
          testID="bottom-nav-bar"
          style={[
            styles.bar,
            {
              height: h(84),
              paddingHorizontal: w(24),
              paddingTop: h(33),
              boxShadow: `0px 0px 10px 5px ${dark ? DARK_SHADOW : LIGHT_BAR_SHADOW}`,
            },
          ]}
        >
          <Image
            testID="bottom-nav-shape"
            source={imageAsset(`${imageFolder}/bottom_nav_shape.png`)}
            contentFit="cover"
            tintColor={dark ? DARK_BAR : '#FFFFFF'}
            style={StyleSheet.absoluteFill}
          />
          <View testID="bottom-nav-row" accessibilityRole="tablist" style={[styles.row, styles.spread]}>
            <TabButton index={0} dark={dark} />
            <CardsTab dark={dark} />
            <TabButton index={2} dark={dark} />
            <TabButton index={3} dark={dark} />
          </View>
        </View>
        <Pressable
          testID="money-transfer-button"
          accessibilityRole="button"
          accessibilityLabel={t('Money Transfer')}
          onPress={startMoneyTransfer}
          style={[
            styles.fab,
            {
              top: h(50) - FAB_SIZE / 2,
              backgroundColor: AppColors.blackColor,
              boxShadow: `0px 5px 10px 3px ${dark ? DARK_SHADOW : LIGHT_BUTTON_SHADOW}`,
            },
          ]}
        >
          <Image
            source={imageAsset(`${imageFolder}/money_transfer.png`)}
            contentFit="cover"
            style={{ width: h(26), height: h(26) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The round button is positioned absolutely and takes no room in the row; the gap in CardsTab
 * keeps the icons out from under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { overflow: 'visible', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
