/*
 * Builds the home drawer from a static table of entries, a profile header and a version line.
 * Tapping a row runs its entry's open callback, which navigates and, for two of the entries, first
 * replaces the shared AddFundController. Header and drawer watch their controllers separately, the
 * header for the profile and the drawer for the app version. The colour helper derives the
 * slightly darker shade used on the right-hand side from the main colour.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { AddFundController } from '@/controllers/add_fund_controller';
import { AppController } from '@/controllers/app_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { h, Nav, sp, useWatch, w, type Translate } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { textStart } from '@/views/widgets/rtl';

/** #RRGGBB with its HSL lightness lowered by `amount`, clamped to 0..1; hue and saturation kept. */
export function darkenColor(color: string, amount = 0.1): string {
  // Six hex digits are required, with an optional # and an optional alpha pair. Anything else,
  // such as a named colour or the short #RGB form, is returned as it came.
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  // Each channel is cut out of the 24-bit number and scaled to 0..1, so #819909 gives 129, 153 and
  // 9 over 255.
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys need the zero case: for pure white or black the divisor would be 0 as well, and the
  // result NaN.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  // Hue is counted in sixths of the colour circle. For #819909 green is largest, so it is (9 -
  // 129) / 144 + 2, about 1.17.
  let hue = 0;
  if (d !== 0) {
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
  }
  // Clamping keeps the result a real colour: #0A0A0A has lightness 0.04, so an amount of 0.1 stops
  // at 0 and gives black. The upper bound matters only for a negative amount.
  const nl = Math.min(1, Math.max(0, l - amount));
  // Back from HSL with the new lightness.
  const c = (1 - Math.abs(2 * nl - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  // The offset added to all three channels, which brings the middle of the largest and smallest
  // back to the new lightness.
  const base = nl - c / 2;
  // Picks which channels receive c, x and 0. A hue of 1.17 falls in sector 1, so green gets c and
  // red gets x; #819909 darkened by 0.05 becomes 109, 129, 8, which is #6D8108.
  const sector = Math.floor(((hue % 6) + 6) % 6);
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  // Padding keeps two digits per channel; without it an 8 would give "8" and shorten the whole
  // colour.
  const hex = (v: number) =>
    Math.round((v + base) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r1)}${hex(g1)}${hex(b1)}${m[2] ?? ''}`.toUpperCase();
}

/**
 * The label is the translation key and also the React key of the row, so it must be unique. The
 * size is a design height passed through h(), and tinted is false for an icon that keeps its own
 * colours.
 */
interface Entry {
  label: string;
  icon: string;
  size: number;
  tinted: boolean;
  open: () => void;
}

/**
 * Array order is display order, and the index ends up in each row's testID, so moving an entry
 * changes those ids too.
 */
export const DRAWER_ENTRIES: readonly Entry[] = [
  {
    label: 'Add Fund',
    icon: 'add_fund.png',
    size: 19,
    tinted: false,
    // The holder is replaced before navigating, so the page opens on the new one and not on values
    // such as a walletId left by an earlier flow.
    open: () => {
      AddFundController.fresh({ isWalletGatewayIncluded: false });
      Nav.toNamed('/addFundScreen');
    },
  },
  {
    label: 'Fund History',
    icon: 'fund_history.png',
    size: 20,
    tinted: true,
    open: () => Nav.toNamed('/fundHistoryScreen'),
  },
  {
    label: 'Transaction',
    icon: 'transaction_history.png',
    size: 17,
    tinted: true,
    open: () => Nav.toNamed('/transactionScreen', { showBackButton: true }),
  },
  {
    label: 'Money Transfer History',
    icon: 'money_transfer_history.png',
    size: 19,
    tinted: true,
    // This flow also needs a new holder, but with the wallet gateway included.
    open: () => {
      AddFundController.fresh({ isWalletGatewayIncluded: true });
      Nav.toNamed('/moneyTransferHistoryScreen');
    },
  },
  {
    label: 'Money Request History',
    icon: 'money_request_icon.png',
    size: 19,
    tinted: true,
    open: () => Nav.toNamed('/moneyRequestHistoryScreen'),
  },
  {
    label: 'Refer & Earn',
    icon: 'refer.png',
    size: 17,
    tinted: true,
    open: () => Nav.toNamed('/referScreen'),
  },
  {
    label: 'Support Ticket',
    icon: 'support.png',
    size: 17,
    tinted: true,
    open: () => Nav.toNamed('/supportTicketListScreen'),
  },
];

function DrawerHead({ rtl }: { rtl: boolean }) {
  useWatch(ProfileController);
  const p = ProfileController.to;
  const t = CustomThemeContext.t();
  // The bundled picture stands in while the profile loads and when the user has no image, so an
  // empty URI is never requested.
  const avatar =
    p.isLoading || p.userImage === '' ? imageAsset(`${imageFolder}/avatar.webp`) : { uri: p.userImage };
  // The negative margin cancels the w(45) padding of the surrounding scroll content, which lets
  // the header start at the screen edge. In right-to-left layout it starts on the right, so its
  // circle takes the same darker shade as the right-hand background.
  return (
    <View testID="drawer-head" style={[styles.head, { height: h(180), [rtl ? 'marginRight' : 'marginLeft']: -w(45) }]}>
      <View
        style={[
          styles.circle,
          {
            width: h(110),
            height: h(110),
            backgroundColor: rtl ? darkenColor(AppColors.mainColor, 0.05) : AppColors.mainColor,
          },
        ]}
      >
        <View
          style={[
            styles.circle,
            { width: h(80), height: h(80), backgroundColor: AppColors.imageBgColor, overflow: 'hidden' },
          ]}
        >
          <Image
            testID="drawer-avatar"
            source={avatar}
            contentFit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      </View>
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <Text style={[t.bodyLarge, { fontSize: sp(20), color: AppColors.blackColor }, textStart(rtl)]} numberOfLines={1}>
          {p.isLoading ? '' : p.fullName}
        </Text>
        <Text style={[t.displayMedium, { fontSize: sp(16), color: '#363D41' }, textStart(rtl)]} numberOfLines={1}>
          {p.isLoading ? '' : p.email}
        </Text>
      </View>
    </View>
  );
}

/** The home screen's end drawer: the secondary pages and the installed version. */
export function HomeDrawer({ t, rtl }: { t: Translate; rtl: boolean }) {
  useWatch(AppController);
  const styleOf = CustomThemeContext.t();
  // The two background pictures are positioned absolutely and come first, so the scrolling content
  // is drawn over them. The arrow is mirrored with scaleX for right-to-left. The divider's
  // minHeight overrides its 0.1 height, so the line is at least a hairline thick.
  return (
    <View testID="home-drawer" style={StyleSheet.absoluteFill}>
      <Image
        source={imageAsset(`${imageFolder}/drawer_bg_left.png`)}
        tintColor={AppColors.mainColor}
        contentFit="fill"
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: w(350) }}
      />
      <Image
        source={imageAsset(`${imageFolder}/drawer_bg_right.png`)}
        tintColor={darkenColor(AppColors.mainColor, 0.05)}
        contentFit="fill"
        style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: w(190) }}
      />
      <ScrollView
        style={{ flex: 1 }}
        // Sides named outright: the web build does not mirror start and end paddings here.
        contentContainerStyle={{
          paddingTop: h(40),
          [rtl ? 'paddingRight' : 'paddingLeft']: w(45),
          [rtl ? 'paddingLeft' : 'paddingRight']: w(16),
        }}
      >
        <DrawerHead rtl={rtl} />
        {DRAWER_ENTRIES.map((entry, i) => (
          <Pressable
            key={entry.label}
            testID={`drawer-entry-${i}`}
            accessibilityRole="button"
            onPress={entry.open}
            style={[styles.entry, { paddingVertical: h(14) }]}
          >
            <Image
              source={imageAsset(`${imageFolder}/${entry.icon}`)}
              tintColor={entry.tinted ? AppColors.blackColor : undefined}
              contentFit="contain"
              style={{ width: h(entry.size), height: h(entry.size) }}
            />
            <View style={{ width: w(14) }} />
            <Text
              style={[
                withWeight(styleOf.displayMedium, '500'),
                { flex: 1, fontSize: sp(18), color: AppColors.blackColor },
                textStart(rtl),
              ]}
            >
              {t(entry.label)}
            </Text>
            <Text
              style={{ fontSize: 14, color: AppColors.blackColor, transform: [{ scaleX: rtl ? -1 : 1 }] }}
            >
              ›
            </Text>
          </Pressable>
        ))}
        <View
          style={{
            height: 0.1,
            minHeight: StyleSheet.hairlineWidth,
            backgroundColor: '#FFFFFF',
            marginVertical: h(10),
          }}
        />
        <View style={styles.entry} testID="drawer-version">
          <Image source={imageAsset(`${imageFolder}/version.webp`)} style={{ width: h(24), height: h(24) }} />
          <View style={{ width: w(12) }} />
          <Text
            style={[styleOf.displayMedium, { color: AppColors.blackColor }]}
          >{`Version: ${AppController.to.version}`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A radius of 999 is far more than half of either circle's side, so the squares come out round at
 * any scale.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
});
