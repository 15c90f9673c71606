import type { FormFiles } from './types';

export type { FilePart, FormFiles } from './types';

// Browser pickers hand out blob: or data: URIs; read them into a Blob first.
export const formFiles: FormFiles = {
  async append(form, part) {
    const blob = await (await fetch(part.uri)).blob();
    form.append(part.field, blob, part.filename);
  },
};
