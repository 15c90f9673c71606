// A stand-in for the service inside Jest: answers the app's fetch calls from a
// table and records every request as the service would receive it.

export interface SeenRequest {
  method: string;
  /** Path below the base address, e.g. "/login". */
  path: string;
  headers: Record<string, string>;
  /** The raw body text, so the order of its keys can be checked. */
  body: string | undefined;
  /** Parts of a multipart body: the field name and, for a file, its name and size. */
  parts?: { name: string; filename?: string; size?: number; text?: string }[];
}

export interface FakeReply {
  status?: number;
  contentType?: string;
  body: unknown;
}

type Handler = (req: SeenRequest) => FakeReply | Promise<FakeReply>;

export const FAKE_BASE = 'http://127.0.0.1:9/api';

function response(reply: FakeReply) {
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const bytes = new TextEncoder().encode(text);
  const headers = new Map([['content-type', reply.contentType ?? 'application/json']]);
  return {
    status: reply.status ?? 200,
    headers: { forEach: (cb: (value: string, name: string) => void) => headers.forEach((v, k) => cb(v, k)) },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

export class FakeService {
  readonly seen: SeenRequest[] = [];
  private handlers = new Map<string, Handler>();
  private original: typeof fetch | undefined;

  install(): this {
    process.env.EXPO_PUBLIC_API_BASE_URL = FAKE_BASE;
    this.original = globalThis.fetch;
    globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
      const url = String(input);
      const req: SeenRequest = {
        method: init.method ?? 'GET',
        path: url.startsWith(FAKE_BASE) ? url.slice(FAKE_BASE.length) : url,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : undefined,
      };
      if (init.body instanceof FormData) {
        req.parts = [];
        init.body.forEach((value, name) => {
          req.parts!.push(
            typeof value === 'string' ? { name, text: value } : { name, filename: value.name, size: value.size },
          );
        });
      }
      this.seen.push(req);
      const handler = this.handlers.get(`${req.method} ${req.path}`);
      const reply = handler
        ? await handler(req)
        : { status: 404, body: { status: 'error', message: 'Not found' } };
      return response(reply);
    }) as unknown as typeof fetch;
    return this;
  }

  restore(): void {
    if (this.original) globalThis.fetch = this.original;
    this.handlers.clear();
    this.seen.length = 0;
  }

  /** Answers "METHOD /path" with HTTP 200 and this envelope, or with the handler's reply. */
  on(route: string, reply: { status: string; message: unknown } | Handler): this {
    this.handlers.set(route, typeof reply === 'function' ? reply : () => ({ body: reply }));
    return this;
  }

  /** Requests of one route, e.g. "POST /login". */
  calls(route: string): SeenRequest[] {
    return this.seen.filter((r) => `${r.method} ${r.path}` === route);
  }
}
