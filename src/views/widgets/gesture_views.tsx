// What the gesture library draws, in one chunk of its own that the inbox and the photo page load
// when they first draw (through views/widgets/gestures.ts): the library is large and only those
// two pages use it. One chunk, so nothing of it is shared with the signed-in group's.
import type React from 'react';
import { useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Gesture, GestureDetector, GestureHandlerRootView, Swipeable } from './gesture_parts';

export { GestureHandlerRootView, Swipeable };

const MIN_SCALE = 1;
const MAX_SCALE = 4;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Pinch to zoom, drag to move while zoomed, double tap to return. Driven on the JS
 * thread with the core animation values: a photo page needs no worklets. The page hands in its
 * picture, so that this chunk shares no image code with the page's group.
 */
export function ZoomableImage({ children }: { children: React.ReactNode }) {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const state = useRef({ scale: 1, startScale: 1, x: 0, y: 0, startX: 0, startY: 0 }).current;

  const gesture = useMemo(() => {
    const reset = () => {
      Object.assign(state, { scale: 1, x: 0, y: 0 });
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
        Animated.spring(x, { toValue: 0, useNativeDriver: false }),
        Animated.spring(y, { toValue: 0, useNativeDriver: false }),
      ]).start();
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        state.startScale = state.scale;
      })
      .onUpdate((e) => {
        state.scale = clamp(state.startScale * e.scale, MIN_SCALE, MAX_SCALE);
        scale.setValue(state.scale);
      })
      .onEnd(() => {
        if (state.scale <= MIN_SCALE) reset();
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .onStart(() => {
        state.startX = state.x;
        state.startY = state.y;
      })
      .onUpdate((e) => {
        if (state.scale <= MIN_SCALE) return;
        state.x = state.startX + e.translationX;
        state.y = state.startY + e.translationY;
        x.setValue(state.x);
        y.setValue(state.y);
      });
    const doubleTap = Gesture.Tap().runOnJS(true).numberOfTaps(2).onEnd(reset);
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [scale, state, x, y]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="photo-zoom-view"
        style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
