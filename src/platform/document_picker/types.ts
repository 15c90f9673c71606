/** A document the user picked, still on the device. */
export interface PickedDocument {
  /** Local path (file:, content:, blob: URI) the upload reads from. */
  uri: string;
  /** The file's own name, with its extension. */
  name: string;
  mimeType?: string;
}

export interface DocumentPickOptions {
  /** Extensions offered, without the dot, e.g. "pdf". */
  extensions: readonly string[];
  /** Several files at once. */
  multiple: boolean;
}

/** The platform's document picker. */
export interface DocumentPicker {
  /** The picked files in pick order, or null when the user cancelled; rejects when the picker fails. */
  pick(options: DocumentPickOptions): Promise<PickedDocument[] | null>;
}

/** MIME types of the document extensions the app asks for. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
