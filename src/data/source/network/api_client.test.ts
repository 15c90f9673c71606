/*
 * Runs ApiClient against a real local HTTP server, so that headers, encoding and bodies are
 * checked as they arrive on the wire. Each test sets the handler that answers, makes a call, then
 * looks at the returned reply, the recorded requests, the toasts or the session. Toasts are mocked
 * throughout, and navigation is spied on where a 401 matters. Handler, request list, base address
 * and time limit are shared by all tests, so a test that changes one relies on the setup or its
 * own cleanup to put it back.
 */
import { wireReplyReactions } from '@/routes/forced_screens';
/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakeKeyValue, resetFakes } from '@/test/fakes';
import { Nav } from '@/framework';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';

import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from './api_client';

// Replaces the whole module, so any other helper imported from it is undefined in these tests.
jest.mock('@/utils/services/helpers', () => ({
  Helpers: { showSnackBar: jest.fn() },
}));
// The sign-in screen is what a 401 leads to; an empty component keeps the real screen's own
// imports out of the tests.
jest.mock('@/views/screens/auth/login_screen', () => ({ LoginScreen: () => null }));

// The app's fetch is the platform's; against a real socket we use Node's own.
// The test environment's performance object lacks what undici reports timings to.
Object.assign(globalThis.performance, { markResourceTiming: () => undefined });
/**
 * Loaded with require so that it runs after the assignment above; an import would be hoisted over
 * it.
 */
const undici = require('undici');
// Both come from the same package, because undici's fetch recognises its own FormData class and
// may not encode a foreign one as multipart.
Object.assign(globalThis, { fetch: undici.fetch, FormData: undici.FormData });

type Handler = (req: http.IncomingMessage, body: Buffer, res: http.ServerResponse) => void;

/**
 * Looked up anew for each request, so assigning another handler takes effect without restarting
 * the server. It is not reset between tests: a test that depends on the answer has to set it.
 */
let handler: Handler = (_req, _body, res) => res.end();
let server: http.Server;
let base: string;
/**
 * Holds the requests in the order their bodies were complete. The setup empties this same array by
 * its length, since the server callback keeps writing to it.
 */
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: Buffer }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    // The handler runs only after the whole body has arrived, so the recorded request is complete
    // before the client can get its answer.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      handler(req, body, res);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can only be built once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const snack = Helpers.showSnackBar as jest.Mock;

beforeEach(async () => {
  wireReplyReactions();
  resetFakes();
  await HiveHelp.open();
  seen.length = 0;
  snack.mockClear();
  // The time-limit tests lower this to 100 ms and leave it so; setting it here keeps the short
  // limit out of the tests that follow.
  ApiClient.timeLimitMs = 35_000;
});

/**
 * Builds a handler with a fixed answer. Without a content type the header is left out altogether,
 * which the client must treat like a reply that is not JSON.
 */
function reply(status: number, contentType: string | undefined, body: string | Buffer): Handler {
  return (_req, _body, res) => {
    const headers: Record<string, string> = {};
    if (contentType) headers['Content-Type'] = contentType;
    res.writeHead(status, headers);
    res.end(body);
  };
}

