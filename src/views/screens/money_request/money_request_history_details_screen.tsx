/*
 * Shows a single money request as a card and, when the viewer received it and it is still open,
 * lets them approve or reject it. The request arrives as a prop, and the signed-in user's id
 * decides which side of it the viewer is on; that picks the heading, the name and email shown, and
 * whether the buttons appear. An answer goes to MoneyRequestListController with this page's route
 * key, and the controller's running flags come back through the subscription to lock both buttons.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { MoneyRequestListController } from '@/controllers/money_request_list_controller';
import { requestBanner, requestStatusLook, type MoneyRequestDatum } from '@/data/models/money_request_model';
import { h, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { shownText } from '@/data/source/text_form';
import { calendarDayText } from '@/utils/calendar_day';
import { Helpers } from '@/utils/services/helpers';
import { AppButton } from '@/views/widgets/app_button';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl } from '@/views/widgets/rtl';

import { signedInUserId } from './money_request_history_screen';

/**
 * The screen draws the object it is handed and does not load one by id, so the caller supplies the
 * whole request.
 */
export interface MoneyRequestHistoryDetailsScreenProps {
  moneyRequestItem?: MoneyRequestDatum;
}

/**
 * Fills the Reject button. The colours of the status and the banner come from the model's helpers
 * instead.
 */
const RED = '#FF6464';

/**
 * The value takes the width left by the label and is cut to one line, so a long email cannot push
 * the layout apart. Its alignment is set by hand from the profile's direction, to keep it at the
 * side away from the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(14) }}>
      <Text style={[t.bodySmall, { color: AppThemes.getParagraphColor() }]}>{label}</Text>
      <Text testID={testID} numberOfLines={1} style={[t.bodySmall, { flex: 1, marginHorizontal: w(10), textAlign: rtl ? 'left' : 'right' }]}>
        {value}
      </Text>
    </View>
  );
}

/** One money request: its status, amount, date and the other party; a received open one can be answered. */
export function MoneyRequestHistoryDetailsScreen({ moneyRequestItem: request }: MoneyRequestHistoryDetailsScreenProps) {
  // The hooks run before the check for a missing request, because their order must be the same on
  // every render. That is why the early return sits inside body.
  const c = useController(MoneyRequestListController);
  const { theme } = useAppEnv();
  const tr = translator();
  const t = CustomThemeContext.t();
  const routeKey = useRoute().key;
  // A plain function called in the JSX, not a component: a component type created anew on each
  // render would remount the card every time. Its early return replaces just the card, so the app
  // bar stays.
  const body = () => {
    // Opened by its route name there is no request to show.
    if (!request) return Helpers.notFound();
    const userId = signedInUserId();
    // Both this and the other party are worked out from the same user id, so the heading always
    // goes with the person listed below it.
    const sent = request.isSentBy(userId);
    const other = request.otherParty(userId);
    // The icon's backdrop is made by appending 1A, an alpha of about 10%, to this colour: #FF6464
    // becomes #FF64641A. The colour, including the pending one passed in, therefore has to be in
    // six-digit hex form.
    const look = requestStatusLook(request.status, AppColors.pendingColor);
    const banner = requestBanner(request.status);
    // Compared as text, so the number 0 and the string '0' both count as open, while null or
    // undefined does not.
    const open = String(request.status) === '0';
    // Not awaited; the outcome is followed through the controller's flags, which redraw this
    // screen.
    const answer = (action: 'approve' | 'reject') =>
      void c.moneyRequestAction(routeKey, { trx_id: String(request.trx_id), action });
    // While an action runs, both buttons lose their handler, so neither a second tap nor the
    // opposite answer can be sent from here. isApproving decides which one shows the spinner:
    // during an approval Approve spins and Reject is merely inactive. A missing other party leaves
    // the name and email blank, and so does an email that is not a string.
    return (
      <View
        testID="money-request-card"
        style={{ backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius, padding: w(16) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: h(34), height: h(34), borderRadius: h(17), padding: 8, backgroundColor: `${look.color}1A` }}>
              <Image
                source={imageAsset(`${imageFolder}/${look.image}`)}
                tintColor={look.color}
                accessible={false}
                style={{ width: '100%', height: '100%' }}
              />
            </View>
            <Text testID="money-request-status" style={[t.bodyMedium, { color: look.color, marginHorizontal: w(8) }]}>
              {look.word}
            </Text>
          </View>
          <Text numberOfLines={1} style={[t.bodySmall, { flexShrink: 1 }]}>{`#${shownText(request.trx_id)}`}</Text>
        </View>
        <View style={{ height: 0.5, backgroundColor: AppThemes.getSliderInactiveColor(), marginVertical: h(14) }} />
        <Text style={t.bodyLarge}>{tr('Basic Information')}</Text>
        <Row label={tr('Net Amount')} value={`${shownText(request.amount)} ${shownText(request.currency)}`} testID="money-request-amount" />
        <Row label={tr('Transaction Date')} value={calendarDayText(request.createdAtText)} testID="money-request-date" />
        <View style={{ height: h(20) }} />
        <Text style={t.bodyLarge}>{tr(sent ? 'Recipient Information' : 'Requester Information')}</Text>
        <Row label={tr('Full Name')} value={other?.fullName ?? ''} testID="money-request-name" />
        <Row label={tr('Email')} value={typeof other?.email === 'string' ? other.email : ''} testID="money-request-email" />
        {!sent && open ? (
          <View style={{ flexDirection: 'row', marginTop: h(24) }}>
            <View style={{ flex: 1 }}>
              <AppButton
                testID="money-request-approve"
                text="Approve"
                isLoading={c.isActionRunning && c.isApproving}
                onTap={c.isActionRunning ? undefined : () => answer('approve')}
              />
            </View>
            <View style={{ width: w(14) }} />
            <View style={{ flex: 1 }}>
              <AppButton
                testID="money-request-reject"
                text="Reject"
                bgColor={RED}
                textColor="#FFFFFF"
                isLoading={c.isActionRunning && !c.isApproving}
                onTap={c.isActionRunning ? undefined : () => answer('reject')}
              />
            </View>
          </View>
        ) : null}
        {banner ? (
          <Text testID="money-request-banner" style={[t.bodyMedium, { color: banner.color, textAlign: 'center', marginTop: h(24) }]}>
            {banner.text}
          </Text>
        ) : null}
      </View>
    );
  };
  // The later entry in the style array wins, so the top and bottom padding given here replace
  // those set by the shared default.
  return (
    <View testID="money-request-details" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={tr('Transaction Details')} />
      <ScrollView contentContainerStyle={[Dimensions.kDefaultPadding, { paddingTop: h(20), paddingBottom: h(30) }]}>
        {body()}
      </ScrollView>
    </View>
  );
}
