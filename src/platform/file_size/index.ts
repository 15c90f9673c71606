/*
 * Asks the file system for the length without reading the contents, and turns any failure into
 * undefined.
 */
import { File } from 'expo-file-system';

import type { FileSize } from './types';

export type { FileSize } from './types';

export const fileSize: FileSize = {
  async of(uri) {
    try {
      const size = new File(uri).size;
      return typeof size === 'number' ? size : undefined;
    } catch {
      return undefined;
    }
  },
};
