// The bundled animation files, addressed by their whole path as the screens write it.
import type { AnimationObject } from 'lottie-react-native';

export const animations: Record<string, AnimationObject> = {
  'assets/json/success.json': require('../../assets/json/success.json'),
  'assets/json/fail.json': require('../../assets/json/fail.json'),
  'assets/json/no_internet.json': require('../../assets/json/no_internet.json'),
};

/** The animation at `path`, or undefined when the app has none there. */
export function animationAsset(path: string): AnimationObject | undefined {
  const key = path.replace(/^\.?\/+/, '');
  return Object.prototype.hasOwnProperty.call(animations, key) ? animations[key] : undefined;
}

/** The animation's own size, which the player uses when the caller gives none. */
export function animationSize(animation: AnimationObject | undefined): { width: number; height: number } {
  const width = Number(animation?.w);
  const height = Number(animation?.h);
  return width > 0 && height > 0 ? { width, height } : { width: 200, height: 200 };
}
