/*
 * Draws the referral page: an invitation with a link to copy, the bonus terms, and a preview of
 * the friends already invited. All data comes from ReferController, whose referStatus switches
 * both the heading and the two bonus cards. While it loads, a loader stands in for the page; a
 * pull to refresh instead keeps the content and uses a local flag for its spinner. "See more"
 * leads to the full list by route name.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { ReferController } from '@/controllers/refer_controller';
import { h, Nav, ThemeState, translator, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

import { GREEN, Hairline, ReferUserRow } from './refer_widgets';
import { copyText } from '@/views/widgets/copy_text';

/** The bonus sentences, untranslated, each with exactly its blanks. */
export function bonusLines(earnAmount: string, freeTransfer: string) {
  // In each template the first dollar sign is printed and the second opens the placeholder, so
  // '10' reads "$10". The double spaces in the youGet sentences are part of the text, and the
  // tests compare them exactly.
  return {
    theyGet: [`A fee-free transfer up to $${freeTransfer} when they sign up through you`],
    youGet: [
      `Instant $${earnAmount}  when they deposit any amount first time`,
      `A fee-free transfer up to $${freeTransfer}  when they sign up through you`,
    ],
  };
}

export function inviteHeading(referStatus: boolean, earnAmount: string): string {
  // The amount appears only when bonuses are on: with '10' the heading is "INVITE AND GET $10".
  // When they are off the amount is ignored.
  return referStatus ? `INVITE AND GET $${earnAmount}` : 'INVITE YOUR FRIENDS TO JOIN US';
}

/**
 * The second argument selects a system toast as the confirmation that the link was copied.
 */
const copyLink = (url: string) => copyText(url, 'systemToast');

/**
 * Dark and light themes take their background from different getters, because the dark card colour
 * is used only in dark mode.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: ThemeState.isDark() ? AppThemes.getDarkCardColor() : AppThemes.getFillColor(),
          borderRadius: Dimensions.kBorderRadius,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The tick is hidden from screen readers, so only the sentence is read out. The test id sits on
 * the sentence itself, which lets a test compare its exact text.
 */
function Check({ text, testID }: { text: string; testID: string }) {
  const rtl = profileIsRtl();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: h(8) }}>
      <Text accessible={false} style={{ color: GREEN, fontSize: 16, fontWeight: '700', marginHorizontal: 6 }}>
        ✓
      </Text>
      <Text
        testID={testID}
        numberOfLines={2}
        style={[CustomThemeContext.t().bodySmall, textStart(rtl), { flex: 1 }]}
      >
        {text}
      </Text>
    </View>
  );
}

