/*
 * Provides the shared building blocks of the sign-in and sign-up pages: the scrolling page frame,
 * the input, the main button, the link to the other form and a checkbox. None of them keeps form
 * data; values, field sets and callbacks come in through props. Colours are mostly read by plain
 * AppThemes calls while drawing, so the components that use them also call useThemeState to be
 * redrawn when the theme changes.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StaticImage } from '@/views/widgets/static_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { withWeight } from '@/config/styles';
import { h, MIN_TOUCH, Nav, r, touchPadding, useAppEnv, useThemeState, w } from '@/framework';
import { useFilled, type FieldSet } from '@/framework/forms';
import type { RouteName } from '@/routes/routes_helper';
import { AppThemes } from '@/themes/app_themes';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { AppButton } from '@/views/widgets/app_button';
import { CustomTextField, type CustomTextFieldProps } from '@/views/widgets/custom_text_field';
import { VSpace } from '@/views/widgets/space';

/** The page of the sign-in and sign-up forms: the shape behind, a heading, then the form, scrolling. */
export function AuthPage({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // The result isn't needed; the call is there for the redraw on a theme change.
  useThemeState();
  const { theme } = useAppEnv();
  const text = CustomThemeContext.t();
  // BottomShape comes first so that the form is painted over it. With keyboardShouldPersistTaps
  // set to handled, a button reacts to the first tap even while the keyboard is open.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BottomShape />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[Dimensions.kDefaultPadding, styles.content]}
        >
          <VSpace height={h(60)} />
          <Text style={[text.titleMedium, { color: AppThemes.getIconBlackColor() }]}>{title}</Text>
          <VSpace height={h(6)} />
          <Text style={[text.displayMedium, { color: AppThemes.getParagraphColor() }]}>{subtitle}</Text>
          <VSpace height={h(40)} />
          {children}
          <VSpace height={h(40)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** A form field of these pages: the common height, a text keyboard unless told otherwise. */
export function AuthTextField(props: CustomTextFieldProps) {
  // The props are spread after the two defaults, so a caller's height or keyboardType wins.
  // Passing one of them explicitly as undefined also removes the default.
  return <CustomTextField height={Dimensions.textFieldHeight} keyboardType="text" {...props} />;
}

interface SubmitProps {
  testID: string;
  text: string;
  isLoading: boolean;
  /** The button waits for every required field of this form; until then it wears the inactive colour. */
  form: FieldSet;
  onTap: () => void;
}

/** The form's main button; typing redraws it only when the form becomes filled or stops being filled. */
export function AuthSubmitButton({ testID, text, isLoading, form, onTap }: SubmitProps) {
  useThemeState();
  // Follows the whole field set and yields one yes or no, so this component needs no access to the
  // single texts.
  const filled = useFilled(form);
  // Filling the form decides the colour, but a tap needs both a filled form and no request in
  // progress. While loading, a filled form therefore keeps its normal colour and just ignores
  // taps. An undefined bgColor leaves the choice to AppButton.
  return (
    <AppButton
      testID={testID}
      text={text}
      isLoading={isLoading}
      bgColor={filled ? undefined : AppThemes.getInactiveColor()}
      onTap={filled && !isLoading ? onTap : undefined}
    />
  );
}

interface SwitchLinkProps {
  question: string;
  linkText: string;
  /** The route opened above the current one. */
  route: RouteName;
  testID: string;
}

/** The line under a form that leads to the other form. */
export function AuthSwitchLink({ question, linkText, route, testID }: SwitchLinkProps) {
  useThemeState();
  const text = CustomThemeContext.t();
  // The row may wrap, so on a narrow screen or with a long translation the link moves below the
  // question instead of being cut off.
  return (
    <View style={styles.centerRow}>
      <Text style={[text.bodySmall, { color: AppThemes.getParagraphColor() }]}>{question}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={() => Nav.toNamed(route)}
        style={touchPadding(38, 21)}
      >
        <Text style={[withWeight(text.bodySmall, '600'), styles.link, { color: AppColors.mainColor }]}>
          {linkText}
        </Text>
      </Pressable>
    </View>
  );
}

/** The faint shape along the bottom of the sign-in and sign-up pages. */
export function BottomShape() {
  // Lies across the bottom of the page outside the normal layout. With pointerEvents set to none,
  // touches go through to whatever is beneath. The aspect ratio of 2 makes it half as high as it
  // is wide, so 390 across gives 195 in height.
  return (
    <View pointerEvents="none" style={styles.shapeHost}>
      <StaticImage
        source={imageAsset(`${imageFolder}/shape.png`)}
        contentFit="contain"
        tintColor={AppColors.mainColor}
        style={[styles.shape, { opacity: 0.1 }]}
      />
    </View>
  );
}

interface CheckBoxProps {
  value: boolean;
  /**
   * Receives the value wanted after the press, not the current one.
   */
  onChanged: (value: boolean) => void;
  label: string;
  testID?: string;
}

/**
 * Holds no state: a press reports the opposite of value, and the tick changes only once the parent
 * passes the new value back. The whole row including the label is pressable, and the checked state
 * is also given to screen readers.
 */
export function LabelledCheckBox({ value, onChanged, label, testID }: CheckBoxProps) {
  // Needed for the tick, which is black on the main colour in the dark theme and white in the
  // light one.
  const dark = useThemeState();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChanged(!value)}
      style={[styles.checkRow, touchPadding(MIN_TOUCH, 21)]}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: value ? AppColors.mainColor : AppThemes.getBlack50Color(),
            backgroundColor: value ? AppColors.mainColor : 'transparent',
            borderRadius: r(4),
          },
        ]}
      >
        {value ? (
          <Text style={[styles.tick, { color: dark ? AppColors.blackColor : '#FFFFFF' }]}>✓</Text>
        ) : null}
      </View>
      <Text style={[CustomThemeContext.t().bodySmall, { color: AppThemes.getParagraphColor() }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The h and w sizes in this block are computed once, when the module loads, whereas those inside
 * the components are computed at each draw. The flexGrow on content lets a short form still fill
 * the height of the scroll area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  centerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  link: { marginStart: 4 },
  shapeHost: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shape: { width: '100%', aspectRatio: 2 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: h(18),
    height: h(18),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: w(8),
  },
  tick: { fontSize: h(12), lineHeight: h(14), fontWeight: '700' },
});
