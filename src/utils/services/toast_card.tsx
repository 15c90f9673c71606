/*
 * Draws one toast and runs its whole life from mount to removal. A single animated value,
 * `offset`, carries both slides: mounting drives it from 0 to 1 and sets a timer, and either that
 * timer or the cross calls `close`, which drives it back to 0. `onRemoved` runs when the closing
 * animation ends, so the owner has to keep the card mounted until then. The flags and the timer
 * sit in refs, which lets callbacks from different renders share them.
 */
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { h, r, ThemeState, touchArea, useThemeState } from '@/framework';

import { TOAST_SLIDE_MS, TOAST_VISIBLE_MS } from './toast_timing';

/** Stays up 3 s after it appears; sliding in and out take 1.6 s each. */

interface Props {
  title: string;
  message: string;
  isError: boolean;
  onRemoved: () => void;
}

/** The toast card: slides in at the top, stays 3 s, slides out, then is removed. */
export function ToastCard({ title, message, isError, onRemoved }: Props) {
  useThemeState();
  const insets = useSafeAreaInsets();
  const offset = useRef(new Animated.Value(0)).current;
  // Kept in a ref so that setting it causes no redraw and is seen at once, even by a `close` made
  // in an earlier render.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = () => {
    // The timer and the cross can both arrive here; the first one wins, so `onRemoved` is not
    // called a second time by a tap during the slide out.
    if (closing.current) return;
    closing.current = true;
    clearTimeout(timer.current);
    // Starting this animation ends a slide-in still under way on the same value, so an early tap
    // sends the card back from wherever it has got to.
    Animated.timing(offset, {
      toValue: 0,
      duration: TOAST_SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => onRemoved());
  };

  // Slides in once, when the card appears; later draws do not start it again.
  const slideIn = useEffectEvent(() => {
    Animated.timing(offset, {
      toValue: 1,
      duration: TOAST_SLIDE_MS,
      easing: isError ? Easing.out(Easing.poly(4)) : Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    // The wait starts together with the slide, not after it: of the 3000 ms the first 1600 go to
    // sliding in, which leaves 1400 at rest.
    timer.current = setTimeout(close, TOAST_VISIBLE_MS);
  });
  useEffect(() => {
    slideIn();
    // Unmounting early drops the pending timer, so `close` does not run for a card that is gone.
    return () => clearTimeout(timer.current);
  }, []);

  const dark = ThemeState.isDark();
  const text = CustomThemeContext.t();
  // An offset of 0 puts the card 200 units above its place and 1 puts it in place; halfway, 0.5
  // gives -100.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        style={[
          styles.card,
          {
            transform: [{ translateY }],
            backgroundColor: AppThemes.getDarkCardColor(),
            borderRadius: r(14),
            shadowColor: dark ? 'rgba(66,66,66,0.4)' : '#E0E0E0',
          },
        ]}
      >
        <View style={styles.icon}>{isError ? <ErrorMark /> : <CheckMark />}</View>
        <View style={styles.body}>
          <Text style={[text.bodyMedium, { color: isError ? '#FF6464' : '#12B600' }]} testID="toast-title">
            {title}
          </Text>
          <View style={{ height: h(5) }} />
          <Text style={[text.bodySmall, { color: AppThemes.getIconBlackColor() }]} testID="toast-message">
            {message}
          </Text>
        </View>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={close}
          style={[styles.close, touchArea(29, 18)]}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

// Marks are drawn with views: the vector library would weigh on the first screen's code.
/** A rounded error mark. */
function ErrorMark() {
  return (
    <View style={[marks.round, { backgroundColor: '#E43837' }]}>
      <Text style={marks.bang}>!</Text>
    </View>
  );
}

/** A check mark in a circle. */
function CheckMark() {
  return (
    <View style={[marks.round, { borderWidth: 2, borderColor: '#2F9449' }]}>
      <View style={marks.tick} />
    </View>
  );
}

/**
 * The tick is a 6 by 10 box with just its right and bottom borders drawn, turned by 45 degrees.
 */
const marks = StyleSheet.create({
  round: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bang: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontWeight: '700' },
  tick: {
    width: 6,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#2F9449',
    transform: [{ rotate: '45deg' }],
  },
});

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 30, right: 30, alignItems: 'center' },
  // Laid out left-to-right whatever the app's direction.
  card: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 5,
    marginTop: 8,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 20, height: 20, marginHorizontal: 8 },
  body: { flex: 1, paddingVertical: 6 },
  close: { paddingHorizontal: 8 },
  cross: { fontSize: 15, lineHeight: 18, color: '#9E9E9E' },
});
