import * as ExpoDocumentPicker from 'expo-document-picker';

import { DOCUMENT_TYPES, type DocumentPicker } from './types';

export type { DocumentPickOptions, DocumentPicker, PickedDocument } from './types';

export const documentPicker: DocumentPicker = {
  async pick({ extensions, multiple }) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: extensions.map((e) => DOCUMENT_TYPES[e] ?? '*/*'),
      multiple,
      // A copy in the cache gives a file: path the upload can read; nothing is read into memory.
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((a) => ({ uri: a.uri, name: a.name, mimeType: a.mimeType }));
  },
};
