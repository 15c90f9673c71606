/*
 * Swings one animated value between 0 and 1 and derives both scale and opacity from it, so the two
 * stay in step.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PULSE_MS } from './pulse';

/** The splash picture's box, pulsing for as long as it is shown. */
export function SplashPulse({ size, children }: { size: number; children: React.ReactNode }) {
  // The lazy initialiser keeps one Animated.Value across renders; a new one per render would
  // restart the effect.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // Ending on 0 lets the loop repeat without a jump; a full cycle takes 2 * 2000 = 4000 ms.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.2] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }], opacity }}>
      {children}
    </Animated.View>
  );
}
