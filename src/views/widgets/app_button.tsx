import React from 'react';
import { Pressable, Text, View, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { guarded, sp, touchGrowth, useThemeState } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { Helpers } from '@/utils/services/helpers';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface ButtonBorder {
  width: number;
  color: string;
}

export interface AppButtonProps {
  /** Runs on every tap, also while the spinner shows; none makes the button ignore taps. */
  onTap?: () => void;
  text?: string;
  /** Caption style; when given, `textColor` is ignored. */
  style?: TextStyle;
  textColor?: string;
  bgColor?: string;
  width?: DimensionValue;
  /** Never more than Dimensions.buttonHeight. */
  height?: number;
  borderRadius?: number | CornerRadii;
  border?: ButtonBorder;
  isLoading?: boolean;
  testID?: string;
}

function corners(radius: number | CornerRadii): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** The one button of the app: a rounded box with a caption, or a white spinner while loading. */
function AppButtonView({
  onTap,
  text = 'Continue',
  style,
  textColor,
  bgColor,
  width,
  height,
  borderRadius,
  border,
  isLoading = false,
  testID,
}: AppButtonProps) {
  const dark = useThemeState();
  const maxHeight = Dimensions.buttonHeight;
  const boxHeight = Math.min(height ?? maxHeight, maxHeight);
  const caption: TextStyle = style ?? {
    ...CustomThemeContext.t().bodyLarge,
    fontSize: sp(20),
    color: textColor ?? (dark ? AppColors.blackColor : '#FFFFFF'),
  };
  const size = width === undefined ? ({ alignSelf: 'stretch' } as const) : { width };
  const box = (pressed: boolean) => [
    {
      height: boxHeight,
      backgroundColor: bgColor ?? (dark ? AppColors.mainColor : AppColors.blackColor),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    } as const,
    corners(borderRadius ?? Dimensions.kBorderRadius),
    border ? { borderWidth: border.width, borderColor: border.color } : null,
    pressed ? { opacity: 0.85 } : null,
  ];
  const content = isLoading ? (
    <View testID="app-button-spinner" style={{ alignSelf: 'stretch', flex: 1 }}>
      {Helpers.appLoader({ color: '#FFFFFF' })}
    </View>
  ) : (
    <Text style={caption} numberOfLines={1}>
      {text}
    </Text>
  );
  // A box drawn lower than a touch target is tapped through padding around it, given back by
  // negative margins; the box itself is drawn inside.
  const grow = touchGrowth(boxHeight);
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onTap, busy: isLoading }}
      testID={testID}
      android_ripple={grow ? undefined : { color: 'rgba(255,255,255,0.2)', foreground: true }}
      style={({ pressed }) =>
        grow ? [size, { paddingVertical: grow, marginVertical: -grow }] : [size, ...box(pressed)]
      }
    >
      {({ pressed }) =>
        grow ? (
          <View testID="app-button-box" style={box(pressed)}>
            {content}
          </View>
        ) : (
          content
        )
      }
    </Pressable>
  );
}

/** A failure while drawing it shows the 404 image in its place only. */
export const AppButton = guarded(AppButtonView);
