import { chooseFiles } from '../web_file_input';
import { DOCUMENT_TYPES, type DocumentPicker } from './types';

export type { DocumentPickOptions, DocumentPicker, PickedDocument } from './types';

// The browser's own file input; the picked files are handed on as blob: URIs.
export const documentPicker: DocumentPicker = {
  async pick({ extensions, multiple }) {
    const files = await chooseFiles({
      accept: extensions
        .flatMap((e) => [`.${e}`, DOCUMENT_TYPES[e] ?? ''])
        .filter(Boolean)
        .join(','),
      multiple,
      testId: 'document-picker-input',
    });
    return files.length === 0
      ? null
      : files.map((f) => ({ uri: URL.createObjectURL(f), name: f.name || 'document', mimeType: f.type || undefined }));
  },
};
