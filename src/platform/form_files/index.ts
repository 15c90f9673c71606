import type { FormFiles } from './types';

export type { FilePart, FormFiles } from './types';

// React Native's networking reads the file from its URI while sending.
export const formFiles: FormFiles = {
  async append(form, part) {
    form.append(part.field, {
      uri: part.uri,
      name: part.filename,
      type: part.mimeType ?? 'application/octet-stream',
    } as unknown as Blob);
  },
};
