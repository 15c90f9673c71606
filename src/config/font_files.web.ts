// The font files of the web build: WOFF2 copies of the packages' TTF files (scripts/gen_fonts.ts).
import type { FontFiles } from './font_files.types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const fontFiles: FontFiles = {
  Afacad_400Regular: require('../../assets/fonts/Afacad_400Regular.woff2'),
  Afacad_500Medium: require('../../assets/fonts/Afacad_500Medium.woff2'),
  Afacad_600SemiBold: require('../../assets/fonts/Afacad_600SemiBold.woff2'),
  Afacad_700Bold: require('../../assets/fonts/Afacad_700Bold.woff2'),
  Unbounded_400Regular: require('../../assets/fonts/Unbounded_400Regular.woff2'),
  Unbounded_500Medium: require('../../assets/fonts/Unbounded_500Medium.woff2'),
  Unbounded_600SemiBold: require('../../assets/fonts/Unbounded_600SemiBold.woff2'),
  Unbounded_700Bold: require('../../assets/fonts/Unbounded_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Fetched over the network, only the weights of the first route are waited for. */
export const loadAllAtStart = false;
