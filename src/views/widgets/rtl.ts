import { registeredHolder } from '@/controllers/holders';

/**
 * The profile's right-to-left flag; left-to-right while no profile holder is registered (its
 * code comes with the signed-in group). Redraw on `profileChanged` to follow it.
 */
export function profileIsRtl(): boolean {
  try {
    return registeredHolder('ProfileController')?.isRtl === true;
  } catch {
    return false;
  }
}

/** Text alignment of the start side in the profile's direction. */
export function startAlign(): 'left' | 'right' {
  return profileIsRtl() ? 'right' : 'left';
}

/**
 * Text aligned to the start side for a given direction. The web build marks each text with its
 * own direction (taken from its first letters), so a Latin label in a right-to-left page would
 * otherwise start on the left.
 */
export function textStart(rtl: boolean): { textAlign: 'left' | 'right' } {
  return { textAlign: rtl ? 'right' : 'left' };
}

/**
 * Margins on the start and end sides as physical sides: the web build resolves start and end
 * of inline styles left to right whatever the page's direction.
 */
export function sideMargins(rtl: boolean, start: number, end: number): { marginLeft: number; marginRight: number } {
  return rtl ? { marginLeft: end, marginRight: start } : { marginLeft: start, marginRight: end };
}
