/*
 * Draws the shared pieces of the money transfer sheets and pay steps. No transfer data is kept
 * here: labels, values, handlers and page flags come in as props, and the one piece of local state
 * is whether a help tip is visible. Colours are asked from the theme helpers during render, not
 * stored, so a redraw picks up the current theme. Text sides follow the profile's reading
 * direction through the rtl helpers.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { h, Nav, ThemeState, translator, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

export const GREEN = '#12B600';
export const ERROR_RED = '#FF6464';

/** The round close button of a sheet or dialog. */
export function CloseButton({ onTap = () => Nav.back(), testID = 'sheet-close' }: { onTap?: () => void; testID?: string }) {
  useThemeState();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onTap}
      style={[styles.close, { backgroundColor: ThemeState.isDark() ? '#0E1621' : '#EAEAEA' }]}
    >
      <Text style={{ fontSize: 15, color: AppThemes.getIconBlackColor() }}>✕</Text>
    </Pressable>
  );
}

/** A round question mark: a tap marks its box, a long press shows the tip above it for a while. */
export function HelpMark({ tip, onTap, testID }: { tip: string; onTap: () => void; testID: string }) {
  // The tip lives in this component alone; the owner learns of a tap through onTap but is not told
  // about a long press.
  useThemeState();
  const [shown, setShown] = useState(false);
  // Showing the tip starts a 3000 ms timer that hides it again. The cleanup cancels the timer when
  // the mark unmounts, so no state is set afterwards. A second long press while the tip is up sets
  // the same value, so the effect does not rerun and the tip still goes 3 seconds after the first
  // one.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), 3000);
    return () => clearTimeout(timer);
  }, [shown]);
  // The tip is positioned absolutely, so showing it does not move the mark or its neighbours. The
  // mark is 18 high and the tip's bottom sits at 24, which leaves a gap of 6 between them.
  return (
    <View>
      {shown ? (
        <View testID={`${testID}-tip`} style={[styles.tip, { backgroundColor: AppThemes.getIconBlackColor() }]}>
          <Text style={{ color: AppThemes.getDarkBgColor(), fontSize: 12 }}>{tip}</Text>
        </View>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Help"
        accessibilityHint={tip}
        onPress={onTap}
        onLongPress={() => setShown(true)}
        hitSlop={8}
        style={[styles.help, { borderColor: AppThemes.getIconBlackColor() }]}
      >
        <Text style={{ fontSize: 11, fontWeight: '700', color: AppThemes.getIconBlackColor() }}>?</Text>
      </Pressable>
    </View>
  );
}

/** A label on the start side and its value on the end side. */
export function DetailRow({
  label,
  value,
  testID,
  valueColor,
  lines = 1,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Falls back to the theme's icon black when left out.
   */
  valueColor?: string;
  /**
   * Longer values are cut with an ellipsis after this many lines, so a caller with a long value
   * has to raise it.
   */
  lines?: number;
}) {
  useThemeState();
  const t = CustomThemeContext.t();
  // The value's alignment is picked by hand as the opposite of the label's side: right normally,
  // left for a right-to-left profile. The label never shrinks but stops at half the width, and the
  // value takes what remains.
  const rtl = profileIsRtl();
  return (
    <View style={styles.row}>
      <Text style={[t.bodySmall, { color: AppThemes.getParagraphColor(), flexShrink: 0, maxWidth: '50%' }, textStart(rtl)]}>
        {label}
      </Text>
      <Text
        testID={testID}
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[t.bodySmall, styles.value, { color: valueColor ?? AppThemes.getIconBlackColor(), textAlign: rtl ? 'left' : 'right' }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** A bordered card with a heading, an optional tag beside it and a thin divider. */
export function DetailCard({ title, tag, children }: { title: string; tag?: React.ReactNode; children: React.ReactNode }) {
  useThemeState();
  const t = CustomThemeContext.t();
  // The title's flex of 1 takes the free width and so pushes the tag to the end of the heading;
  // with no tag the title has the whole line.
  return (
    <View style={[styles.card, { backgroundColor: AppThemes.getDarkCardColor(), borderRadius: Dimensions.kBorderRadius }]}>
      <View style={styles.cardHead}>
        <Text style={[t.bodyMedium, { fontWeight: '600', flex: 1 }, textStart(profileIsRtl())]}>{title}</Text>
        {tag}
      </View>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppThemes.getSliderInactiveColor(), marginVertical: h(10) }} />
      {children}
    </View>
  );
}

/**
 * A function rather than a constant, because the theme has to be read at the time of use; a value
 * computed at import would keep the theme of that moment.
 */
export const mainOrBlack = () => (ThemeState.isDark() ? AppColors.mainColor : AppColors.blackColor);

/**
 * Built once at import, which is why theme colours are added inline in the components instead. The
 * close button uses h for both width and height so that it stays square, and the help mark's
 * radius of 9 is half its side of 18.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { width: h(26), height: h(26), borderRadius: h(13), alignItems: 'center', justifyContent: 'center' },
  help: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: w(6) },
  tip: { position: 'absolute', bottom: 24, width: w(220), padding: 8, borderRadius: 6, zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: h(6), gap: w(10) },
  value: { flex: 1, fontWeight: '600' },
  card: { padding: w(16), marginTop: h(16) },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The page of both pay steps: the app bar, then a spinner while the catalogue or a stored
 * transfer's pay record loads, the empty-state image for an empty catalogue, else the body.
 */
export function PayStepPage({ busy, empty, body }: { busy: boolean; empty: boolean; body: () => React.ReactNode }) {
  useThemeState();
  const t = translator();
  // The order of the checks matters: busy comes before empty, so a list that has no items yet
  // because it is still loading shows the spinner and not the empty image. The body is passed as a
  // function and called only in the last case, so its content is not built while loading or when
  // there is nothing to show.
  let content: React.ReactNode;
  if (busy) content = <View testID="pay-loading" style={styles.fill}>{Helpers.appLoader()}</View>;
  else if (empty) content = Helpers.notFound({ top: 0 });
  else content = body();
  return (
    <View style={[styles.fill, { backgroundColor: AppThemes.current().pageBackground }]}>
      <CustomAppBar title={t('Money Transfer')} />
      {content}
    </View>
  );
}
