import React from 'react';
import { View } from 'react-native';

/** An empty box of a fixed size. */
export function Gap({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} />;
}
