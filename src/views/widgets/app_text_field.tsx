import type React from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { guarded, h, useThemeState } from '@/framework';
import {
  applyFormatters,
  useControllerText,
  type FocusNode,
  type InputFormatter,
  type TextController,
} from '@/framework/forms';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { profileIsRtl } from './rtl';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'decimal' | 'email' | 'url' | 'multiline';

export type FieldBorder =
  | { kind: 'outline'; color: string; width?: number; radius?: number }
  | { kind: 'underline'; color: string; width?: number }
  | { kind: 'none' };

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface AppTextFieldProps {
  controller: TextController;
  autofocus?: boolean;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  hintText?: string;
  hintStyle?: TextStyle;
  style?: TextStyle;
  textAlign?: 'start' | 'center' | 'end';
  keyboardType?: KeyboardKind;
  inputFormatters?: readonly InputFormatter[];
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  contentPadding?: Insets;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
  minLines?: number;
  maxLines?: number;
  /** Border while not focused. */
  border?: FieldBorder;
  /** Border while focused; by default the border's shape in the theme's primary colour. */
  focusedBorder?: FieldBorder;
  fillColor?: string;
  /** The field cannot be focused or typed into; a tap runs `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  /** Style of the outer box (CustomTextField uses it to give the field a fixed height). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'numeric',
  phone: 'phone-pad',
  decimal: 'decimal-pad',
  email: 'email-address',
  url: 'url',
};

const DEFAULT_PADDING: Required<Insets> = { left: 12, right: 12, top: 14, bottom: 14 };
// The field draws its own focused border; browsers would add their focus ring to it.
const WEB_NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
// Touch targets are never smaller than this.
const MIN_HEIGHT = 48;

function borderStyle(border: FieldBorder | undefined): ViewStyle {
  if (!border || border.kind === 'none') return { borderWidth: 0 };
  if (border.kind === 'underline') {
    return { borderBottomWidth: border.width ?? 1, borderColor: border.color, borderRadius: 0 };
  }
  return { borderWidth: border.width ?? 1, borderColor: border.color, borderRadius: border.radius ?? 4 };
}

function defaultFocused(border: FieldBorder | undefined): FieldBorder | undefined {
  if (!border || border.kind === 'none') return border;
  return { ...border, color: AppThemes.current().colorScheme.primary, width: 2 };
}

/** Props of the text style that the hint may change while the field is empty. */
function hintFont(style: TextStyle | undefined): TextStyle {
  if (!style) return {};
  const { fontFamily, fontSize, fontStyle, letterSpacing } = style;
  return Object.fromEntries(
    Object.entries({ fontFamily, fontSize, fontStyle, letterSpacing }).filter(([, v]) => v !== undefined),
  );
}

/** The plain form text field: always filled, with a border that follows the focus. */
function AppTextFieldView(props: AppTextFieldProps) {
  useThemeState();
  const {
    controller,
    autofocus = false,
    obscureText = false,
    hintText = '',
    keyboardType = 'text',
    inputFormatters,
    focusNode,
    onChanged,
    onFieldSubmitted,
    prefixIcon,
    suffixIcon,
    minLines = 1,
    maxLines = 1,
    border,
    fillColor = 'transparent',
    readOnly = false,
    onTap,
  } = props;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  const textTheme = CustomThemeContext.t();
  const style = props.style ?? textTheme.displayMedium;
  const hintStyle = props.hintStyle ?? { ...textTheme.displayMedium, color: '#B4B7BA' };
  const padding = { ...DEFAULT_PADDING, ...props.contentPadding };

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const change = (raw: string) => {
    const previous = controller.text;
    const next = applyFormatters(inputFormatters, raw, previous);
    // The input shows what the user typed until it is drawn again with the kept text.
    if (next !== raw) redraw();
    if (next === previous) return;
    controller.set(next);
    onChanged?.(next);
  };

  const shown = focused && !readOnly ? (props.focusedBorder ?? defaultFocused(border)) : border;
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const fontSize = (text ? style.fontSize : (hintStyle.fontSize ?? style.fontSize)) ?? 16;
  const lineHeight = fontSize * 1.25;
  const vertical = padding.top + padding.bottom;
  const rtl = profileIsRtl();
  const iconBox: ViewStyle = {
    minWidth: h(18),
    minHeight: h(18),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Start and end follow the profile's direction, not the language of the text itself.
  const align =
    props.textAlign === 'center' ? 'center' : (props.textAlign === 'end') !== rtl ? 'right' : 'left';

  const field = (
    <View
      testID={props.testID ? `${props.testID}-box` : undefined}
      aria-hidden={readOnly || undefined}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'stretch',
          minHeight: MIN_HEIGHT,
          backgroundColor: fillColor,
          overflow: 'hidden',
        },
        borderStyle(shown),
        props.containerStyle,
      ]}
    >
      {prefixIcon ? <View style={iconBox}>{prefixIcon}</View> : null}
      <TextInput
        ref={input}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? (hintText || undefined)}
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
        onFocus={() => {
          setFocused(true);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?.setFocused(false);
        }}
        autoFocus={autofocus && !readOnly}
        editable={!readOnly}
        focusable={!readOnly}
        // The web ignores `focusable` on inputs: a read-only one is reached through its tap area.
        tabIndex={readOnly ? -1 : undefined}
        pointerEvents={readOnly ? 'none' : 'auto'}
        secureTextEntry={obscureText}
        keyboardType={KEYBOARDS[keyboardType] ?? 'default'}
        autoCapitalize="none"
        placeholder={hintText}
        placeholderTextColor={typeof hintStyle.color === 'string' ? hintStyle.color : '#B4B7BA'}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        returnKeyType={multiline ? 'default' : 'done'}
        textAlignVertical={multiline ? 'top' : 'center'}
        cursorColor={AppColors.mainColor}
        selectionColor={Platform.OS === 'ios' ? AppColors.mainColor : '#81990966'}
        selectionHandleColor={'#81990966'}
        style={[
          style,
          text ? null : hintFont(hintStyle),
          {
            flex: 1,
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            margin: 0,
            textAlign: align,
          },
          Platform.OS === 'web' ? WEB_NO_FOCUS_RING : null,
          multiline
            ? { minHeight: minLines * lineHeight + vertical, maxHeight: maxLines * lineHeight + vertical }
            : null,
        ]}
      />
      {suffixIcon ? <View style={iconBox}>{suffixIcon}</View> : null}
    </View>
  );

  if (!readOnly) return field;
  // The tap area lies over the field rather than around it, and the field is hidden from
  // assistive technology: the button alone is announced, with the field's name and value.
  const name = props.accessibilityLabel ?? hintText;
  return (
    <View>
      {field}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={[name, text].filter(Boolean).join(', ') || undefined}
        testID={props.testID ? `${props.testID}-tap` : undefined}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** A failure while drawing it shows the 404 image in its place only. */
export const AppTextField = guarded(AppTextFieldView);
