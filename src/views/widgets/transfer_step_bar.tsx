import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { h, ThemeState, translator, useThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';

export type TransferStep = 1 | 2 | 3 | 4;

/** The bar's width on the design width (430 less the page margins). */
const DESIGN_WIDTH = 382;

/** Widths of a connecting line's pieces for a bar of width w: one 1 wide at 0 and one near the middle. */
export function linePieces(width: number): number[] {
  const n = Math.floor(width / 12.3);
  const special = Math.floor(width / 25) - 1;
  return Array.from({ length: n }, (_, i) => (i === 0 || i === special ? 1 : width / 100));
}

/** A segment's width: its circle and its pieces, edge to edge. */
export function segmentWidth(width: number, circle = 18): number {
  return circle + linePieces(width).reduce((a, b) => a + b, 0);
}

type Paint = 'main' | 'circle' | 'grey';

/** How segments 1–3 and the end circle are painted at each step. */
export const STEP_PAINT: Record<TransferStep, [Paint, Paint, Paint, 'main' | 'grey']> = {
  1: ['circle', 'grey', 'grey', 'grey'],
  2: ['main', 'circle', 'grey', 'grey'],
  3: ['main', 'main', 'circle', 'grey'],
  4: ['main', 'main', 'main', 'main'],
};

const grey = () => (ThemeState.isDark() ? '#686E71' : '#EAEAEA');

function Circle({ color }: { color: string }) {
  const size = h(18);
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
      <View style={{ flex: 1, margin: 2, borderRadius: size, backgroundColor: color }} />
    </View>
  );
}

/** One segment: the step circle, then the connecting line. */
export function buildWidget(
  width: number,
  lineColor: string,
  { isOnlyCircleColor = false, circleColor }: { isOnlyCircleColor?: boolean; circleColor?: string } = {},
) {
  const ring = isOnlyCircleColor ? (circleColor ?? lineColor) : lineColor;
  return (
    <View style={styles.segment}>
      <Circle color={ring} />
      {linePieces(width).map((piece, i) => (
        <View key={i} style={{ width: piece, height: h(3), backgroundColor: lineColor }} />
      ))}
    </View>
  );
}

/** Where the user stands among "Amount", "Recipient", "Review" and "Pay". */
export function TransferStepBar({ step, gap = 0 }: { step: TransferStep; gap?: number }) {
  useThemeState();
  const [width, setWidth] = useState(DESIGN_WIDTH);
  const t = translator();
  const text = CustomThemeContext.t();
  const dark = ThemeState.isDark();
  const paint = STEP_PAINT[step];
  const segment = (p: Paint) =>
    p === 'main'
      ? buildWidget(width, AppColors.mainColor)
      : p === 'circle'
        ? buildWidget(width, grey(), { isOnlyCircleColor: true, circleColor: AppColors.mainColor })
        : buildWidget(width, grey());
  const labels = ['Amount', 'Recipient', 'Review', 'Pay'];
  const dim = step === 1 ? (dark ? '#CDCFD0' : '#363D41') : AppThemes.getParagraphColor();
  return (
    <View
      testID={`step-bar-${step}`}
      accessibilityRole="progressbar"
      accessibilityLabel={`${t(labels[step - 1])}, ${step} / 4`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <Text
            key={label}
            style={
              step === 4 || i < step ? text.bodyMedium : [text.displayMedium, { color: dim }]
            }
          >
            {t(label)}
          </Text>
        ))}
      </View>
      <View style={[styles.circles, { marginTop: gap }]}>
        {segment(paint[0])}
        {segment(paint[1])}
        {segment(paint[2])}
        <Circle color={paint[3] === 'main' ? AppColors.mainColor : grey()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1 },
  segment: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  // A row wider than the bar is cut at the end edge.
  circles: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