describe('what a caller receives', () => {
  const envelope = JSON.stringify({ status: 'success', message: { a: 1 } });
  // Columns: the code, type and body sent, then the code, body and toast expected. Only 200 with
  // JSON hands the body through. Otherwise the error text replaces it and is also the toast, as
  // 404 gives "Resource not found || 404". The type is judged before the code, so 401 as HTML gets
  // the same general text as 200 as HTML.
  it.each([
    [200, 'application/json', envelope, 200, envelope, undefined],
    [201, 'application/json', envelope, 201, 'Unexpected error || 201', 'Unexpected error || 201'],
    [
      200,
      'text/html',
      '<p>hi</p>',
      200,
      'An unexpected error occurred. Please try to login again. status code || 200',
      'An unexpected error occurred. Please try to login again. status code || 200',
    ],
    [
      401,
      'text/html',
      'no',
      401,
      'An unexpected error occurred. Please try to login again. status code || 401',
      'An unexpected error occurred. Please try to login again. status code || 401',
    ],
    [403, 'application/json', '{}', 403, 'Unexpected error || 403', 'Unexpected error || 403'],
    [404, 'application/json', '{}', 404, 'Resource not found || 404', 'Resource not found || 404'],
    [429, 'application/json', '{}', 429, 'Too many requests || 429', 'Too many requests || 429'],
    [500, 'application/json', '{}', 500, 'Internal server error || 500', 'Internal server error || 500'],
    [
      200,
      undefined,
      envelope,
      200,
      'An unexpected error occurred. Please try to login again. status code || 200',
      'An unexpected error occurred. Please try to login again. status code || 200',
    ],
  ])('%i %s', async (status, type, body, wantStatus, wantBody, toast) => {
    handler = reply(status, type, body);
    const offAll = jest.spyOn(Nav, 'offAll').mockResolvedValue();
    const result = await ApiClient.get('/x');
    expect(result.statusCode).toBe(wantStatus);
    expect(result.body).toBe(wantBody);
    if (toast) expect(snack).toHaveBeenCalledWith(toast);
    else expect(snack).not.toHaveBeenCalled();
    // This matters for the 401 row: without a JSON content type it must not send the user to the
    // sign-in screen.
    expect(offAll).not.toHaveBeenCalled();
    offAll.mockRestore();
  });

  it('401 with JSON replaces all routes with the sign-in screen and keeps the token', async () => {
    HiveHelp.write('token', 'tok');
    handler = reply(401, 'application/json', '{}');
    const offAll = jest.spyOn(Nav, 'offAll').mockResolvedValue();
    const result = await ApiClient.get('/profile');
    expect(result).toMatchObject({
      statusCode: 401,
      body: 'The user is unauthorized. Please log in to continue. || 401',
    });
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(HiveHelp.read('token')).toBe('tok');
    offAll.mockRestore();
  });

  it('a 401 ends the session through its owner: holders reset, token kept', async () => {
    HiveHelp.write('token', 'tok');
    const resets: string[] = [];
    // onReset returns the function that ends the subscription. It is called before the
    // expectations, so a failing one cannot leave this listener behind for later tests.
    const off = Session.onReset((cause) => resets.push(cause));
    handler = reply(401, 'application/json', '{"status":"error","message":"Unauthenticated."}');
    const offAll = jest.spyOn(Nav, 'offAll').mockResolvedValue();
    await ApiClient.get('/profile');
    off();
    expect(resets).toEqual(['unauthorized']);
    expect(Session.token()).toBe('tok');
    offAll.mockRestore();
  });

  // The 401 reaction comes before the body is read: one we cannot read still ends the session.
  it.each([
    ['not valid in its charset', reply(401, 'application/json; charset=utf-8', Buffer.from([0xc3, 0x28]))],
    ['in a charset nobody knows', reply(401, 'application/json; charset=x-unknown', '{}')],
  ])('a 401 whose body is %s still ends the session', async (_case, answer) => {
    HiveHelp.write('token', 'tok');
    const resets: string[] = [];
    const off = Session.onReset((cause) => resets.push(cause));
    handler = answer;
    const offAll = jest.spyOn(Nav, 'offAll').mockResolvedValue();
    const result = await ApiClient.get('/profile');
    off();
    expect(result).toMatchObject({ statusCode: 401, body: 'Bad response format.', substitute: true });
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(resets).toEqual(['unauthorized']);
    expect(Session.token()).toBe('tok');
    offAll.mockRestore();
  });

  it('an error body not valid in its charset is a format failure', async () => {
    // In UTF-8 the byte 0xC3 opens a two-byte character, but 0x28 is not a continuation byte (0x80
    // to 0xBF), so strict decoding fails. The reply keeps its 404 and is marked as a substitute,
    // which envelope decoding turns into null.
    handler = reply(404, 'application/json; charset=utf-8', Buffer.from([0xc3, 0x28]));
    const result = await ApiClient.get('/x');
    expect(result).toMatchObject({ statusCode: 404, body: 'Bad response format.', substitute: true });
  });

  it('a refused connection gives 999 and the no-connection text', async () => {
    // Listening once and closing again yields a port that was free a moment ago, so the connection
    // is refused at once instead of running into the time limit.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api`;
    try {
      const result = await ApiClient.get('/x');
      expect(result).toMatchObject({
        statusCode: 999,
        body: 'No internet connection. Please check your network.',
      });
    } finally {
      // Restored even when an expectation fails, because the later tests reach the server through
      // this address.
      process.env.EXPO_PUBLIC_API_BASE_URL = base;
    }
  });
});

