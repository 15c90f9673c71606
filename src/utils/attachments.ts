// Where a downloaded attachment is saved and whether it is opened: the service's URL
// decides neither the folder nor what runs.

import { DOCUMENT_TYPES } from '@/platform/document_picker/types';

const FALLBACK = 'attachment';
const MAX_LENGTH = 120;

/** The last path segment of a URL as sent (still percent-encoded), or "" when it has none. */
export function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.split('/').pop() ?? '';
}

/**
 * A plain file name for the downloads folder: decoded, cut to what follows the last
 * separator, without control characters; "", "." and ".." give "attachment".
 */
export function safeFileName(raw: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // Kept as sent when it is not valid percent-encoding.
  }
  name = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '').trim();
  if (name.length > MAX_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return name === '' || /^\.+$/.test(name) ? FALLBACK : name;
}

/** `name`, or "name (1).ext", "name (2).ext" … when one of that name is already kept. */
export async function freeFileName(
  name: string,
  exists: (name: string) => Promise<boolean>,
): Promise<string> {
  if (!(await exists(name))) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; n < 1000; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!(await exists(candidate))) return candidate;
  }
  return `${stem} (${Date.now()})${ext}`;
}

/** The document type of a name the app opens after a download (pdf, doc, docx), else undefined. */
export function openableType(name: string): string | undefined {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return ext ? DOCUMENT_TYPES[ext] : undefined;
}

/** The whole percentage of a progress report, e.g. "42%"; undefined when the length is not given. */
export function progressText(received: number, total: number): string | undefined {
  if (!(total > 0)) return undefined;
  return `${Math.round((received / total) * 100)}%`;
}
