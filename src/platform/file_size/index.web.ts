import type { FileSize } from './types';

export type { FileSize } from './types';

// Browser pickers hand out blob: or data: URIs, which read back as a Blob.
export const fileSize: FileSize = {
  async of(uri) {
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return undefined;
    }
  },
};
