import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StaticImage } from '@/views/widgets/static_image';

import { imageAsset, imageFolder } from '@/config/images';
import { guarded, h, Nav, sp, touchArea, useThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { profileIsRtl } from './rtl';

export interface CustomAppBarProps {
  title?: string;
  titleFontSize?: number;
  /** Adds 20 (scaled) above the title text. */
  isTitleTopPadding?: boolean;
  /** Shown instead of the title text. */
  titleElement?: React.ReactNode;
  /** Shown instead of the back button; pass an empty element for pages without a way back. */
  leading?: React.ReactNode;
  onBackPressed?: () => void;
  actions?: React.ReactNode[];
  toolbarHeight?: number;
  /** The height the bar takes on the page, below the status bar. */
  preferredHeight?: number;
  bgColor?: string;
}

// Width of the leading slot; the title keeps clear of it on both sides so that it stays centred.
const LEADING_WIDTH = 56;

/** The app bar of the pages: a centred title and a back arrow that turns with the text direction. */
function CustomAppBarView({
  title = '',
  titleFontSize,
  isTitleTopPadding = false,
  titleElement,
  leading,
  onBackPressed,
  actions,
  toolbarHeight,
  preferredHeight,
  bgColor,
}: CustomAppBarProps) {
  useThemeState();
  const insets = useContext(SafeAreaInsetsContext);
  const [actionsWidth, setActionsWidth] = useState(0);
  const barHeight = preferredHeight ?? h(70);
  // The toolbar is laid out inside the bar's height and never grows beyond it.
  const toolbar = Math.min(toolbarHeight ?? h(100), barHeight);
  const rtl = profileIsRtl();

  const titleView =
    titleElement !== undefined ? (
      titleElement
    ) : (
      <View style={styles.titleColumn}>
        {isTitleTopPadding ? <View style={{ height: h(20) }} /> : null}
        <Text
          style={{ ...CustomThemeContext.t().titleMedium, fontSize: titleFontSize ?? sp(26) }}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
    );

  const back =
    leading !== undefined ? (
      leading
    ) : (
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => (onBackPressed ? onBackPressed() : Nav.back())}
        style={[styles.back, touchArea(h(22) + 16, h(22) + 16)]}
      >
        <StaticImage
          testID="app-bar-back-icon"
          source={imageAsset(`${imageFolder}/back.png`)}
          contentFit="contain"
          tintColor={AppThemes.getIconBlackColor()}
          style={{ width: h(22), height: h(22), transform: [{ rotate: rtl ? '180deg' : '0deg' }] }}
        />
      </Pressable>
    );

  const side = Math.max(LEADING_WIDTH, actionsWidth);
  return (
    <View
      testID="app-bar"
      style={{
        paddingTop: insets?.top ?? 0,
        height: (insets?.top ?? 0) + barHeight,
        backgroundColor: bgColor ?? AppThemes.current().appBar.backgroundColor,
      }}
    >
      <View style={[styles.toolbar, { height: toolbar }]}>
        <View
          style={[StyleSheet.absoluteFill, styles.titleBox, { paddingHorizontal: side }]}
          pointerEvents="box-none"
        >
          {titleView}
        </View>
        <View style={styles.leading}>{back}</View>
        <View style={styles.spacer} pointerEvents="none" />
        {actions?.length ? (
          <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
            {actions.map((action, i) => (
              <React.Fragment key={i}>{action}</React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  titleColumn: { alignItems: 'center' },
  leading: { minWidth: LEADING_WIDTH, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

/** A failure while drawing it shows the 404 image in its place only. */
export const CustomAppBar = guarded(CustomAppBarView);
