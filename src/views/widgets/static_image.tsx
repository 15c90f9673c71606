import React from 'react';
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

import { Image, type ImageContentFit } from './app_image';

export interface StaticImageProps {
  /** A picture bundled with the app; undefined draws nothing in the box. */
  source: ImageRequireSource | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  tintColor?: string;
  /** Without one the picture is decoration (see Image). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture bundled with the app. The web build draws it as its box's background (see
 * static_image.web.tsx); on phones it is the app's Image.
 */
export function StaticImage(props: StaticImageProps) {
  return <Image {...props} />;
}
