import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetch, FormData } from 'undici';

import { type DevServer, startDevServer } from './server';

export interface Reply {
  status: number;
  json: any;
}

export interface StandIn {
  /** Base address of the running stand-in (set once `beforeAll` has run). */
  readonly url: string;
  /** One call to `/api<url>`: JSON bodies are sent as JSON, form data as multipart. */
  call(method: string, url: string, token?: string, body?: object | FormData): Promise<Reply>;
  /** The envelope of the reply alone. */
  api(
    method: string,
    url: string,
    token?: string,
    body?: object | FormData,
  ): Promise<{ status: string; message: any }>;
  signIn(username?: string): Promise<string>;
}

/** Starts a stand-in for the file's tests on a free port, resetting its data before each test. */
export function standInForTests(): StandIn {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({
      port: 0,
      staticDir: mkdtempSync(path.join(os.tmpdir(), 'devserver-static-')),
    });
  });
  afterAll(() => server.close());
  beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

  const call: StandIn['call'] = async (method, url, token, body) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${server.url}/api${url}`, {
      method,
      headers,
      body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, json: await res.json() };
  };
  return {
    get url() {
      return server.url;
    },
    call,
    api: async (method, url, token, body) => (await call(method, url, token, body)).json,
    signIn: async (username = 'demo') =>
      (await call('POST', '/login', undefined, { username, password: 'Demo@1234' })).json.message
        .token as string,
  };
}
