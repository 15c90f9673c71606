/** One progress report: bytes received so far and the whole length, -1 when the length is not given. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export interface DownloadOptions {
  /** Request headers; the caller decides which hosts may see the session. */
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
}

/** A file saved by a download. */
export interface SavedFile {
  /** Where it was saved: a file: URI on the device, the file name on the web. */
  path: string;
  name: string;
}

/** A download that the server answered with a status other than 2xx. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** Attachment downloads into the app's own downloads folder. */
export interface FileDownloads {
  /** The folder downloads go into, as shown to the user. */
  directory(): Promise<string>;
  /** Whether a file of this name is already in the folder. */
  exists(name: string): Promise<boolean>;
  /**
   * Downloads `url` into the folder under `name` (a plain base name). Rejects on a failed
   * transfer and with `DownloadStatusError` on a status other than 2xx; nothing is left behind then.
   */
  download(url: string, name: string, options?: DownloadOptions): Promise<SavedFile>;
  /** Opens a saved file with the system's viewer. */
  open(file: SavedFile, mimeType: string): Promise<void>;
}
