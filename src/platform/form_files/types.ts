/** A file to upload, read from a local path or URI. */
export interface FilePart {
  /** The form field the file is sent under. */
  field: string;
  uri: string;
  filename: string;
  mimeType?: string;
}

/** Adds file parts to a multipart form the way the platform's HTTP stack expects them. */
export interface FormFiles {
  append(form: FormData, part: FilePart): Promise<void>;
}
