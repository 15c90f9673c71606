// Web: the pages before sign-in and the first route draw only pictures bundled with the app, and
// draw them as a box's background. The app's Image on the web also carries source selection,
// placeholder decoders and transitions, and measures its box on every draw; React Native's image
// element loads the file again in script, draws nothing until then and tints through an SVG
// filter (eight elements a picture): both slowed the sign-in page's first draw.
import React from 'react';
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { StaticImageProps } from './static_image';

export type { StaticImageProps };

type Fit = NonNullable<StaticImageProps['contentFit']>;

// The box sizes of CSS backgrounds and masks that draw like object-fit.
const SIZES: Record<Fit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  // Unlike object-fit, this also scales up; no bundled picture is drawn so.
  'scale-down': 'contain',
};

function pictureStyle(uri: string, fit: Fit, tintColor?: string): Record<string, string> {
  const url = `url(${JSON.stringify(uri)})`;
  if (!tintColor) {
    return {
      backgroundImage: url,
      backgroundSize: SIZES[fit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
  }
  // Tinted: the picture's alpha cuts the colour out.
  return {
    backgroundColor: tintColor,
    maskImage: url,
    maskSize: SIZES[fit],
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  };
}

// A tint masks the whole box, its own colour and border with it: such a box keeps the picture on a
// box inside it.
function drawsItself(style: StaticImageProps['style']): boolean {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    flat.backgroundColor != null ||
    Object.keys(flat).some((key) => key.startsWith('border') && !key.endsWith('Radius'))
  );
}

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
  const picture = pictureStyle(Asset.fromModule(source).uri, contentFit, tintColor) as object;
  const inside = tintColor !== undefined && drawsItself(style);
  return (
    <View
      style={inside ? [styles.root, style] : [styles.root, style, picture]}
      testID={testID}
      // Without a label the picture is decoration: a background has no text alternative to give.
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {inside ? <View style={[StyleSheet.absoluteFill, picture]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
