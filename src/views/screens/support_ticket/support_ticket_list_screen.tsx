/*
 * Lists the user's support tickets as cards shaped like torn-off stubs, with a floating button
 * that opens the create form. SupportTicketController owns the paged list; PagedListView draws it
 * and reports pulls and scrolling back to the controller's refresh and loadMore. Each ticket goes
 * through TicketStub, which picks its badge with checkStatusIcon and opens the conversation on a
 * tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { shown } from '@/data/models/fund_history_model';
import type { Tickets } from '@/data/models/ticket_list_model';
import { h, Nav, ThemeState, translator, useController, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { PagedListView } from '@/views/widgets/paged_list_view';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/** The badge image of a ticket status (exact case), or undefined for an empty badge. */
export function checkStatusIcon(status: unknown): string | undefined {
  // The parameter is unknown because the comparison is strict: "closed" or a number matches
  // nothing and yields undefined, which TicketStub draws as a bare circle.
  if (status === 'Closed') return `${imageFolder}/closed.png`;
  if (status === 'Answered' || status === 'Replied') return `${imageFolder}/replied.png`;
  if (status === 'Open') return `${imageFolder}/open.png`;
  return undefined;
}

/**
 * Plain layout units, while BADGE is passed through h() where it is used; markOffset therefore
 * adds scaled sizes but subtracts half of an unscaled NOTCH.
 */
const NOTCH = 18;
const BADGE = 44;

/**
 * Height comes from the two text lines, the badge and the card's padding. The notches and the
 * perforation are absolute, so they add nothing to it and must be placed by calculation.
 */
function TicketStub({ ticket, index }: { ticket: Tickets; index: number }) {
  useThemeState();
  const t = translator();
  const rtl = profileIsRtl();
  const text = CustomThemeContext.t();
  const icon = checkStatusIcon(ticket.status);
  // The stub marks sit just past the badge, on the leading side.
  const markOffset = w(16) + h(BADGE) + w(14);
  // Centres the notch on markOffset. With a scale of 1 that is 16 + 44 + 14 = 74, the middle of
  // the 28 wide gap after the badge, so the notch starts at 74 - 9 = 65. The card's padding, the
  // badge size and that gap must change together with markOffset.
  const side = rtl ? { right: markOffset - NOTCH / 2 } : { left: markOffset - NOTCH / 2 };
  // A translation may or may not end in a blank; the check below adds one when it is missing, so
  // label and date neither touch nor get a double gap.
  const lastReply = t('Last reply:');
  // The route receives the ticket's own ticket field as text, not its id and not the whole object,
  // so the next page has to load the rest.
  return (
    <Pressable
      testID={`ticket-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${shown(ticket.subject)}, ${shown(ticket.status)}`}
      onPress={() => Nav.toNamed('/supportTicketViewScreen', { ticket: shown(ticket.ticket) })}
      style={[
        styles.card,
        {
          backgroundColor: ThemeState.isDark() ? AppThemes.getDarkCardColor() : AppThemes.getFillColor(),
          borderRadius: Dimensions.kBorderRadius,
        },
      ]}
    >
      <View style={[styles.row, { flexDirection: 'row' }]}>
        <View
          testID={`ticket-badge-${index}`}
          accessibilityLabel={shown(ticket.status)}
          style={[
            styles.badge,
            {
              width: h(BADGE),
              height: h(BADGE),
              borderRadius: h(BADGE / 2),
              backgroundColor: AppThemes.getDarkBgColor(),
            },
          ]}
        >
          {icon ? (
            <Image
              testID={`ticket-badge-image-${index}`}
              accessible={false}
              source={imageAsset(icon)}
              style={{ width: h(22), height: h(22) }}
              contentFit="contain"
            />
          ) : null}
        </View>
        <View style={{ width: w(28) }} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[text.bodyMedium, textStart(rtl)]}>
            {shown(ticket.subject)}
          </Text>
          <View style={{ height: h(6) }} />
          <Text numberOfLines={1} style={[text.bodySmall, textStart(rtl)]}>
            <Text style={{ color: AppThemes.getBlack50Color() }}>
              {lastReply.endsWith(' ') ? lastReply : `${lastReply} `}
            </Text>
            {shown(ticket.lastReply)}
          </Text>
        </View>
      </View>
      {/* The stub's notches and the perforation between them. */}
      <View
        pointerEvents="none"
        style={[styles.notch, side, { top: -NOTCH / 2, backgroundColor: AppThemes.getDarkBgColor() }]}
      />
      <View
        pointerEvents="none"
        style={[styles.notch, side, { bottom: -NOTCH / 2, backgroundColor: AppThemes.getDarkBgColor() }]}
      />
      <View
        testID={`ticket-perforation-${index}`}
        pointerEvents="none"
        style={[
          styles.dots,
          rtl ? { right: markOffset - 1 } : { left: markOffset - 1 },
          { borderColor: AppThemes.getSliderInactiveColor() },
        ]}
      />
    </Pressable>
  );
}

/**
 * The index in the key keeps rows apart even when two tickets share an id: 5 twice gives "5-0" and
 * "5-1". The list's bottom padding of h(100) leaves room to scroll the last card clear of the add
 * button, which takes up 32 + 56 = 88 from the bottom edge.
 */
export function SupportTicketListScreen() {
  const c = useController(SupportTicketController);
  const t = translator();
  return (
    <View style={{ flex: 1, backgroundColor: AppThemes.getDarkBgColor() }}>
      <CustomAppBar title={t('Support Ticket')} />
      <PagedListView
        list={c.list}
        testID="ticket-list"
        placeholder="spinner"
        keyOf={(ticket, i) => `${shown(ticket.id)}-${i}`}
        renderItem={(ticket, i) => <TicketStub ticket={ticket} index={i} />}
        onRefresh={() => void c.refresh()}
        onScroll={(m) => void c.loadMore(m)}
        contentStyle={{ paddingHorizontal: w(24), paddingTop: h(12), paddingBottom: h(100) }}
      />
      <Pressable
        testID="ticket-add"
        accessibilityRole="button"
        accessibilityLabel={t('Create Ticket')}
        onPress={() => Nav.toNamed('/createSupportTicketScreen')}
        style={[styles.fab, profileIsRtl() ? { left: w(24) } : { right: w(24) }]}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The notches are whole circles hanging half out of the card; overflow hidden cuts them to half
 * circles, and they look like holes because they share the page's background colour. The dots
 * start at 18 / 2 + 2 = 11 from the top and bottom, 2 past the notches. elevation gives the add
 * button its shadow on Android.
 */
const styles = StyleSheet.create({
  card: { marginBottom: h(14), paddingVertical: h(16), paddingHorizontal: w(16), overflow: 'hidden' },
  row: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  notch: { position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  dots: {
    position: 'absolute',
    top: NOTCH / 2 + 2,
    bottom: NOTCH / 2 + 2,
    borderLeftWidth: 1.5,
    borderStyle: 'dotted',
  },
  fab: {
    position: 'absolute',
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  plus: { color: '#FFFFFF', fontSize: 30, lineHeight: 34 },
});
