// Web: the pulse is a CSS animation. Driven from script, it redraws the box through React on
// every frame, competing with the page that replaces the splash.
import type React from 'react';
import { View, type ViewStyle } from 'react-native';

import { PULSE_MS } from './pulse';

// React Native for Web's keyframe styles, which the style types do not name.
const pulse = {
  animationKeyframes: [
    {
      '0%': { transform: [{ scale: 0.8 }], opacity: 0.5 },
      '100%': { transform: [{ scale: 1.2 }], opacity: 1 },
    },
  ],
  animationDuration: `${PULSE_MS}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

export function SplashPulse({ size, children }: { size: number; children: React.ReactNode }) {
  return <View style={[{ width: size, height: size }, pulse]}>{children}</View>;
}
