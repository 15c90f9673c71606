import * as Font from 'expo-font';

import type { FontFiles } from './font_files.types';

/** Loads the given weights, each as its own family. */
export function loadFonts(fonts: Partial<FontFiles>): Promise<void> {
  return Font.loadAsync(fonts);
}