describe('time limit', () => {
  it('headers later than the limit give 999 and the time-out text', async () => {
    // The headers come after 250 ms against a limit of 100 ms, so the call gives up first. The
    // code is 999, as for a refused connection; only the text tells the two apart.
    ApiClient.timeLimitMs = 100;
    handler = (_req, _body, res) =>
      setTimeout(() => reply(200, 'application/json', '{}')(_req, _body, res), 250);
    const result = await ApiClient.get('/slow');
    expect(result).toMatchObject({ statusCode: 999, body: 'Request timed out. Please try again.' });
  });

  it('a body slower than the limit still completes once headers arrived in time', async () => {
    ApiClient.timeLimitMs = 100;
    const body = '{"status":"success","message":"ok"}';
    // This test swaps fetch itself, to set the arrival of the headers and of the body separately.
    const realFetch = globalThis.fetch;
    // Headers at once, the body 250 ms later.
    globalThis.fetch = (async () => ({
      status: 200,
      headers: new undici.Headers({ 'content-type': 'application/json' }),
      // The 250 ms start when the client asks for the body, so a limit still running after the
      // headers would end the call at 100 ms.
      arrayBuffer: () => new Promise((r) => setTimeout(() => r(new TextEncoder().encode(body).buffer), 250)),
    })) as unknown as typeof fetch;
    try {
      const result = await ApiClient.get('/slow-body');
      expect(result).toMatchObject({ statusCode: 200, body });
      expect(snack).not.toHaveBeenCalled();
    } finally {
      // Without this, the request tests below would get the canned reply and the server would
      // record nothing.
      globalThis.fetch = realFetch;
    }
  });
});

