/*
 * Draws the framed profile photo, a form label and two line icons, and opens the zoom page when
 * the photo is tapped. The avatar and the zoom guard read the same ProfileController, and both
 * treat an empty userImage as having no photo. The label and the icons hold no state: the label
 * takes its look from the current theme and text direction, the icons from their props alone.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@/views/widgets/app_image';
import Svg, { Circle, Path } from 'react-native-svg';

import { imageAsset, imageFolder } from '@/config/images';
import { ProfileController } from '@/controllers/profile_controller';
import { h, Nav } from '@/framework';
import { PhotoZoomPage } from '@/routes/lazy_screens';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { profileIsRtl, textStart } from '@/views/widgets/rtl';

/** Opens the zoom page when there is a photo to show; nothing otherwise. */
export function openPhotoZoom(): void {
  if (ProfileController.to.userImage === '') return;
  void Nav.to(() => <PhotoZoomPage />);
}

interface AvatarProps {
  /**
   * Outer edge of the square, frame included. React Native counts border and padding inside the
   * width, so 100 leaves 100 - 2×2 - 2×2 = 92 for the picture.
   */
  size: number;
  frameColor: string;
  /**
   * Corner radius of the frame; the picture inside gets radius - 2, so 12 outside becomes 10
   * inside.
   */
  radius: number;
  testID: string;
  children?: React.ReactNode;
}

/** The user's photo in its frame; the default avatar while loading or without a photo. A tap zooms it. */
export function ProfileAvatar({ size, frameColor, radius, testID, children }: AvatarProps) {
  const p = ProfileController.to;
  const showPhoto = !p.isLoading && p.userImage !== '';
  // The children are siblings of the Pressable, drawn after it: they lie over the photo, escape
  // the frame's overflow clipping, and can be placed absolutely against this size × size box.
  return (
    <View style={{ width: size, height: size }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Show profile photo"
        onPress={openPhotoZoom}
        style={[styles.frame, { borderColor: frameColor, borderRadius: radius, width: size, height: size }]}
      >
        <Image
          testID={`${testID}-image`}
          source={showPhoto ? { uri: p.userImage } : imageAsset(`${imageFolder}/avatar.webp`)}
          cachePolicy="disk"
          contentFit="cover"
          style={[styles.fill, { borderRadius: radius - 2 }]}
        />
      </Pressable>
      {children}
    </View>
  );
}

/** A form label above its input. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text
      style={[
        CustomThemeContext.t().displayMedium,
        { color: AppThemes.getIconBlackColor(), marginBottom: h(8) },
        textStart(profileIsRtl()),
      ]}
    >
      {text}
    </Text>
  );
}

/** A camera outline, for the photo badge and the camera tile. */
export function CameraGlyph({ size, color }: { size: number; color: string }) {
  // Coordinates and stroke widths are in the 24-unit viewBox and scale with size: at size 48 the
  // 1.8 stroke is drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.5} r={3.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** An aperture outline, for the gallery tile. */
export function ApertureGlyph({ size, color }: { size: number; color: string }) {
  // Six separate strokes, each starting on the rim of the radius 9 circle and running inwards.
  // Moving the circle or changing its radius means recalculating all six start points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M14.3 3.3 9.5 11.6M20.6 9.1l-9.6.1M18.8 17.9 14 9.6M9.7 20.7 14.5 12.4M3.4 14.9l9.6-.1M5.2 6.1 10 14.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  frame: { borderWidth: 2, padding: 2, overflow: 'hidden' },
});
