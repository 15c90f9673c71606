/*
 * Keeps downloads in a Download folder under the app's documents and opens them through the share
 * sheet. Only directory() creates that folder, so it should run before the first download.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { DownloadStatusError, type FileDownloads } from './types';

export { DownloadStatusError } from './types';
export type { DownloadOptions, DownloadProgress, FileDownloads, SavedFile } from './types';

// An Expo app has no shared external folder: downloads stay in the app's own documents.
function folder(): string {
  const base = FileSystem.documentDirectory;
  if (!base) throw new Error('No documents folder on this device');
  return `${base}Download/`;
}

export const fileDownloads: FileDownloads = {
  async directory() {
    const dir = folder();
    // A failure is swallowed here, so the path is returned whether or not the folder could be
    // made.
    await FileSystem.makeDirectoryAsync(dir, { intermediates: true }).catch(() => undefined);
    return dir;
  },
  async exists(name) {
    return (await FileSystem.getInfoAsync(folder() + name)).exists;
  },
  async download(url, name, { headers, onProgress } = {}) {
    const target = folder() + name;
    // An unknown length is reported as -1: a server that sends no content length gives 0 or less
    // here.
    const task = FileSystem.createDownloadResumable(url, target, { headers }, (p) =>
      onProgress?.({
        received: p.totalBytesWritten,
        total: p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : -1,
      }),
    );
    const result = await task.downloadAsync();
    // The task resolves without a result when it was paused or cancelled.
    if (!result) throw new Error('The download was stopped');
    // An error status does not reject by itself, and the answer's body is already in the target
    // file. A 404 page would otherwise stay there, and exists() would take it for the document.
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new DownloadStatusError(result.status);
    }
    return { path: result.uri, name };
  },
  async open(file, mimeType) {
    // Where sharing is not available, the call ends quietly without an error.
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(file.path, { mimeType });
  },
};
