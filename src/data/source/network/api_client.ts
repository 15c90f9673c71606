import { Settings } from '@/config/settings';
import { formFiles, type FilePart } from '@/platform/form_files';
import { Helpers } from '@/utils/services/helpers';
import { Session } from '@/utils/services/session';

import { pathOf, type Endpoint, type PathValues } from '@/data/source/endpoint_core';
import { react } from '@/data/source/reply_reactions';
import { charsetOf, decodeBody, FormatFailure } from './charset';

export type { FilePart } from '@/platform/form_files';

/** A reply of the service, or the substitute the client made after a failure. */
export interface ApiReply {
  statusCode: number;
  body: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Set on substitutes: the body is an error text, never the reply envelope. */
  substitute?: true;
}

class HttpFailure extends Error {}
class SocketFailure extends Error {}
class TimeoutFailure extends Error {}
class ClientFailure extends Error {}

/** Status handed to the failure handler while no reply had been read. */
export const NO_REPLY = 999;

const FAILURE_TEXTS: Partial<Record<number, string>> = {
  404: 'Resource not found',
  429: 'Too many requests',
  500: 'Internal server error',
};

export const ApiResponse = {
  /** Accepts an HTTP 200 JSON reply; raises the failure for anything else. */
  processResponse(reply: ApiReply, bytes: Uint8Array): ApiReply {
    const contentType = reply.headers['content-type'];
    const status = reply.statusCode;
    const isJson = !!contentType && contentType.includes('application/json');
    if (isJson && status === 200) return reply;
    // The 401 reaction does not depend on the body: a body we cannot read still ends the session.
    if (isJson && status === 401) react('unauthorized');
    // A refused body must still be valid in its charset (Latin-1 when none is named).
    decodeBody(bytes, charsetOf(contentType), 'latin1');
    if (!isJson) {
      return ApiResponse._logError(
        status,
        'An unexpected error occurred. Please try to login again. status code',
      );
    }
    const text =
      status === 401 ? 'The user is unauthorized. Please log in to continue.' : FAILURE_TEXTS[status];
    return ApiResponse._logError(status, text ?? 'Unexpected error');
  },

  /** Shows the failure as one error toast and returns the substitute response. */
  handleException(error: unknown, statusCode: number): ApiReply {
    const text = ApiResponse._textOf(error);
    Helpers.showSnackBar(text);
    return { statusCode, body: text, headers: {}, substitute: true };
  },

  _logError(statusCode: number, message: string): never {
    throw new HttpFailure(`${message} || ${statusCode}`);
  },

  _textOf(error: unknown): string {
    if (error instanceof TimeoutFailure) return 'Request timed out. Please try again.';
    if (error instanceof SocketFailure) return 'No internet connection. Please check your network.';
    if (error instanceof HttpFailure) return error.message;
    if (error instanceof FormatFailure || error instanceof SyntaxError) return 'Bad response format.';
    if (error instanceof ClientFailure) return 'Client error occurred.';
    return 'An unexpected error occurred.';
  },
};

type Body =
  { kind: 'none' } | { kind: 'json'; fields: Record<string, unknown> } | { kind: 'form'; form: FormData };

function headersFor(body: Body): Record<string, string> {
  const token = Session.token();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': body.kind === 'json' ? 'application/json; charset=utf-8' : 'application/json',
    Authorization: `Bearer ${token ?? ''}`,
  };
  // The platform writes the multipart content type with its boundary.
  if (body.kind === 'form') delete headers['Content-Type'];
  return headers;
}

function toFailure(error: unknown): Error {
  if (error instanceof Error && error.name === 'AbortError') return new ClientFailure(error.message);
  // fetch reports refused, reset and unresolvable connections as a TypeError.
  if (error instanceof TypeError) return new SocketFailure(error.message);
  return error instanceof Error ? error : new Error(String(error));
}

/** The path is made inside the failure net: a value that cannot be encoded ends as a toast. */
async function send(path: string | (() => string), method: string, body: Body): Promise<ApiReply> {
  let statusCode = NO_REPLY;
  try {
    const fullPath = typeof path === 'string' ? path : path();
    const init: RequestInit = { method, headers: headersFor(body) };
    if (body.kind === 'json') init.body = JSON.stringify(body.fields);
    if (body.kind === 'form') init.body = body.form;
    const url = Settings.apiBaseUrl + fullPath;

    // The limit covers connecting, sending and the reply's headers; a late reply is ignored.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutFailure()), ApiClient.timeLimitMs);
    });
    let response: Response;
    try {
      response = await Promise.race([fetch(url, init).catch((e) => Promise.reject(toFailure(e))), limit]);
    } finally {
      clearTimeout(timer);
    }

    const buffer: ArrayBuffer = await response.arrayBuffer().catch((e) => Promise.reject(toFailure(e)));
    const bytes = new Uint8Array(buffer);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    statusCode = response.status;
    const contentType = headers['content-type'];
    const isJson = !!contentType && contentType.includes('application/json');
    // JSON is UTF-8 unless the reply names another charset.
    const text = isJson && response.status === 200 ? decodeBody(bytes, charsetOf(contentType), 'utf-8') : '';
    const reply: ApiReply = { statusCode: response.status, body: text, headers };
    return ApiResponse.processResponse(reply, bytes);
  } catch (error) {
    return ApiResponse.handleException(error, statusCode);
  }
}

type Multipart = { fields?: Record<string, string>; files?: FilePart; fileList?: FilePart[] };

/** What a call of one endpoint takes: the appended values, and the body its kind allows. */
export type CallOptions<E extends Endpoint> = PathValues<E> &
  (E['body'] extends 'json'
    ? { fields?: Record<string, unknown> }
    : E['body'] extends 'multipart'
      ? Multipart
      : { fields?: never });

async function multipartForm(options: Multipart): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
  if (options.files) await formFiles.append(form, options.files);
  for (const part of options.fileList ?? []) await formFiles.append(form, part);
  return form;
}

export const ApiClient = {
  /** Time allowed until the reply's headers arrive. */
  timeLimitMs: 35_000,

  get: (path: string) => send(path, 'GET', { kind: 'none' }),
  put: (path: string) => send(path, 'PUT', { kind: 'none' }),
  patch: (path: string) => send(path, 'PATCH', { kind: 'none' }),
  delete: (path: string) => send(path, 'DELETE', { kind: 'none' }),

  post(path: string, options: { fields?: Record<string, unknown> } = {}): Promise<ApiReply> {
    return send(path, 'POST', options.fields ? { kind: 'json', fields: options.fields } : { kind: 'none' });
  },

  async postMultipart(path: string | (() => string), options: Multipart = {}): Promise<ApiReply> {
    let form: FormData;
    try {
      form = await multipartForm(options);
    } catch (error) {
      return ApiResponse.handleException(error, NO_REPLY);
    }
    return send(path, 'POST', { kind: 'form', form });
  },

  /** Calls one entry of the endpoint table with its method and body kind. */
  call<E extends Endpoint>(
    endpoint: E,
    ...[options]: Partial<CallOptions<E>> extends CallOptions<E> ? [CallOptions<E>?] : [CallOptions<E>]
  ): Promise<ApiReply> {
    const opts = (options ?? {}) as PathValues<E> & { fields?: Record<string, unknown> } & Multipart;
    const path = () => pathOf(endpoint, opts);
    if (endpoint.body === 'multipart') return ApiClient.postMultipart(path, opts);
    const body: Body =
      endpoint.body === 'json' && opts.fields ? { kind: 'json', fields: opts.fields } : { kind: 'none' };
    return send(path, endpoint.method, body);
  },
};
