import React from 'react';
import { Pressable, type TextStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { profileChanged } from '@/controllers/user_session';
import { guarded, h, ThemeState, useSignal, useThemeState, w } from '@/framework';
import type { FocusNode, InputFormatter, TextController } from '@/framework/forms';
import { AppThemes } from '@/themes/app_themes';

import { AppTextField, type FieldBorder, type Insets, type KeyboardKind } from './app_text_field';
import { AssetIcon } from './asset_icon';
import { profileIsRtl } from './rtl';

export interface CustomTextFieldProps {
  hintText: string;
  controller: TextController;
  keyboardType?: KeyboardKind;
  inputFormatters?: readonly InputFormatter[];
  /** When given, the field sits in a box of exactly this height. */
  height?: number;
  minLines?: number;
  maxLines?: number;
  contentPadding?: Insets;
  /** Name of a PNG icon in the image folder, without extension. */
  prefixIcon?: string;
  /** Name of a PNG icon in the image folder, without extension; drawn as a button. */
  suffixIcon?: string;
  suffixIconColor?: string;
  onSuffixIconTap?: () => void;
  /** What tapping the suffix icon does, for assistive technology ("Show password"). */
  suffixIconLabel?: string;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  obscureText?: boolean;
  focusNode?: FocusNode;
  hintStyle?: TextStyle;
  /** true: transparent with an outline; false: filled, without a visible border. */
  isBorder?: boolean;
  borderColor?: string;
  /** Filled variant only: the page colour instead of the card colour. */
  isBgColor?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The text field of the forms, bordered or filled, with optional asset icons. */
function CustomTextFieldView(props: CustomTextFieldProps) {
  useThemeState();
  // The default padding follows the profile's text direction.
  useSignal(profileChanged);
  const dark = ThemeState.isDark();
  const { isBorder = false, isBgColor = false, borderColor } = props;
  const rtl = profileIsRtl();
  const padding: Insets = props.contentPadding ?? { left: w(15), right: rtl ? w(15) : 0, top: 0, bottom: 0 };

  const outline = (color: string): FieldBorder => ({
    kind: 'outline',
    color,
    width: 1,
    radius: Dimensions.kBorderRadius,
  });
  const border = isBorder
    ? outline(borderColor ?? AppThemes.getSliderInactiveColor())
    : outline('transparent');
  const focusedBorder = isBorder ? outline(borderColor ?? AppColors.mainColor) : outline('transparent');
  const fill = isBorder
    ? 'transparent'
    : isBgColor
      ? AppThemes.getDarkBgColor()
      : AppThemes.getDarkCardColor();

  const prefix = props.prefixIcon ? (
    <AssetIcon
      name={props.prefixIcon}
      size={h(16)}
      color={dark ? '#FFFFFF' : '#666666'}
      style={{ marginStart: w(20), marginEnd: w(10) }}
    />
  ) : undefined;

  const suffix = props.suffixIcon ? (
    <Pressable
      onPress={props.onSuffixIconTap}
      disabled={!props.onSuffixIconTap}
      // Without a tap it is only a mark beside the text, not a control.
      accessibilityRole={props.onSuffixIconTap ? 'button' : undefined}
      accessible={!!props.onSuffixIconTap}
      accessibilityLabel={props.onSuffixIconTap ? (props.suffixIconLabel ?? props.suffixIcon) : undefined}
      testID={props.testID ? `${props.testID}-suffix` : undefined}
      // A touch target of 44: the field clips what lies outside it, so the extra room lies
      // towards the text, where the margin gives it back; the icon stays where it was.
      style={{ paddingVertical: 11, paddingStart: 14, paddingEnd: 8, marginStart: -6 }}
    >
      <AssetIcon
        name={props.suffixIcon}
        size={h(22)}
        contentFit="cover"
        color={props.suffixIconColor ?? (dark ? '#FFFFFF' : '#B4B7BA')}
      />
    </Pressable>
  ) : undefined;

  return (
    <AppTextField
      controller={props.controller}
      autofocus={false}
      hintText={props.hintText}
      hintStyle={props.hintStyle}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters}
      minLines={props.minLines ?? 1}
      maxLines={props.maxLines ?? 1}
      contentPadding={padding}
      prefixIcon={prefix}
      suffixIcon={suffix}
      onChanged={props.onChanged}
      onFieldSubmitted={props.onFieldSubmitted}
      obscureText={props.obscureText ?? false}
      focusNode={props.focusNode}
      border={border}
      focusedBorder={focusedBorder}
      fillColor={fill}
      readOnly={props.readOnly}
      onTap={props.onTap}
      containerStyle={[
        { borderRadius: Dimensions.kBorderRadius },
        props.height !== undefined ? { height: props.height, minHeight: 0 } : null,
      ]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

/** A failure while drawing it shows the 404 image in its place only. */
export const CustomTextField = guarded(CustomTextFieldView);
