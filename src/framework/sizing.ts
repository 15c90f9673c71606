import { Dimensions } from 'react-native';

// Lengths are designed on a 430 × 932 screen and scaled to the device.
const DESIGN_WIDTH = 430;
const DESIGN_HEIGHT = 932;
const MIN_HEIGHT = 700;

let widthFactor = 1;
let heightFactor = 1;

export function initSizing(size: { width: number; height: number } = Dimensions.get('window')): void {
  widthFactor = size.width / DESIGN_WIDTH;
  heightFactor = Math.max(size.height, MIN_HEIGHT) / DESIGN_HEIGHT;
}

initSizing();

/** Scaled to the screen width. */
export const w = (n: number) => n * widthFactor;
/** Scaled to the screen height (at least 700 high). */
export const h = (n: number) => n * heightFactor;
/** Scaled as a radius: by the smaller factor. */
export const r = (n: number) => n * Math.min(widthFactor, heightFactor);
/** Scaled as a font size: by the width factor. */
export const sp = (n: number) => n * widthFactor;

/** The smallest side of a touch target. */
export const MIN_TOUCH = 44;

/** How far a control drawn `side` long grows on each side to reach a touch target. */
export function touchGrowth(side: number): number {
  return Math.max(0, (MIN_TOUCH - side) / 2);
}

/**
 * Grows a control drawn `width` × `height` to a touch target of at least 44 × 44 without moving
 * what is drawn: the content stays centred and negative margins give the extra room back. Side
 * margins the control is placed with go in `around`, so the room is given back from them.
 */
export function touchArea(width: number, height: number, around?: { marginLeft: number; marginRight: number }) {
  const x = touchGrowth(width);
  const sides = around
    ? { marginLeft: around.marginLeft - x, marginRight: around.marginRight - x }
    : { marginHorizontal: -x };
  return {
    minWidth: Math.max(width, MIN_TOUCH),
    minHeight: Math.max(height, MIN_TOUCH),
    ...sides,
    marginVertical: -touchGrowth(height),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/**
 * The same for a control whose width follows its text: padding on every side brings a control
 * drawn `width` × `height` up to 44 × 44, and negative margins give the room back.
 */
export function touchPadding(width: number, height: number) {
  const x = touchGrowth(width);
  const y = touchGrowth(height);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y } as const;
}
