import { DownloadStatusError, type FileDownloads } from './types';

export { DownloadStatusError } from './types';
export type { DownloadOptions, DownloadProgress, FileDownloads, SavedFile } from './types';

// The body is read as a stream so progress can be reported, then handed to the browser
// as a download; the browser picks its own folder and renames on a clash.
export const fileDownloads: FileDownloads = {
  async directory() {
    return 'Downloads';
  },
  async exists() {
    return false;
  },
  async download(url, name, { headers, onProgress } = {}) {
    const response = await fetch(url, { headers });
    if (!response.ok) throw new DownloadStatusError(response.status);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const chunks: BlobPart[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.({ received, total });
      }
    } else {
      const bytes = await response.arrayBuffer();
      chunks.push(bytes);
      onProgress?.({ received: bytes.byteLength, total });
    }
    const blob = new Blob(chunks, {
      type: response.headers.get('content-type') ?? 'application/octet-stream',
    });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
    return { path: name, name };
  },
  // The browser's own download handling shows the file; nothing more to open.
  async open() {},
};
