/*
 * Draws the onboarding as a horizontal strip of pages driven by one animated offset, counted in
 * pages from 0 to 2. Swipes and the Skip and next buttons change that offset through PageView, and
 * the strip and the dots follow it directly. A listener rounds it to a page index in React state,
 * which decides the buttons shown and how the second picture is fitted. On the last page, Get
 * Started leaves for the sign-in screen and stores that the onboarding was seen.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions as Screen,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { h, Nav, r, sp, ThemeState, touchArea, touchPadding, translator, useAppEnv, useThemeState, w } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { AppButton } from '@/views/widgets/app_button';
import { VSpace } from '@/views/widgets/space';

import { onBordingDataList, type OnBordingData } from './onbording_data';

/**
 * Taken from the list so that clamping, Skip and the switch to Get Started follow its length;
 * three pages give 2.
 */
const LAST = onBordingDataList.length - 1;
/**
 * Exported so the tests can advance their clock by the time a button move takes.
 */
export const PAGE_MOVE_MS = 800;
const SWIPE_SETTLE_MS = 300;
const INACTIVE_DOT = '#E6E7E7';
// Quintic ease-in-out: a slow start, a quick middle and a long, soft landing.
const easeInOutQuint = Easing.bezier(0.83, 0, 0.17, 1);

/**
 * Limits a position without rounding it: 1.4 stays 1.4, -0.2 becomes 0 and 2.6 becomes 2.
 */
const clampPage = (p: number) => Math.min(LAST, Math.max(0, p));

/** Leaves the onboarding for good: it is not shown again on this device. */
export function getStarted(): void {
  // Replaces the whole stack, so going back from sign-in can't reopen the onboarding.
  Nav.offAllNamed('/loginScreen');
  HiveHelp.write('isNewUser', false);
}

/**
 * Stacks three absolutely placed layers, later ones on top: the coloured block, the circle, then
 * the page's picture. The picture starts 35 units left of its box, more than the 24-unit margin,
 * so it runs past the page edge. The flexible gap pushes the text image to the right.
 */
function PageOneArt({ page }: { page: OnBordingData }) {
  return (
    <View style={styles.artRow}>
      <View style={{ width: w(24) }} />
      <View style={{ width: w(250), height: h(380) }}>
        <View
          style={{
            position: 'absolute',
            width: w(176),
            height: h(230),
            backgroundColor: AppColors.mainColor,
            borderRadius: r(8),
            borderBottomLeftRadius: r(48),
          }}
        />
        <StaticImage
          source={imageAsset(`${imageFolder}/onboarding_circle.png`)}
          contentFit="contain"
          style={{ position: 'absolute', top: h(110), left: 0, width: h(292), height: h(292) }}
        />
        <StaticImage
          source={imageAsset(page.image)}
          contentFit="contain"
          style={{ position: 'absolute', top: h(30), left: -w(35), width: h(282), height: h(350) }}
        />
      </View>
      <View style={styles.fill} />
      <StaticImage
        source={imageAsset(`${imageFolder}/money_transfer_text.png`)}
        contentFit="contain"
        style={{ height: h(360), width: h(108) }}
      />
      <View style={{ width: w(24) }} />
    </View>
  );
}

/**
 * Because shown follows the rounded index, the picture is stretched to its box from offset 0.5 to
 * just under 1.5 and cropped to it otherwise.
 */
function PageTwoArt({ page, shown }: { page: OnBordingData; shown: boolean }) {
  return (
    <View style={styles.centerArt}>
      <StaticImage
        source={imageAsset(page.image)}
        contentFit={shown ? 'fill' : 'cover'}
        style={{ width: h(340), height: h(340) }}
      />
    </View>
  );
}

/**
 * The box is 100 units shorter than the 346 it starts from, and the picture begins the same 100
 * above it, so it overhangs the top without moving the texts below. The 66 added to the main
 * colour is a hex alpha of 40 percent and needs that colour to be a six-digit hex string.
 */
function PageThreeArt({ page }: { page: OnBordingData }) {
  return (
    <View style={styles.centerArt}>
      <View
        style={{ width: w(380), height: h(346) - h(100), alignItems: 'center', justifyContent: 'center' }}
      >
        <View
          style={{
            position: 'absolute',
            width: h(340),
            height: h(340),
            borderRadius: h(170),
            backgroundColor: `${AppColors.mainColor}66`,
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: w(10),
            top: h(70),
            width: h(50),
            height: h(50),
            backgroundColor: AppColors.mainColor,
            borderRadius: r(4),
            borderBottomLeftRadius: r(28),
          }}
        />
        <StaticImage
          source={imageAsset(page.image)}
          contentFit="cover"
          style={{ position: 'absolute', top: -h(100), bottom: 0, left: 0, width: w(380) }}
        />
      </View>
    </View>
  );
}

