// Web: the pages before sign-in and the first route draw only pictures bundled with the app, and
// draw them with React Native's image element. The app's Image on the web also carries source
// selection, placeholder decoders and transitions, and measures its box on every draw (a forced
// layout in the middle of the sign-in page's first render); it loads with the signed-in group.
import React from 'react';
import { Asset } from 'expo-asset';
import { Image, View, type ImageResizeMode } from 'react-native';

import type { StaticImageProps } from './static_image';

export type { StaticImageProps };

const MODES: Record<NonNullable<StaticImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function StaticImage({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  accessibilityLabel,
  testID,
}: StaticImageProps) {
  if (source === undefined) return <View style={style} testID={testID} />;
  const label = accessibilityLabel || undefined;
  return (
    <Image
      // By address: the element would otherwise size itself to the file, which the app's Image
      // never does (a box sized by width and aspect ratio alone would take the file's height).
      source={{ uri: Asset.fromModule(source).uri }}
      style={style}
      testID={testID}
      resizeMode={MODES[contentFit]}
      tintColor={tintColor}
      // With a label the box is the picture (its name on an image role); without, the inner
      // picture's empty text alternative makes it decoration.
      role={label ? 'img' : undefined}
      accessibilityLabel={label}
    />
  );
}
