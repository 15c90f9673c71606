/*
 * Draws a column of identical placeholder rows, each a square at the left and two bars beside it,
 * built from plain views with nothing animated. The theme and the reverse flag pick two colours
 * once per render, one for the rows and one for the shapes, and every row shares them.
 */
import React from 'react';
import { View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { h, ThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';

export interface SkeletonListProps {
  /**
   * Defaults to 8; with 0 the outer view is still drawn, but holds no rows.
   */
  itemCount?: number;
  /** Rows in the fill colour with white shapes (light theme), for lists on a white page. */
  isReverseColor?: boolean;
}

/** Grey placeholder rows shown while a list's first page loads; it takes only its rows' height. */
export function SkeletonList({ itemCount = 8, isReverseColor = false }: SkeletonListProps) {
  const dark = ThemeState.isDark();
  const rowColour = isReverseColor ? AppThemes.getFillColor() : AppThemes.getDarkCardColor();
  // The dark theme wins over the reverse flag: there the flag changes only the row colour, while
  // in the light theme it also turns the shapes from off-white to pure white.
  const shape = dark ? '#0E1621' : isReverseColor ? '#FFFFFF' : '#F7F7F5';
  return (
    <View testID="skeleton-list">
      {Array.from({ length: itemCount }, (_, i) => (
        <View
          key={i}
          testID="skeleton-row"
          style={{
            marginBottom: h(12),
            paddingHorizontal: w(16),
            paddingVertical: h(14),
            borderRadius: Dimensions.kBorderRadius,
            borderWidth: 0.12,
            borderColor: 'transparent',
            backgroundColor: rowColour,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: shape }} />
          <View style={{ width: 10 }} />
          <View style={{ flex: 1 }}>
            <View style={{ height: 10, borderRadius: 8, backgroundColor: shape }} />
            <View style={{ height: 5 }} />
            <View style={{ width: 100, height: 10, borderRadius: 8, backgroundColor: shape }} />
          </View>
        </View>
      ))}
    </View>
  );
}
