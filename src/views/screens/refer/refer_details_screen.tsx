/*
 * Shows one referred user as a bordered table of labels and values, or a short message when no
 * user was passed. The screen first collects its content as pairs and then draws them all in one
 * loop, so another field needs only another pair. The join date is the one value parsed here, and
 * it falls back to the raw text.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { shown, type ReferUser } from '@/data/models/referral_list';
import { h, translator, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl } from '@/views/widgets/rtl';

import { fullName, Hairline } from './refer_widgets';

/** "dd MMM yyyy" of the join date; a text that is not a date is shown as it came. */
export function joinDate(value: unknown): string {
  const text = shown(value);
  // The first space becomes a "T" to give ISO form: "2026-03-04 08:30:00" turns into
  // "2026-03-04T08:30:00" and reads "04 Mar 2026". parseISO answers unreadable text with an
  // invalid date and does not throw, hence the check below. A text without a zone counts as local
  // time; one ending in Z is shown in the device's zone.
  const date = parseISO(text.replace(' ', 'T'));
  return isValid(date) ? format(date, 'dd MMM yyyy') : text;
}

export interface ReferDetailsScreenProps {
  /**
   * Optional, because the screen can be built without arguments and then shows its message.
   */
  user?: ReferUser;
}

export function ReferDetailsScreen({ user }: ReferDetailsScreenProps) {
  useThemeState();
  const t = translator();
  const rtl = profileIsRtl();
  const text = CustomThemeContext.t();
  // The order sets the test ids: 0 is the full name and 6 the join date. Labels stay untranslated
  // here and also serve as React keys, so no two may be equal.
  const rows: [string, string][] = user
    ? [
        ['Full Name', fullName(user)],
        ['Email', shown(user.email)],
        ['Phone', shown(user.phone)],
        ['Country Name', shown(user.country)],
        ['Address One', shown(user.address_one)],
        ['Address Two', shown(user.address_two)],
        ['Join Date', joinDate(user.join_date)],
      ]
    : [];
  // A line is drawn before each row except the first, so seven rows have six lines and none
  // touches the border.
  return (
    <View style={{ flex: 1, backgroundColor: AppThemes.getDarkBgColor() }}>
      <CustomAppBar title={t('Referral User Details')} />
      {user ? (
        <ScrollView contentContainerStyle={{ padding: w(24) }}>
          <View
            style={[
              styles.box,
              { borderColor: AppThemes.getSliderInactiveColor(), borderRadius: Dimensions.kBorderRadius },
            ]}
          >
            {rows.map(([label, value], i) => (
              <View key={label}>
                {i > 0 ? <Hairline /> : null}
                <View testID={`refer-detail-${i}`} style={[styles.row, { flexDirection: 'row' }]}>
                  <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>{t(label)}</Text>
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[text.bodySmall, styles.value, { textAlign: rtl ? 'left' : 'right' }]}
                  >
                    {value}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      ) : (
        <Text style={[text.bodyMedium, { textAlign: 'center', marginTop: h(80) }]}>No data found</Text>
      )}
    </View>
  );
}

/**
 * The value takes the width the label leaves over, so a long address is cut with an ellipsis on
 * its one line.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, paddingHorizontal: w(14) },
  row: { alignItems: 'center', paddingVertical: h(14) },
  value: { flex: 1, marginHorizontal: w(12) },
});
