import React from 'react';
import { Image as ExpoImage, type ImageProps } from 'expo-image';

export type { ImageContentFit } from 'expo-image';

/**
 * The app's image. Without an `accessibilityLabel` it is decoration: hidden from assistive
 * technology (an empty text alternative on the web). An image that carries meaning (a status
 * mark, a flag beside an amount, a photo) says it through its label.
 */
export function Image(props: ImageProps) {
  const label = props.accessibilityLabel ?? props.alt;
  // No image role: on the web it would name the wrapper, and the label reaches the picture itself.
  if (label) return <ExpoImage {...props} accessibilityLabel={label} />;
  // Both names: the web build reads the label on one road and `alt` on the other.
  return <ExpoImage {...props} alt="" accessibilityLabel="" accessible={false} />;
}
