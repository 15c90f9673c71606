import React from 'react';
import { View } from 'react-native';

/** An empty box of a fixed size; callers pass lengths already scaled. */
export function Space({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

/** A vertical gap. */
export function VSpace({ height }: { height: number }) {
  return <Space width={0} height={height} />;
}

/** A horizontal gap. */
export function HSpace({ width }: { width: number }) {
  return <Space width={width} height={0} />;
}
