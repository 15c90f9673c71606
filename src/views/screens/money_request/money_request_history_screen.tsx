/*
 * Shows the money requests the signed-in user sent or received and opens one when its row is
 * pressed. MoneyRequestListController supplies the list that PagedListView draws, and a row works
 * out direction, title and icon by asking the request whether the current user sent it. The app
 * bar arrow and the hardware back button each carry the same choice based on isFromMoneyRequest,
 * so a change to one has to be made to the other.
 */
import React, { useEffect } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import { useRoute } from '@react-navigation/native';

import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { MoneyRequestListController } from '@/controllers/money_request_list_controller';
import { ProfileController } from '@/controllers/profile_controller';
import type { MoneyRequestDatum } from '@/data/models/money_request_model';
import { h, Nav, Registry, ThemeState, translator, useAppEnv, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { shownText } from '@/data/source/text_form';
import { calendarDayText } from '@/utils/calendar_day';
import { Helpers } from '@/utils/services/helpers';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { PagedListView } from '@/views/widgets/paged_list_view';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

export interface MoneyRequestHistoryScreenProps {
  isFromMoneyRequest: boolean;
}

/** The signed-in user's id as text; empty while the profile has not loaded. */
export function signedInUserId(): string {
  // The registration test comes first so that Registry.find is not reached when no
  // ProfileController exists. A null or undefined userId ends as the same empty text.
  return Registry.isRegistered(ProfileController) ? (Registry.find(ProfileController).userId ?? '') : '';
}

/** The first line of a row: who was asked, or who asked. */
export function requestTitle(request: MoneyRequestDatum, userId: string): string {
  // The direction settles both the wording and which party is named. A request that isSentBy
  // reports as sent, with a recipient whose fullName is Ana, gives "Request sent to Ana"; a
  // received one names req_user instead.
  const sent = request.isSentBy(userId);
  const user = sent ? request.rcp_user : request.req_user;
  const label = sent ? 'Request sent to' : 'Received request from';
  const name = user?.fullName ?? '';
  // Without a name the label stands alone, which avoids a trailing space.
  return name === '' ? label : `${label} ${name}`;
}

function openDetails(request: MoneyRequestDatum): void {
  // Both parties must be present before the details route opens, although the row names just one
  // of them.
  if (!request.req_user || !request.rcp_user) {
    Helpers.showSnackBar('Requested user is not found');
    return;
  }
  Nav.toNamed('/moneyRequestHistoryDetailsScreen', { moneyRequestItem: request });
}

function RequestRow({ request, index }: { request: MoneyRequestDatum; index: number }) {
  const t = CustomThemeContext.t();
  const rtl = profileIsRtl();
  const userId = signedInUserId();
  const sent = request.isSentBy(userId);
  return (
    <Pressable
      testID={`money-request-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${requestTitle(request, userId)}, ${shownText(request.amount)} ${shownText(request.currency)}`}
      onPress={() => openDetails(request)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}
    >
      <Image
        source={imageAsset(`${imageFolder}/${sent ? 'decrement.png' : 'increment.png'}`)}
        style={{ width: h(38), height: h(38) }}
      />
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={2} style={[t.bodyMedium, textStart(rtl)]}>
          {requestTitle(request, userId)}
        </Text>
        <Text style={[t.bodySmall, { color: AppThemes.getBlack50Color(), marginTop: h(4) }, textStart(rtl)]}>
          {calendarDayText(request.createdAtText)}
        </Text>
      </View>
      <Text numberOfLines={1} style={[t.bodyMedium, { marginHorizontal: w(8) }]}>
        {`${shownText(request.amount)} ${shownText(request.currency)}`}
      </Text>
    </Pressable>
  );
}

/** The money requests sent and received, page by page. */
export function MoneyRequestHistoryScreen({ isFromMoneyRequest }: MoneyRequestHistoryScreenProps) {
  const c = useController(MoneyRequestListController);
  const { theme } = useAppEnv();
  const tr = translator();
  // The key identifies this one route instance, so the back handler can tell whether this page is
  // the one on top.
  const routeKey = useRoute().key;
  const dark = ThemeState.isDark();

  // Opened after a request was sent, back leaves for the home shell; otherwise one route back.
  const leave = () => (isFromMoneyRequest ? Nav.offAllNamed('/bottomNavBar') : Nav.back());
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page covered by another stays mounted with its listener attached. Returning false hands
      // the press on to the next listener, so this page does not navigate on behalf of the one
      // above it.
      if (Nav.current?.key !== routeKey) return false;
      if (isFromMoneyRequest) Nav.offAllNamed('/bottomNavBar');
      else Nav.back();
      // True marks the press as handled; otherwise the default back action would follow the
      // navigation just made.
      return true;
    });
    // Runs on unmount and before the effect repeats, so no listener with an old isFromMoneyRequest
    // stays behind.
    return () => sub.remove();
  }, [routeKey, isFromMoneyRequest]);

  // The list key joins trx_id and index, so a repeated id still gives distinct keys, such as 42-0
  // and 42-1.
  return (
    <View testID="money-request-history" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CustomAppBar title={tr('Money Request List')} onBackPressed={leave} />
      <View style={[{ flex: 1 }, Dimensions.kDefaultPadding]}>
        <PagedListView
          testID="money-request-list"
          list={c.list}
          keyOf={(request, index) => `${String(request.trx_id)}-${index}`}
          renderItem={(request, index) => (
            <View>
              <RequestRow request={request} index={index} />
              <View style={{ height: 0.5, backgroundColor: dark ? '#494D4F' : '#CDCFD0' }} />
            </View>
          )}
          contentStyle={{ paddingTop: h(16), paddingBottom: h(20) }}
        />
      </View>
    </View>
  );
}
