/*
 * Shows the stored push notifications and lets the user delete one by swiping or all with a
 * button. The store is the only source: the list is read again on each render and no copy is held
 * in state. A deletion therefore writes the shortened list first and then calls update on the push
 * controller, which makes the screen read it anew. Rows are addressed by their position in the
 * stored list, so the drawing order and the stored order must stay the same.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { h, r, sp, ThemeState, translator, useAppEnv, useController, w } from '@/framework';
import {
  PushNotificationController,
  type NotificationEntry,
} from '@/notification_service/push_notification_controller';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { DeleteGlyph } from '@/views/widgets/glyphs';
import { GestureHandlerRootView, Swipeable } from '@/views/widgets/gestures';
import { profileIsRtl, sideMargins, textStart } from '@/views/widgets/rtl';

/** The channel's stored notifications, newest first. */
export function storedNotifications(): { channel: string; entries: NotificationEntry[] } {
  // A missing channel name is replaced by an empty one, so callers get a string in every case.
  const channel = HiveHelp.read('channelName') ?? '';
  // Nothing is sorted here; an entry's index is its position in the store, which
  // removeNotification relies on.
  return { channel, entries: HiveHelp.readNotifications(channel) };
}

/** Stores the list without the entry at `index` and redraws the inbox. */
export function removeNotification(index: number): void {
  const { channel, entries } = storedNotifications();
  // An index outside the list changes nothing: no write and no redraw. With three entries, 0 to 2
  // are accepted and 3 is ignored.
  if (index < 0 || index >= entries.length) return;
  // Filters by position and not by content, so a second entry with the same date and text stays.
  HiveHelp.writeNotifications(
    channel,
    entries.filter((_, i) => i !== index),
  );
  // Must follow the write, as the redraw it causes reads the store.
  PushNotificationController.to.update();
}

/**
 * The red area with the delete glyph that a swipe uncovers. It is absolutely positioned and so has
 * no size of its own; the parent has to supply it.
 */
function DeleteBackground() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.deleteBg, { borderRadius: r(5) }]}
      testID="notification-delete-bg"
    >
      <View style={{ position: 'absolute', right: w(20), top: 0, bottom: 0, justifyContent: 'center' }}>
        <DeleteGlyph color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * One swipeable entry. The reading direction decides which single side gets an action pane;
 * leaving the other side undefined is what stops a swipe that way. Opening the pane deletes at
 * once, without a further tap.
 */
function NotificationRow({ entry, index, rtl }: { entry: NotificationEntry; index: number; rtl: boolean }) {
  const t = CustomThemeContext.t();
  // A ref and not state, because it must change immediately: a second open callback arriving
  // before the next render already sees true. Otherwise it would delete whichever entry had moved
  // up to this index.
  const removed = useRef(false);
  const dismiss = () => {
    if (removed.current) return;
    removed.current = true;
    removeNotification(index);
  };
  // The flex of 1 gives the absolutely filled background a sized parent, the full area of the
  // action pane.
  const background = () => (
    <View style={{ flex: 1 }}>
      <DeleteBackground />
    </View>
  );
  return (
    // The swipe measures its action panes left to right, so it is laid out that way and
    // the row inside takes the reading direction back.
    <View style={{ marginBottom: h(10), direction: 'ltr' }}>
      <Swipeable
        // Swiped from the end side only: leftwards in left-to-right text, rightwards otherwise.
        renderRightActions={rtl ? undefined : background}
        renderLeftActions={rtl ? background : undefined}
        overshootRight={false}
        overshootLeft={false}
        onSwipeableOpen={dismiss}
        animationOptions={{ speed: 20 }}
      >
        <View
          testID="notification-row"
          style={[
            styles.card,
            { backgroundColor: AppThemes.getFillColor(), borderRadius: r(5), direction: rtl ? 'rtl' : 'ltr' },
          ]}
        >
          <View style={[styles.icon, { width: w(35), height: h(35), padding: h(8) }]}>
            <Image
              source={imageAsset(`${imageFolder}/notification_icon_new.png`)}
              tintColor={AppColors.blackColor}
              contentFit="contain"
              style={{ width: '100%', height: '100%' }}
            />
          </View>
          <View style={{ width: w(14) }} />
          <View style={{ flex: 1 }}>
            <Text style={[t.bodySmall, textStart(rtl)]}>{entry.text}</Text>
            <Text style={[t.bodySmall, { fontSize: sp(12), color: AppThemes.getGreyColor() }, textStart(rtl)]}>
              {entry.date}
            </Text>
          </View>
        </View>
      </Swipeable>
    </View>
  );
}

/** The notifications received over the push channel, as the store keeps them. */
export function NotificationScreen() {
  const push = useController(PushNotificationController);
  const { theme } = useAppEnv();
  const tr = translator();
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // Read during render, so each controller update shows the current content of the store.
  const { entries } = storedNotifications();
  // Created anew on every render so that the counting in keyOf starts from zero each time.
  const seen = new Map<string, number>();
  // Builds the row key from date and text plus a running number, so two identical entries end in 1
  // and 2 instead of clashing. The position is left out on purpose of stability: keyed by index,
  // the next entry would inherit the deleted row's state, including its removed flag, and could
  // not be swiped away. Because it counts, it must be called exactly once per entry in each
  // render.
  const keyOf = (e: NotificationEntry) => {
    const base = `${e.date}|${e.text}`;
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return `${base}|${n}`;
  };

  // Built on every render but handed to the app bar only when there are entries. It is passed
  // inside an array, hence the key.
  const clearAll = (
    <Pressable
      key="clear"
      testID="notification-clear-all"
      accessibilityRole="button"
      onPress={() => push.clearList()}
      style={{
        width: w(80),
        height: h(25),
        borderRadius: 10,
        ...sideMargins(rtl, 0, w(20)),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppThemes.getFillColor(),
      }}
    >
      <Text style={[t.displayMedium, { fontSize: sp(13) }]}>{tr('Clear All')}</Text>
    </Pressable>
  );

  // The gesture handler library needs its root view above all swipeable rows, so it wraps the
  // whole screen.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <View testID="notification-screen" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
        <CustomAppBar title={tr('Notifications')} actions={entries.length > 0 ? [clearAll] : []} />
        <View style={[{ flex: 1, paddingTop: h(20) }, Dimensions.kDefaultPadding]}>
          {entries.length === 0 ? (
            <View testID="notification-empty" style={styles.empty}>
              <Image
                source={imageAsset(
                  `${imageFolder}/${ThemeState.isDark() ? 'no_notification_dark.webp' : 'no_notification.webp'}`,
                )}
                contentFit="contain"
                style={{ width: w(226), height: 258 }}
              />
              <View style={{ height: h(40) }} />
              <Text style={t.bodyLarge}>{tr('No Notifications Yet')}</Text>
              <View style={{ height: h(12) }} />
              <Text style={[t.displayMedium, { textAlign: 'center' }]}>
                {'You have no notification right now.\nCome back later'}
              </Text>
            </View>
          ) : (
            <ScrollView testID="notification-list">
              {entries.map((entry, index) => (
                <NotificationRow key={keyOf(entry)} entry={entry} index={index} rtl={rtl} />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The icon's radius of 999 is far more than half its size, which rounds it fully at any scale.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { borderRadius: 999, backgroundColor: AppColors.mainColor },
  deleteBg: { backgroundColor: '#FF6464' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
