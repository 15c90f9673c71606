/*
 * Draws the pieces a referral list is built from: a tappable user row, the round avatar it falls
 * back to, and a thin separator. ReferUserRow takes a ReferUser, shows the photo or InitialsAvatar
 * at the same size, and hands the whole user object to the details route on a tap. Colours and
 * text direction are read during render, so a change shows once the widget is drawn again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { hasOwnPhoto, initialsOf, shown, type ReferUser } from '@/data/models/referral_list';
import { h, Nav, ThemeState, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/** "first last", without a stray blank when one of them is empty. */
export function fullName(user: ReferUser): string {
  // The trim also turns two empty parts into an empty string, which is falsy; ReferUserRow relies
  // on that to label the row with the e-mail instead.
  return `${shown(user.firstname)} ${shown(user.lastname)}`.trim();
}

/**
 * Scales with one number: size 50 gives a 50 by 50 box, radius 25 and a 19 point font (50 * 0.38).
 * The grey and black are fixed, so the avatar looks the same in light and dark mode.
 */
export function InitialsAvatar({ user, size }: { user: ReferUser; size: number }) {
  return (
    <View
      accessible={false}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#B4B7BA',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        testID="refer-initials"
        style={[
          CustomThemeContext.t().bodyMedium,
          { color: '#000000', fontWeight: '700', fontSize: size * 0.38 },
        ]}
      >
        {initialsOf(user)}
      </Text>
    </View>
  );
}

/** One referred user: avatar, name and e-mail; a tap opens the details. */
export function ReferUserRow({
  user,
  index,
  withPhoto,
  withArrow,
}: {
  user: ReferUser;
  index: number;
  /**
   * Allows the photo but does not force it: a user without an own photo still gets the initials.
   */
  withPhoto: boolean;
  withArrow: boolean;
}) {
  useThemeState();
  const rtl = profileIsRtl();
  const text = CustomThemeContext.t();
  const size = h(35);
  return (
    <Pressable
      testID={`refer-user-${index}`}
      accessibilityRole="button"
      accessibilityLabel={fullName(user) || shown(user.email)}
      onPress={() => Nav.toNamed('/referDetailsScreen', { user })}
      style={[styles.row, { flexDirection: 'row' }]}
    >
      {withPhoto && hasOwnPhoto(user) ? (
        <Image
          accessible={false}
          source={{ uri: shown(user.image) }}
          cachePolicy="disk"
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : (
        <InitialsAvatar user={user} size={size} />
      )}
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <Text numberOfLines={1} style={[text.bodyMedium, textStart(rtl)]}>
          {fullName(user)}
        </Text>
        <Text
          numberOfLines={1}
          style={[text.bodySmall, textStart(rtl), { color: AppThemes.getParagraphColor() }]}
        >
          {shown(user.email)}
        </Text>
      </View>
      {withArrow ? (
        <Text accessible={false} style={{ color: AppThemes.getParagraphColor(), fontSize: 20 }}>
          {rtl ? '‹' : '›'}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * StyleSheet.hairlineWidth is the thinnest line the device can draw, so the height differs between
 * screens.
 */
export function Hairline() {
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: ThemeState.isDark() ? '#494D4F' : '#CDCFD0',
      }}
    />
  );
}

export const GREEN = '#12B600';
export const MAIN = AppColors.mainColor;

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: h(10) },
});
