/*
 * Shows the notification templates as collapsible tiles, each with a switch for every channel.
 * Templates, loading state and toggling belong to the settings controller; a switch tap goes to
 * its toggle with the template and channel, and the new state is read back from it when drawing.
 * Each tile keeps for itself whether it is open, while the controller holds the one tile that is
 * marked. Pulling the list down asks the controller to load the settings again.
 */
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { withWeight } from '@/config/styles';
import {
  CHANNELS,
  NotificationSettingsController,
  type Channel,
} from '@/controllers/notification_settings_controller';
import type { Notification } from '@/data/models/notification_settings_model';
import { h, sp, ThemeState, translator, useAppEnv, useController } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { ChevronGlyph } from '@/views/widgets/svg_glyphs';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { VSpace } from '@/views/widgets/space';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/** `#RRGGBB` at an opacity, for the dimmed track of a disabled switch. */
const faded = (hex: string, opacity: number) => {
  // Expects six hex digits after the hash. For '#FF6464' at 0.4 the slice gives FF6464, and
  // shifting and masking yield 255, 100 and 100, so the result is rgba(255, 100, 100, 0.4).
  // Anything after the sixth digit is ignored, and a three-digit colour would be misread.
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
};

/** One channel row: its label and a switch at 0.7 of its size; no action means disabled. */
function newMethod(
  label: string,
  value: boolean,
  onChanged: (() => void) | undefined,
  activeColor: string,
  inactiveColor: string,
  testID: string,
) {
  // Called as a plain function inside the tile, so the key on the row it returns is what tells the
  // rows of one tile apart; the labels must therefore differ.
  const dark = ThemeState.isDark();
  // A missing handler is the only sign of a disabled channel. It turns off both the row and the
  // switch, greys the thumb and fades the track of a switch that is on. The handler takes no
  // argument, so the row's press and the switch's own change can share it.
  const enabled = onChanged !== undefined;
  return (
    // The drawn switch is far below a fingertip: the whole row, at least 44 high, takes the
    // tap, and the switch itself none, so one tap toggles once. Keyboard and screen readers
    // still reach the switch.
    <Pressable
      style={styles.channelRow}
      key={label}
      testID={`${testID}-row`}
      accessible={false}
      disabled={!enabled}
      onPress={onChanged}
    >
      <Text
        style={[
          CustomThemeContext.t().bodySmall,
          styles.fill,
          { color: dark ? '#B4B6B8' : '#666666' },
          textStart(profileIsRtl()),
        ]}
      >
        {label}
      </Text>
      {/* The web switch places its thumb by the page's direction and leaves its track in RTL. */}
      <View style={Platform.OS === 'web' ? { direction: 'ltr' } : null}>
        <Switch
          testID={testID}
          accessibilityLabel={label}
          value={value}
          disabled={!enabled}
          onValueChange={onChanged}
          trackColor={{ true: enabled ? activeColor : faded(activeColor, 0.4), false: inactiveColor }}
          thumbColor={enabled ? '#FFFFFF' : '#9E9E9E'}
          // The web switch draws its "on" thumb in a colour of its own unless told.
          {...(Platform.OS === 'web' ? { activeThumbColor: enabled ? '#FFFFFF' : '#9E9E9E' } : null)}
          style={{ transform: [{ scale: 0.7 }], pointerEvents: 'none' }}
        />
      </View>
    </Pressable>
  );
}

/**
 * One collapsible template. It reads the controller directly and has no subscription of its own:
 * it is redrawn because the screen above, which uses the controller hook, redraws. A tile's place
 * in the list is its identity for the controller and in the test IDs.
 */
function TemplateTile({ template, index }: { template: Notification; index: number }) {
  const c = NotificationSettingsController.to;
  // Local to the tile, so several tiles can be open at the same time.
  const [open, setOpen] = useState(false);
  const text = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  // True for at most one tile, since the controller holds a single index. It affects only the
  // name's weight and size, 20 instead of 18, while the name's colour, the chevron and the body
  // follow the local open state.
  const marked = c.isTileExpanded && c.expandedIndex === index;
  // A name that is not a string becomes empty text, so the header is still drawn and can be
  // pressed.
  const name = typeof template.name === 'string' ? template.name : '';
  const active = dark ? AppColors.mainColor : AppColors.blackColor;
  const inactive = dark ? '#616161' : '#E0E0E0';
  // The channel rows exist only while the tile is open. A channel that is not enabled for this
  // template gets undefined instead of a handler, which newMethod draws as disabled.
  return (
    <View
      testID={`template-${index}`}
      style={[
        styles.tile,
        { backgroundColor: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius },
      ]}
    >
      <Pressable
        testID={`template-${index}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // Setting the state does not change open within this handler, so both calls use the same
          // negated value: from a closed tile, the tile and the controller both receive true.
          setOpen(!open);
          c.setExpanded(index, !open);
        }}
        style={styles.tileHeader}
      >
        <Text
          style={[
            marked ? withWeight(text.bodyMedium, '500') : withWeight(text.bodyMedium, '400'),
            styles.fill,
            {
              fontSize: sp(marked ? 20 : 18),
              color: open ? AppColors.mainColor : AppThemes.getIconBlackColor(),
            },
            textStart(profileIsRtl()),
          ]}
        >
          {name}
        </Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ChevronGlyph
            size={h(20)}
            color={open ? AppThemes.getIconBlackColor() : dark ? '#FFFFFF' : '#818688'}
          />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.tileBody}>
          {CHANNELS.map(({ channel, label }: { channel: Channel; label: string }) =>
            newMethod(
              label,
              c.isOn(template, channel),
              NotificationSettingsController.isEnabled(template, channel)
                ? () => void c.toggle(template, channel)
                : undefined,
              active,
              inactive,
              `template-${index}-${channel}`,
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the loader, the tiles or the empty state, in that order of precedence, so an empty list is
 * reported only once loading is over. The tiles are unmounted during loading, so their open state
 * starts over afterwards. The refresh control is given a constant false because progress is shown
 * by the loader in the page instead.
 */
export function NotificationPermissionScreen() {
  const c = useController(NotificationSettingsController);
  const { theme } = useAppEnv();
  const t = translator();
  return (
    <View testID="notification-permission" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <CustomAppBar title={t('Notification Permission')} />
      <ScrollView
        contentContainerStyle={[Dimensions.kDefaultPadding, styles.grow]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[AppColors.mainColor]}
            tintColor={AppColors.mainColor}
            onRefresh={() => void c.getNotificationSettings()}
          />
        }
      >
        <VSpace height={30} />
        {c.isLoading ? (
          <View style={{ height: h(200) }}>{Helpers.appLoader()}</View>
        ) : c.templates.length > 0 ? (
          c.templates.map((template, index) => <TemplateTile key={index} template={template} index={index} />)
        ) : (
          Helpers.notFound()
        )}
      </ScrollView>
    </View>
  );
}

// Makes the row builder reachable through the screen component, as it has no export of its own.
NotificationPermissionScreen.newMethod = newMethod;

/**
 * The growing content style lets the page fill the scroll view when there are few tiles. Hidden
 * overflow clips a tile's content to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, paddingBottom: 40 },
  tile: { marginBottom: 24, overflow: 'hidden' },
  tileHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tileBody: { paddingHorizontal: 16, paddingBottom: 8 },
  // Rows sit flush, so a slop would fall on the neighbour: the row itself is a touch target high.
  channelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});