describe('requests', () => {
  beforeEach(() => {
    handler = reply(200, 'application/json', '{"status":"success","message":"ok"}');
  });

  // HTTP drops trailing blanks of a header value, so "Bearer " arrives as "Bearer".
  it('sends the bearer scheme with nothing after it while no token is stored', async () => {
    await ApiClient.get('/x');
    expect(seen[0].headers.authorization).toBe('Bearer');
    expect(seen[0].headers.accept).toBe('application/json');
    // A request without a body still names a JSON content type, but without the charset that a
    // JSON body adds.
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('sends a JSON body in UTF-8 with the stored token', async () => {
    HiveHelp.write('token', 'abc');
    await ApiClient.post('/login', { fields: { username: 'zoë', password: 'p' } });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].headers.authorization).toBe('Bearer abc');
    // The body is compared after decoding as UTF-8, where "ë" takes two bytes; any other encoding
    // on the wire would change the name.
    expect(seen[0].body.toString('utf8')).toBe('{"username":"zoë","password":"p"}');
  });

  it('an endpoint of the table is sent with its method, its id and its query encoded', async () => {
    await ApiClient.call(Endpoints.recipientUpdateName, { segment: 'a b/c', query: { name: 'Zoë & co' } });
    await ApiClient.call(Endpoints.kycSubmit, { query: { type: 7 }, fields: { a: '1' } });
    await ApiClient.call(Endpoints.login, { fields: { username: 'u' } });
    await ApiClient.call(Endpoints.virtualCardTransaction, { segment: '../x?y=1', query: { page: 2 } });
    // The slash inside an id becomes %2F, so "a b/c" stays one segment. "../x?y=1" is allowed
    // because it is not made of dots alone: once encoded, its slash and question mark can neither
    // climb a level nor start a query.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/recipient-update-name/a%20b%2Fc?name=Zo%C3%AB%20%26%20co',
      'POST /api/kyc-submit?type=7',
      'POST /api/login',
      'GET /api/virtual-card/transaction/..%2Fx%3Fy%3D1?page=2',
    ]);
    // The body kind comes from the endpoint's table entry, so this request is multipart even
    // though it carries no file.
    expect(String(seen[1].headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(seen[2].body.toString()).toBe('{"username":"u"}');
  });

  it.each([
    ['a lone surrogate', () => ApiClient.call(Endpoints.language, { query: { id: '\uD800' } })],
    // Parsers resolve these as a step up even percent-encoded: "/virtual-card/confirm/.." is "/virtual-card".
    ['an id of two dots', () => ApiClient.call(Endpoints.virtualCardConfirm, { segment: '..' })],
    ['an id of one dot', () => ApiClient.call(Endpoints.virtualCardTransaction, { segment: '.', query: { page: 1 } })],
  ])('a value the address cannot carry (%s) sends nothing and ends as one error toast', async (_, request) => {
    // Building the path throws a URIError for each of these values. The client must turn that into
    // a substitute reply instead of rejecting, and before anything reaches the server.
    const result = await request();
    expect(seen).toEqual([]);
    expect(result).toMatchObject({
      statusCode: 999,
      body: 'An unexpected error occurred.',
      substitute: true,
    });
    expect(snack).toHaveBeenCalledWith('An unexpected error occurred.');
  });

  it.each(['put', 'patch', 'delete'] as const)('%s sends no body', async (method) => {
    // The method names are lower case on the client and upper case on the wire, hence the
    // conversion in the check below.
    await ApiClient[method]('/thing/1');
    expect(seen[0].method).toBe(method.toUpperCase());
    expect(seen[0].body.length).toBe(0);
  });

  it('multipart carries text fields and, when given, the file parts in order', async () => {
    const fs = require('fs') as typeof import('fs');
    const path = `${require('os').tmpdir()}/qelo-part.txt`;
    // A file part names its content by location, so a real file has to exist for its bytes to show
    // up in the body.
    fs.writeFileSync(path, 'FILE-BYTES');
    // An empty file list must still produce a multipart body, just one without any file name in
    // it.
    await ApiClient.postMultipart('/up', { fields: { a: '1' }, fileList: [] });
    await ApiClient.postMultipart('/up', {
      fields: { a: '1' },
      files: { field: 'image', uri: path, filename: 'p.txt', mimeType: 'text/plain' },
      fileList: [{ field: 'doc', uri: path, filename: 'd.txt' }],
    });
    const [plain, withFiles] = seen.map((s) => ({
      type: String(s.headers['content-type']),
      body: s.body.toString(),
    }));
    expect(plain.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(plain.body).toContain('name="a"');
    expect(plain.body).not.toContain('filename=');
    // The single file of `files` goes ahead of those in `fileList`, so "image" has to appear
    // before "doc".
    expect(withFiles.body.indexOf('name="image"')).toBeLessThan(withFiles.body.indexOf('name="doc"'));
    expect(withFiles.body).toContain('FILE-BYTES');
    expect(seen[1].headers.authorization).toBe('Bearer');
  });
});

it('never writes the token to plain storage', async () => {
  HiveHelp.write('token', 'CANARY-TOKEN');
  await ApiClient.get('/x');
  // Waits for storage writes still under way, so that a late one holding the token could not slip
  // past the check.
  await HiveHelp.flush();
  expect(JSON.stringify(fakeKeyValue.writes)).not.toContain('CANARY-TOKEN');
});
