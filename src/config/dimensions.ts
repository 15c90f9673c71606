import { Dimensions as Screen, type ViewStyle } from 'react-native';

import { h, r, w } from '@/framework';

import { once } from './lazy';

const borderRadius = once(() => r(8));
const defaultPadding = once<ViewStyle>(() =>
  Object.freeze({ paddingLeft: w(24), paddingRight: w(24), paddingTop: 0, paddingBottom: 0 }),
);
const fieldHeight = once(() => h(50));
const buttonHeight = once(() => h(52));
// Kept from the first read: a rotation later does not change them.
const screen = once(() => {
  const { width, height } = Screen.get('window');
  return { width, height };
});

/** Shared lengths, scaled once at their first read. */
export const Dimensions = {
  /** Corner radius of fields, buttons and dialogs (the same on all corners). */
  get kBorderRadius(): number {
    return borderRadius();
  },
  /** Side padding of the pages: a padding style to spread into a view's style. */
  get kDefaultPadding(): ViewStyle {
    return defaultPadding();
  },
  get textFieldHeight(): number {
    return fieldHeight();
  },
  /** Default and greatest height of AppButton. */
  get buttonHeight(): number {
    return buttonHeight();
  },
  get screenHeight(): number {
    return screen().height;
  },
  get screenWidth(): number {
    return screen().width;
  },
};
