// The stand-in's reply and request shapes and the envelope helpers: a leaf module, so the REST
// router and its area modules import it without importing each other.

export type Envelope = { status: 'success' | 'error'; message: unknown };

export interface ApiReply {
  httpStatus: number;
  body: Envelope;
}

export interface ApiRequest {
  method: string;
  /** Path below "/api", without the query. */
  path: string;
  query: URLSearchParams;
  /** Parsed body: an object, or {} when none was sent. */
  body: Record<string, unknown>;
  /** Bearer token of the Authorization header, or null. */
  token: string | null;
  /** Scheme and host the client used, for absolute links in replies. */
  origin: string;
  /** Text fields and files of a multipart body. */
  upload?: Upload;
}

export interface UploadedFile {
  filename: string;
  size: number;
  type: string;
  /** The bytes (kept out of the request log). */
  readonly data?: Buffer;
}

/** What a multipart request carried. */
export interface Upload {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** Names of the file parts in order, repeats included (kept out of the request log). */
  readonly fileParts?: readonly string[];
}

export const ok = (message: unknown): ApiReply => ({
  httpStatus: 200,
  body: { status: 'success', message },
});
// Validation and business errors travel as HTTP 200 with status "error".
export const fail = (message: string | string[]): ApiReply => ({
  httpStatus: 200,
  body: { status: 'error', message },
});
export const httpError = (httpStatus: number, message: string): ApiReply => ({
  httpStatus,
  body: { status: 'error', message },
});
