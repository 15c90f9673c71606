// Stand-in of the service for development and browser tests: the web export at "/", the REST
// interface under "/api", the push channel at "/app/<key>" and test controls under "/__test".
import { createReadStream, promises as fs } from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleApi } from './api';
import { httpError, type ApiReply, type Upload } from './reply';
import { flagSvg } from './wallets';
import { ticketFile } from './support_api';
import { checkoutPage, createIntent, gatewaySvg } from './payments';
import { PusherHub } from './pusher';
import { PUSHER_KEY, State, createState } from './seed';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Directory of the web export; relative paths are taken from the working directory. */
  staticDir?: string;
}

export interface DevServer {
  url: string;
  /**
   * The port really bound, read after listening, so it is a usable number even when 0 was asked
   * for.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * An entry is pushed before its body is read and completed in place afterwards, so a request with
 * an unreadable body is still listed.
 */
export interface LoggedRequest {
  method: string;
  /** Full path with the query, e.g. "/api/language?id=2". */
  path: string;
  time: string;
  authorization: string | null;
  /**
   * Null for no body, the parsed value for JSON or a form, the raw text for malformed JSON, and
   * the fields with file names, sizes and types for multipart.
   */
  body: unknown;
}

// Photo uploads make the largest bodies.
const MAX_BODY = 12 * 1024 * 1024;

/**
 * Lets pages from another origin call the server. Authorization has to be named, because the
 * wildcard does not cover it in a preflight. Browsers may reuse a preflight answer for up to 600
 * seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower case with the dot, the form serveStatic looks up. Types matter here: browsers
 * refuse module scripts without a JavaScript type and streaming compilation of WebAssembly without
 * application/wasm.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// 1×1 grey PNG: profile pictures point here so the app never loads a missing image.
const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Marks a fault in the client's body and carries the status to answer with. Handlers turn it into
 * a reply of their own shape and rethrow everything else, which ends as a 500.
 */
class BadBody extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Everything the handlers share lives in this closure: the state, the request log and the push
 * hub. The promise resolves once the server listens and rejects if it can't, for example when the
 * port is taken.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = path.resolve(options.staticDir ?? 'dist-web');
  // Reassigned by the reset control, so handlers must read this variable at the time of use and
  // not keep a copy across requests.
  let state: State = createState();
  let log: LoggedRequest[] = [];
  const hub = new PusherHub(PUSHER_KEY);

