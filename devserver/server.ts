// Stand-in of the service for development and browser tests: the web export at "/", the REST
// interface under "/api", the push channel at "/app/<key>" and test controls under "/__test".
import { createReadStream, promises as fs } from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ApiReply, handleApi, httpError, UPLOADS, type UploadPart } from './api';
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
  port: number;
  close(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  /** Full path with the query, e.g. "/api/language?id=2". */
  path: string;
  time: string;
  authorization: string | null;
  body: unknown;
}

// Room for a photo just under the app's 4 MB limit and the multipart framing around it.
const MAX_BODY = 6 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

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

class BadBody extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = path.resolve(options.staticDir ?? 'dist-web');
  let state: State = createState();
  let log: LoggedRequest[] = [];
  const hub = new PusherHub(PUSHER_KEY);

  const server = http.createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      // Last line of defence: a fault in a handler answers 500 and the server keeps running.
      console.error('devserver:', err);
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'Internal server error.' });
      else res.destroy();
    });
  });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return api(req, res, url, method);
    if (url.pathname.startsWith('/__test/')) return testControl(req, res, url, method);
    if (url.pathname === '/media/avatar.png') {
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
    return serveStatic(req, res, url, method);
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
      const body = await readBody(req, (raw) => (entry.body = raw));
      entry.body = logged(body);
      const auth = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
      reply = handleApi(
        {
          method,
          path: url.pathname.slice('/api'.length) || '/',
          query: url.searchParams,
          body: asFields(body),
          token: auth ? auth[1] : null,
          origin: `http://${req.headers.host ?? `${host}:${port()}`}`,
        },
        state,
      );
    } catch (err) {
      if (!(err instanceof BadBody)) throw err;
      reply = httpError(err.httpStatus, err.message);
    }
    sendJson(res, reply.httpStatus, reply.body);
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, url: URL, method: string) {
    const key = `${method} ${url.pathname}`;
    try {
      switch (key) {
        case 'GET /__test/health':
          return sendJson(res, 200, { ok: true });
        case 'GET /__test/requests':
          return sendJson(res, 200, log);
        case 'GET /__test/sockets': {
          const sockets = hub.sockets();
          return sendJson(res, 200, { sockets, channels: [...new Set(sockets.flatMap((s) => s.channels))] });
        }
        case 'POST /__test/reset':
          state = createState();
          log = [];
          return sendJson(res, 200, { ok: true });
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
    if (file === staticDir || file.startsWith(staticDir + path.sep)) {
      target = await existingFile(file);
      if (!target) target = await existingFile(path.join(file, 'index.html'));
    }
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
    const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (!hub.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });

  const port = () => (server.address() as AddressInfo).port;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  return {
    url: `http://${host}:${port()}`,
    port: port(),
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
    if (size > MAX_BODY) throw new BadBody(413, 'Request body too large.');
    chunks.push(chunk);
  }
  const bytes = Buffer.concat(chunks);
  const raw = bytes.toString('utf8');
  if (raw.trim() === '') return null;
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
    if (!boundary) throw new BadBody(400, 'Malformed multipart body.');
    return { [UPLOADS]: parseMultipart(bytes, boundary[1] ?? boundary[2]) };
  }
  try {
    return JSON.parse(raw);
  } catch {
    onRaw?.(raw);
    throw new BadBody(400, 'Malformed JSON body.');
  }
}

/** The parts of a multipart body: text fields and files, in order. */
function parseMultipart(body: Buffer, boundary: string): UploadPart[] {
  const parts: UploadPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const data = chunk.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'text/plain';
      parts.push(
        filename === undefined ? { name, text: data.toString('utf8') } : { name, filename, type, data },
      );
    }
    at = next;
  }
  return parts;
}

/** What the request log keeps of a body: uploads as their part names, file names and sizes. */
function logged(body: unknown): unknown {
  const parts = (asFields(body)[UPLOADS] ?? null) as UploadPart[] | null;
  if (!parts) return body;
  return {
    parts: parts.map((p) =>
      'data' in p
        ? { name: p.name, filename: p.filename, type: p.type, size: p.data.length }
        : { name: p.name, text: p.text },
    ),
  };
}

/** A JSON value that is not an object carries no fields. */
function asFields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
