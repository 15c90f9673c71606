import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';
import type { ImageContentFit } from '@/views/widgets/app_image';

import { imageAsset, imageFolder } from '@/config/images';

interface Props {
  /** File name without extension, as the fields name their icons ("lock", "search"). */
  name: string;
  size: number;
  color?: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
}

/** One of the app's PNG icons, tinted; an unknown name leaves an empty box of the same size. */
export function AssetIcon({ name, size, color, contentFit = 'contain', style }: Props) {
  const source = imageAsset(`${imageFolder}/${name}.png`);
  if (source === undefined) return <View style={[{ width: size, height: size }, style]} />;
  return (
    <StaticImage
      source={source}
      contentFit={contentFit}
      tintColor={color}
      style={[{ width: size, height: size }, style]}
    />
  );
}