  const server = http.createServer((req, res) => {
    // route is async, so even a synchronous throw inside it arrives here as a rejection. Without
    // this catch it would be an unhandled rejection, which ends the process by default in current
    // Node.
    route(req, res).catch((err: unknown) => {
      // Last line of defence: a fault in a handler answers 500 and the server keeps running.
      console.error('devserver:', err);
      // Once headers are out the status can't change; cutting the connection is then the only way
      // to show the client that the answer is incomplete.
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'Internal server error.' });
      else res.destroy();
    });
  });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds just path and query, so a base is needed to parse it. Parsing leaves %2F
    // encoded, which keeps "/media/tickets/..%2F..%2Fx.pdf" a single segment for the pattern
    // below.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before any routing, so they succeed for every path and never enter
    // the request log.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    // The slash in the prefix test matters: "/api/language" goes to the API, while "/apiary" falls
    // through to the static files.
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return api(req, res, url, method);
    if (url.pathname.startsWith('/__test/')) return testControl(req, res, url, method);
    const attachment = /^\/media\/tickets\/([^/]+)$/.exec(url.pathname);
    if (attachment) return sendAttachment(res, attachment[1]);
    if (url.pathname === '/media/avatar.png' || url.pathname === '/media/default.png') {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/png' }).end(AVATAR_PNG);
      return;
    }
    const photo = /^\/media\/user-(\d+)$/.exec(url.pathname);
    if (photo) {
      const stored = state.users.find((u) => u.id === Number(photo[1]))?.photo;
      if (!stored) res.writeHead(404).end();
      else res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': stored.type }).end(stored.data);
      return;
    }
    const logo = /^\/media\/gateways\/([a-z-]+)\.svg$/.exec(url.pathname);
    // An unknown gateway name doesn't answer here; it falls through the remaining routes to
    // serveStatic. Flags below work the same way.
    if (logo && gatewaySvg(logo[1])) {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' }).end(gatewaySvg(logo[1]));
      return;
    }
    if (url.pathname === '/v1/payment_intents') return paymentIntents(req, res, url, method);
    // A falsy result means the path is no checkout page, and routing goes on.
    const checkout = checkoutPage(state.pay, state.money, url.pathname);
    if (checkout) {
      res.writeHead(checkout.status, { 'Content-Type': 'text/html; charset=utf-8' }).end(checkout.html);
      return;
    }
    const flag = /^\/media\/flags\/([A-Z]{3})\.svg$/.exec(url.pathname);
    if (flag && flagSvg(flag[1])) {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' }).end(flagSvg(flag[1]));
      return;
    }
    return serveStatic(req, res, url, method);
  }

  /** A ticket attachment, sent in a few timed pieces with its length so a download shows progress. */
  async function sendAttachment(res: ServerResponse, segment: string) {
    let name: string;
    try {
      // Decoding throws on a malformed escape such as "%zz"; that is the client's fault, so it
      // gets 400 and not the general 500.
      name = decodeURIComponent(segment);
    } catch {
      res.writeHead(400, CORS_HEADERS).end();
      return;
    }
    // The decoded name is a lookup key and never a path on disk, so "../../x.pdf" simply finds its
    // seeded entry.
    const file = ticketFile(state, name);
    if (!file) {
      res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    // The length must equal the bytes written below, as the client measures progress against it.
    // The expose header names it as readable for scripts of another origin.
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': file.type,
      'Content-Length': String(file.data.length),
      'Access-Control-Expose-Headers': 'Content-Length',
    });
    const pieces = 4;
    // Rounded up so that four pieces cover everything: 10 bytes go out as 3, 3, 3 and 1. subarray
    // clamps at the end, so very short files just give empty last pieces.
    const size = Math.ceil(file.data.length / pieces);
    for (let i = 0; i < pieces; i++) {
      res.write(file.data.subarray(i * size, (i + 1) * size));
      // The pause follows each piece, so a whole download takes at least about 480 ms.
      await new Promise((r) => setTimeout(r, 120));
    }
    res.end();
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    const entry: LoggedRequest = {
      method,
      path: url.pathname + url.search,
      time: new Date().toISOString(),
      authorization: req.headers.authorization ?? null,
      body: null,
    };
    log.push(entry);
    let reply: ApiReply;
    try {
      // On malformed JSON the callback stores the raw text in the log entry before readBody
      // throws.
      const read = await readBody(req, (raw) => (entry.body = raw));
      const upload = read instanceof MultipartBody ? read.upload : undefined;
      const body = upload ? upload.fields : read;
      // For multipart the whole upload is logged. The file bytes sit in a non-enumerable property,
      // so they stay out of the JSON of "/__test/requests".
      entry.body = upload ?? body;
      // The scheme matches in either case: "bearer abc" gives the token "abc". Another scheme or
      // no header gives a null token.
      const auth = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
      // The path loses its prefix: "/api/language" becomes "/language" and plain "/api" becomes
      // "/". The origin comes from the Host header, so links built from it lead back to the
      // address the client used.
      reply = handleApi(
        {
          method,
          path: url.pathname.slice('/api'.length) || '/',
          query: url.searchParams,
          body: asFields(body),
          token: auth ? auth[1] : null,
          origin: `http://${req.headers.host ?? `${host}:${port()}`}`,
          upload,
        },
        state,
      );
    } catch (err) {
      if (!(err instanceof BadBody)) throw err;
      reply = httpError(err.httpStatus, err.message);
    }
    sendJson(res, reply.httpStatus, reply.body);
  }

  /** The Stripe-like intents call; logged like the service's requests so tests see its headers. */
  async function paymentIntents(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    const entry: LoggedRequest = {
      method,
      path: url.pathname + url.search,
      time: new Date().toISOString(),
      authorization: req.headers.authorization ?? null,
      body: null,
    };
    log.push(entry);
    // Checked after logging, so calls with a wrong method also show up in the log.
    if (method !== 'POST') return sendJson(res, 405, { error: { message: 'Method not allowed.' } });
    let body: unknown;
    try {
      body = await readBody(req, (raw) => (entry.body = raw));
    } catch (err) {
      if (!(err instanceof BadBody)) throw err;
      return sendJson(res, err.httpStatus, { error: { message: err.message } });
    }
    entry.body = body;
    // The type is checked after reading, which means a JSON body is parsed and logged before it is
    // turned down with 400.
    if (!(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
      return sendJson(res, 400, { error: { message: 'The body must be form-encoded.' } });
    }
    // The authorization header is passed on whole, unlike in api, which extracts the bearer token
    // first.
    const reply = createIntent(state.pay, req.headers.authorization, asFields(body));
    return sendJson(res, reply.status, reply.body);
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    // Method and path form one key, so a known path with the wrong method ends in the 404 default.
    // Test controls are not logged.
    const key = `${method} ${url.pathname}`;
    try {
      switch (key) {
        case 'GET /__test/health':
          return sendJson(res, 200, { ok: true });
        case 'GET /__test/requests':
          return sendJson(res, 200, log);
        case 'GET /__test/sockets': {
          const sockets = hub.sockets();
          // Channels are listed once each, however many sockets subscribe to them.
          return sendJson(res, 200, { sockets, channels: [...new Set(sockets.flatMap((s) => s.channels))] });
        }
        // Replaces state and log together. The hub is left alone, so open sockets stay connected
        // across a reset, while data keyed by the old state object, such as support tickets, is
        // seeded afresh.
        case 'POST /__test/reset':
          state = createState();
          log = [];
          return sendJson(res, 200, { ok: true });
        // Text data is published unchanged, {"a":1} becomes its JSON text, and absent data becomes
        // "{}". The reply carries what publish returns.
        case 'POST /__test/push': {
          const body = asFields(await readBody(req));
          const { channel, event, data } = body;
          if (typeof channel !== 'string' || !channel || typeof event !== 'string' || !event) {
            return sendJson(res, 400, { error: 'channel and event must be non-empty texts' });
          }
          // Pusher delivers data as a JSON text; objects are encoded here for convenience.
          const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
          return sendJson(res, 200, { delivered: hub.publish(channel, event, text) });
        }
        default:
          return sendJson(res, 404, { error: `no test control ${key}` });
      }
    } catch (err) {
      if (err instanceof BadBody) return sendJson(res, err.httpStatus, { error: err.message });
      throw err;
    }
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { ...CORS_HEADERS, Allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.join(staticDir, path.normalize(rel));
    let target: string | null = null;
    // The separator belongs to the test: without it a sibling directory such as "dist-web-old"
    // would pass as being inside "dist-web".
    if (file === staticDir || file.startsWith(staticDir + path.sep)) {
      target = await existingFile(file);
      // A directory address is served by its own index.html, so "/help" can give
      // "help/index.html".
      if (!target) target = await existingFile(path.join(file, 'index.html'));
    }
    // Browsers ask for this icon on their own; an export without one answers 204 rather than a 404
    // in the console.
    if (!target && url.pathname === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    // SPA fallback: page addresses (no extension, or asked for as HTML) get the app's index.html.
    const wantsPage = path.extname(url.pathname) === '' || (req.headers.accept ?? '').includes('text/html');
    if (!target && wantsPage) target = await existingFile(path.join(staticDir, 'index.html'));
    if (!target) {
      const hint = (await existingFile(path.join(staticDir, 'index.html')))
        ? 'Not found'
        : `No web export in ${staticDir}: run "npm run build:web" first.`;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(hint);
      return;
    }
    // The type follows the file found, not the address: "/tickets/5" served from index.html is
    // text/html. With no-cache, browsers check back before reusing a file, so a rebuilt export
    // shows on the next load.
    const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    // pipe does not pass on read errors, and an error event without a listener would throw. The
    // status is already set by then, so the connection is cut.
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  server.on('upgrade', (req, socket, head) => {
    // An upgraded socket is outside the normal request handling; without this listener a dropped
    // connection would raise an uncaught error.
    socket.on('error', () => socket.destroy());
    // No ServerResponse exists for an upgrade, so the refusal is written as raw HTTP text.
    if (!hub.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  // A function, because address() is null until the server listens.
  const port = () => (server.address() as AddressInfo).port;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      // Removed after a successful start; otherwise the next server error would vanish into a
      // promise that is already settled.
      server.off('error', reject);
      resolve();
    });
  });

  return {
    url: `http://${host}:${port()}`,
    port: port(),
    // The hub goes first because closeAllConnections leaves upgraded sockets open. server.close
    // alone would wait for active connections to finish, so they are cut right after it.
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res
    .writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(text),
    })
    .end(text);
}

/**
 * Null for a directory as well as for a failed stat, so callers can try one candidate after
 * another.
 */
async function existingFile(file: string): Promise<string | null> {
  try {
    return (await fs.stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Reads a JSON or form body; none gives null; anything unreadable is a BadBody (its text goes to onRaw). */
async function readBody(req: IncomingMessage, onRaw?: (raw: string) => void): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Tested before the chunk is kept, so the collected bytes never exceed the limit. A body of
    // exactly 12 MiB still passes.
    if (size > MAX_BODY) throw new BadBody(413, 'Request body too large.');
    chunks.push(chunk);
  }
  const buffer = Buffer.concat(chunks);
  // Lower-cased for comparing only. The multipart parser gets the header as sent, because
  // boundaries are case-sensitive.
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('multipart/form-data'))
    return new MultipartBody(parseMultipart(buffer, req.headers['content-type'] ?? ''));
  const raw = buffer.toString('utf8');
  if (raw.trim() === '') return null;
  if (type.includes('application/x-www-form-urlencoded')) {
    // Values are all strings and the last of a repeated key wins: "a=1&a=2" gives { a: '2' }.
    // Bracketed keys stay flat.
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    // Reached for every other content type, including none, so a client that forgets the header
    // still gets its JSON parsed.
    return JSON.parse(raw);
  } catch {
    onRaw?.(raw);
    throw new BadBody(400, 'Malformed JSON body.');
  }
}

/** A JSON value that is not an object carries no fields. */
function asFields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * A class of its own, so that api can tell an upload from a JSON object of the same shape with
 * instanceof.
 */
class MultipartBody {
  constructor(readonly upload: Upload) {}
}

/** Text fields and file sizes of a multipart body; the file bytes themselves are not kept. */
function parseMultipart(body: Buffer, contentType: string): Upload {
  const upload: Upload = { fields: {}, files: {} };
  const fileParts: string[] = [];
  // Non-enumerable, so the list stays out of the logged JSON while handlers can still read it.
  Object.defineProperty(upload, 'fileParts', { value: fileParts, enumerable: false });
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new BadBody(400, 'Multipart body without a boundary.');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    // A part lies between two delimiters. The closing one has no successor, which ends the loop; a
    // truncated last part is dropped the same way.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '';
      // The presence of a filename, even an empty one, makes a part a file; otherwise its content
      // is a text field.
      if (name !== undefined && filename !== undefined) {
        upload.files[name] = { filename, size: content.length, type: partType };
        // The bytes and the order of the file parts, for the handlers only: out of the request log.
        Object.defineProperty(upload.files[name], 'data', { value: content, enumerable: false });
        // A repeated part name overwrites its entry in files but appears twice here, which lets a
        // handler notice the duplicate.
        fileParts.push(name);
      } else if (name !== undefined) {
        upload.fields[name] = content.toString('utf8');
      }
    }
    // The delimiter that ended this part also opens the next one.
    start = next;
  }
  return upload;
}
