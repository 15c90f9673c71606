// The font files of the native builds: the packages' TTF files, part of the app binary.
import {
  Afacad_400Regular,
  Afacad_500Medium,
  Afacad_600SemiBold,
  Afacad_700Bold,
} from '@expo-google-fonts/afacad';
import {
  Unbounded_400Regular,
  Unbounded_500Medium,
  Unbounded_600SemiBold,
  Unbounded_700Bold,
} from '@expo-google-fonts/unbounded';

import type { FontFiles } from './font_files.types';

export const fontFiles: FontFiles = {
  Afacad_400Regular,
  Afacad_500Medium,
  Afacad_600SemiBold,
  Afacad_700Bold,
  Unbounded_400Regular,
  Unbounded_500Medium,
  Unbounded_600SemiBold,
  Unbounded_700Bold,
};

/** Read from the binary, every weight is there before the first screen at no cost. */
export const loadAllAtStart = true;
