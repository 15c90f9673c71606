/*
 * Hands URLs to expo-linking and drops the value openURL resolves with.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = {
  canOpen: (url) => ExpoLinking.canOpenURL(url),
  async open(url) {
    await ExpoLinking.openURL(url);
  },
};