/**
 * Ties the artwork to the position in the list, with indexes above 1 falling through to the third
 * layout. The page style aligns content to the bottom, so spare height gathers above the art.
 */
function Page({ page, index, shown }: { page: OnBordingData; index: number; shown: number }) {
  useThemeState();
  const text = CustomThemeContext.t();
  return (
    <View style={styles.page} testID={`onbording-page-${index}`}>
      {index === 0 ? (
        <PageOneArt page={page} />
      ) : index === 1 ? (
        <PageTwoArt page={page} shown={shown === 1} />
      ) : (
        <PageThreeArt page={page} />
      )}
      <VSpace height={h(59)} />
      <View style={Dimensions.kDefaultPadding}>
        <Text style={[withWeight(text.titleLarge, '500'), styles.centered, { fontSize: sp(28) }]}>
          {page.title}
        </Text>
        <VSpace height={h(12)} />
        <Text style={[text.displayMedium, styles.centered, { fontSize: sp(18), lineHeight: sp(18) * 1.5 }]}>
          {page.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes width and colour straight from the offset, so the dots move along with the finger without
 * a React render.
 */
function Dots({ offset }: { offset: Animated.Value }) {
  return (
    <View style={styles.dots} testID="onbording-dots">
      {onBordingDataList.map((_, i) => {
        // Each dot reacts within one page of its own index. At offset 0.5, dots 0 and 1 are both
        // halfway between small and wide, while dot 2 is clamped to its small grey form.
        const range = [i - 1, i, i + 1];
        return (
          <Animated.View
            key={i}
            style={{
              height: h(10),
              marginHorizontal: 4,
              borderRadius: h(5),
              width: offset.interpolate({
                inputRange: range,
                outputRange: [h(10), h(30), h(10)],
                extrapolate: 'clamp',
              }),
              backgroundColor: offset.interpolate({
                inputRange: range,
                outputRange: [INACTIVE_DOT, AppColors.mainColor, INACTIVE_DOT],
                extrapolate: 'clamp',
              }),
            }}
          />
        );
      })}
    </View>
  );
}

/** The page view's position (in pages) and its swipes; one per onboarding screen. */
class PageView {
  /**
   * Counted in pages rather than pixels, so a new width needs no conversion: 1.5 lies midway
   * between the second and third page.
   */
  readonly offset = new Animated.Value(0);
  /**
   * The window width serves until the first layout reports the real one.
   */
  width = Screen.get('window').width;
  /**
   * Offset at the moment the finger took over. Gesture distances are totals since then, so moves
   * and the release count from here and not from the current offset.
   */
  private dragStart = 0;

  resize(width: number): void {
    this.width = width;
  }

  /**
   * Clamps the target, so a swipe past either end comes back to the first or last page. A new move
   * replaces one still running on the same offset.
   */
  moveTo(page: number, duration = PAGE_MOVE_MS): void {
    // The native driver has to stay off, since it can't animate the width and background colour
    // that the dots derive from this offset.
    Animated.timing(this.offset, {
      toValue: clampPage(page),
      duration,
      easing: easeInOutQuint,
      useNativeDriver: false,
    }).start();
  }

  readonly responder = PanResponder.create({
    // Claims the touch only after more than 10 points of mainly sideways movement, so taps still
    // reach the buttons: dx 12 with dy 5 is taken, dx 12 with dy 20 is not.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      // Catches a strip that is still moving: stopped at 0.6, the drag goes on from 0.6 and
      // doesn't jump.
      this.offset.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    // A drag to the left has a negative dx and raises the offset: from 0 on a 400-point strip, dx
    // -100 gives 0.25.
    onPanResponderMove: (_, g) => this.offset.setValue(clampPage(this.dragStart - g.dx / this.width)),
    onPanResponderRelease: (_, g) => {
      const at = this.dragStart - g.dx / this.width;
      let target = Math.round(at);
      // A quick flick decides by direction instead of by the nearest page. Released at 0.25, a
      // slow drag rounds back to 0, while a flick to the left goes up to 1.
      if (g.vx < -0.3) target = Math.ceil(at);
      else if (g.vx > 0.3) target = Math.floor(at);
      this.moveTo(target, SWIPE_SETTLE_MS);
    },
    // Runs when another view takes over the gesture; without it the strip could stay between two
    // pages.
    onPanResponderTerminate: () =>
      this.offset.stopAnimation((value) => this.moveTo(Math.round(value), SWIPE_SETTLE_MS)),
  });
}

export function OnbordingScreen() {
  useThemeState();
  const t = translator();
  const { theme } = useAppEnv();
  const text = CustomThemeContext.t();
  // The initialiser runs once, so the offset and the gesture handlers last as long as the screen
  // instead of being rebuilt on each render.
  const [pager] = useState(() => new PageView());
  const [width, setWidth] = useState(pager.width);
  const [index, setIndex] = useState(0);
  const offset = pager.offset;

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      // The page shown changes as soon as the view is past halfway.
      const shown = clampPage(Math.round(value));
      // The listener runs on each animation frame; handing back the same index lets React skip the
      // render until the page really changes.
      setIndex((current) => (current === shown ? current : shown));
    });
    // Keeps a move that is still running from setting state after the screen has gone.
    return () => offset.removeListener(id);
  }, [offset]);

  // Button moves take the default 800 ms. The next button adds one to the rounded index, so a
  // second press before halfway asks for the same page again.
  const moveTo = (page: number) => pager.moveTo(page);

  const dark = ThemeState.isDark();
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <View
        style={[styles.fill, styles.clip]}
        onLayout={(e) => {
          const next = e.nativeEvent.layout.width;
          // A width of zero is ignored because drags divide by it. The pager and the state change
          // together, so finger distance and drawn page width agree.
          if (next > 0 && next !== width) {
            pager.resize(next);
            setWidth(next);
          }
        }}
        {...pager.responder.panHandlers}
      >
        <Animated.View
          style={[
            styles.track,
            {
              width: width * onBordingDataList.length,
              transform: [{ translateX: Animated.multiply(offset, -width) }],
            },
          ]}
        >
          {onBordingDataList.map((page, i) => (
            <View key={i} style={{ width }}>
              <Page page={page} index={i} shown={index} />
            </View>
          ))}
        </Animated.View>
      </View>
      <VSpace height={h(44)} />
      <Dots offset={offset} />
      <VSpace height={h(30)} />
      <SafeAreaView edges={['bottom']}>
        <View style={[Dimensions.kDefaultPadding, { marginBottom: h(80) }]}>
          {index < LAST ? (
            <View style={styles.spread}>
              <Pressable
                testID="onbording-skip"
                accessibilityRole="button"
                onPress={() => moveTo(LAST)}
                style={touchPadding(33, 47)}
              >
                <Text
                  style={[text.displayMedium, { fontSize: sp(20), color: '#818688', paddingVertical: h(10) }]}
                >
                  {t('Skip')}
                </Text>
              </Pressable>
              <Pressable
                testID="onbording-next"
                accessibilityRole="button"
                accessibilityLabel="Next"
                onPress={() => moveTo(index + 1)}
                style={touchArea(w(46), h(42))}
              >
                <View style={{ width: w(46), height: h(42), alignItems: 'center', justifyContent: 'center' }}>
                  <StaticImage
                    source={imageAsset(`${imageFolder}/next_shape.png`)}
                    tintColor={AppColors.mainColor}
                    contentFit="fill"
                    style={StyleSheet.absoluteFill}
                  />
                  <StaticImage
                    source={imageAsset(`${imageFolder}/double_arrow.png`)}
                    contentFit="contain"
                    style={{ width: h(28), height: h(28) }}
                  />
                </View>
              </Pressable>
            </View>
          ) : (
            <View style={styles.centerRow}>
              <AppButton
                testID="onbording-get-started"
                text={t('Get Started')}
                width={h(284)}
                style={{
                  ...text.displayMedium,
                  fontSize: sp(18),
                  color: dark ? AppColors.blackColor : '#FFFFFF',
                }}
                onTap={getStarted}
              />
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The track is fixed to left-to-right because its shift is negative: offset 1 at width 400 moves
 * it by -400, which would show the wrong side in a right-to-left layout. The clip hides the
 * neighbouring pages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  page: { flex: 1, justifyContent: 'flex-end' },
  artRow: { flexDirection: 'row', alignItems: 'flex-start' },
  centerArt: { alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centerRow: { alignItems: 'center' },
});
