import { DOCUMENT_TYPES, type DocumentPicker } from './types';

export type { DocumentPickOptions, DocumentPicker, PickedDocument } from './types';

// The browser's own file input; the picked files are handed on as blob: URIs.
export const documentPicker: DocumentPicker = {
  pick({ extensions, multiple }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.accept = extensions
        .flatMap((e) => [`.${e}`, DOCUMENT_TYPES[e] ?? ''])
        .filter(Boolean)
        .join(',');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      let settled = false;
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        run();
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish(() =>
          resolve(
            files.length === 0
              ? null
              : files.map((f) => ({
                  uri: URL.createObjectURL(f),
                  name: f.name || 'document',
                  mimeType: f.type || undefined,
                })),
          ),
        );
      });
      input.addEventListener('cancel', () => finish(() => resolve(null)));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
  },
};