export function ReferScreen() {
  const c = useController(ReferController);
  const t = translator();
  const text = CustomThemeContext.t();
  const rtl = profileIsRtl();
  // Worked out at every render, but drawn only when referStatus is true.
  const lines = bonusLines(c.earnAmount, c.freeTransfer);
  // Kept apart from the controller's isLoading, which swaps the whole ScrollView for a loader.
  // This flag turns only the pull spinner, so the content and the scroll position stay.
  const [refreshing, setRefreshing] = React.useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await c.refreshQuietly();
    } finally {
      // In finally, so the spinner also stops when the refresh fails.
      setRefreshing(false);
    }
  };
  // The friends card counts all of the controller's referUsers but previews at most three: with 4
  // users it says "4 invited friends" above 3 rows. Preview rows have neither photo nor arrow,
  // unlike those of the full list.
  return (
    <View style={{ flex: 1, backgroundColor: AppThemes.getDarkBgColor() }}>
      <CustomAppBar title={t('Refer & Earn Money')} />
      {c.isLoading ? (
        Helpers.appLoader()
      ) : (
        <ScrollView
          testID="refer-scroll"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.mainColor]}
              tintColor={AppColors.mainColor}
            />
          }
          contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: h(16) }}
        >
          <Card testID="refer-invite">
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ flex: 1 }}>
                <Text
                  testID="refer-heading"
                  numberOfLines={2}
                  style={[text.bodyLarge, textStart(rtl), { fontWeight: '700' }]}
                >
                  {inviteHeading(c.referStatus, c.earnAmount)}
                </Text>
                <Text
                  style={[
                    text.bodySmall,
                    textStart(rtl),
                    { color: AppThemes.getParagraphColor(), marginTop: h(12), marginBottom: h(6) },
                  ]}
                >
                  {t('Share your link')}
                </Text>
                <View
                  style={[
                    styles.linkBox,
                    { borderColor: AppThemes.getSliderInactiveColor(), flexDirection: 'row' },
                  ]}
                >
                  <Text
                    testID="refer-url"
                    numberOfLines={3}
                    ellipsizeMode="tail"
                    style={[text.bodySmall, textStart(rtl), { flex: 1 }]}
                  >
                    {c.url}
                  </Text>
                  <Pressable
                    testID="refer-copy"
                    accessibilityRole="button"
                    accessibilityLabel={t('Copy')}
                    onPress={() => void copyLink(c.url)}
                    style={styles.copy}
                  >
                    <Image
                      accessible={false}
                      source={imageAsset(`${imageFolder}/copy.png`)}
                      tintColor={AppThemes.getIconBlackColor()}
                      style={{ width: h(20), height: h(20) }}
                    />
                  </Pressable>
                </View>
              </View>
              <Image
                accessible={false}
                source={imageAsset(`${imageFolder}/refer.png`)}
                contentFit="contain"
                style={{ width: w(90), height: h(90), marginHorizontal: w(8) }}
              />
            </View>
          </Card>
          {c.referStatus ? (
            <>
              <Card testID="refer-they-get">
                <Text style={[text.bodyMedium, textStart(rtl)]}>{t('They Get')}</Text>
                <Check testID="refer-they-0" text={lines.theyGet[0]} />
              </Card>
              <Card testID="refer-you-get">
                <Text style={[text.bodyMedium, textStart(rtl)]}>{t('You Get')}</Text>
                <Check testID="refer-you-0" text={lines.youGet[0]} />
                <Check testID="refer-you-1" text={lines.youGet[1]} />
              </Card>
            </>
          ) : null}
          <Card testID="refer-friends">
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Text testID="refer-count" style={text.bodyMedium}>
                {`${c.referUsers.length} invited friends`}
              </Text>
              <Pressable
                testID="refer-see-more"
                accessibilityRole="button"
                accessibilityLabel={t('See more')}
                onPress={() => {
                  // Checked first because the list screen draws nothing for an empty list; the
                  // user gets a message here and stays on the page.
                  if (c.referUsers.length > 0) Nav.toNamed('/referListScreen');
                  else Helpers.showSnackBar('No data found');
                }}
                // 4 more above and below than drawn, given back by the margins: 44 high.
                style={{ paddingVertical: 12, marginVertical: -4, paddingHorizontal: 4 }}
              >
                <Text style={[text.bodySmall, { color: AppColors.mainColor }]}>{t('See more')}</Text>
              </Pressable>
            </View>
            <Hairline />
            {c.referUsers.length === 0 ? (
              <Text
                testID="refer-empty"
                style={[text.bodySmall, { textAlign: 'center', marginVertical: h(16) }]}
              >
                No data found
              </Text>
            ) : (
              c.referUsers
                .slice(0, 3)
                .map((u, i) => (
                  <ReferUserRow key={i} user={u} index={i} withPhoto={false} withArrow={false} />
                ))
            )}
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The link box grows with its text from 40 to 88 high and clips whatever goes beyond. In the copy
 * button, 44 less 2 on each side gives the 40 of the box's minimum.
 */
const styles = StyleSheet.create({
  card: { padding: w(16), marginBottom: h(16) },
  linkBox: {
    minHeight: 40,
    maxHeight: 88,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    paddingStart: 10,
    overflow: 'hidden',
  },
  // A touch target high; the margins keep the row at the 40 it is drawn.
  copy: { minWidth: 44, minHeight: 44, marginVertical: -2, alignItems: 'center', justifyContent: 'center' },
});
