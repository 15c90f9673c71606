/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import { servedEndpoints } from './api';
import { type DevServer, startDevServer } from './server';

/**
 * A finished answer with its body kept twice, raw and parsed. `json` is undefined when the body is
 * not JSON, so the tests for pages and images read `text`.
 */
interface Reply {
  status: number;
  /**
   * The whole Content-Type header, or an empty text when there is none. Tests compare it exactly,
   * so an added charset would make them fail.
   */
  type: string;
  text: string;
  json: any;
}

/**
 * One server runs for the whole file. The tests are kept apart by the reset before each of them,
 * not by a new server.
 */
let server: DevServer;
let staticDir: string;

/**
 * Sends one request to the running server and collects the whole answer. An HTTP error such as 404
 * resolves like any other reply; only a failure of the request itself rejects. Tests therefore
 * have to check the status themselves.
 */
function call(
  method: string,
  url: string,
  opts: { body?: string | object; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // An object is turned into JSON, while a string goes out as it is. That lets tests send broken
  // JSON, form bodies and multipart data through the same helper.
  const body = typeof opts.body === 'object' ? JSON.stringify(opts.body) : opts.body;
  // The caller's headers come last, so they can replace the JSON content type. The name must be
  // spelled exactly "Content-Type" for that, since object keys are case-sensitive.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers };
  // Compared with undefined and not tested for truth, so that an empty token still sends the
  // header. A token also overrides an Authorization entry in opts.headers.
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(server.url + url, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders. Without it, an Arabic letter split between two chunks would
      // be garbled in `text`.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        let json: unknown;
        // Pages and images are not JSON, so a parse error must not fail the call.
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Signs in a seeded user and returns the bearer token. The check inside makes a failed sign-in
 * show up here instead of as a puzzling 401 later. It uses the password common to all seeded
 * users, so it cannot serve an account whose password the test has changed.
 */
async function signIn(username: string): Promise<string> {
  const r = await call('POST', '/api/login', { body: { username, password: 'Demo@1234' } });
  expect(r.json.status).toBe('success');
  return r.json.message.token;
}

beforeAll(async () => {
  // A folder of its own holding nothing but index.html, so the page tests do not depend on a built
  // app.
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free port, so a port already in use cannot break the run. The
  // real address is read from server.url.
  server = await startDevServer({ port: 0, staticDir });
});

afterAll(async () => {
  // Waits for the server to close before the folder it serves from is removed.
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

// Puts the seeds back, empties the request log and ends all sessions, so a token from one test is
// worthless in the next. The tests may therefore rely on seeded ids and counts.
beforeEach(async () => {
  await call('POST', '/__test/reset');
});

describe('REST envelope', () => {
  // An undefined token sends no Authorization header at all, while an empty one sends the header
  // without a value; both must end in 401. A known path with the wrong method gives 405, which
  // keeps it distinct from the 404 of an unknown path.
  test.each([
    ['public data', 'GET', '/api/app-config', undefined, 200, 'success'],
    ['unknown path', 'GET', '/api/no-such-thing', undefined, 404, 'error'],
    ['wrong method', 'GET', '/api/login', undefined, 405, 'error'],
    ['no token', 'GET', '/api/profile', undefined, 401, 'error'],
    ['empty bearer', 'GET', '/api/profile', '', 401, 'error'],
    ['unknown token', 'GET', '/api/pusher-config', 'forged', 401, 'error'],
  ])('%s: %s %s, token %p → HTTP %i, status %s', async (_name, method, url, token, httpStatus, status) => {
    const r = await call(method, url, { token });
    expect(r.status).toBe(httpStatus);
    expect(r.type).toBe('application/json');
    // toEqual allows no further keys, so the envelope is exactly status and message.
    // expect.anything() rejects null and undefined, so a message must be present.
    expect(r.json).toEqual({ status, message: expect.anything() });
  });

  // A refused sign-in is reported in the envelope and not in the HTTP status. A client that looks
  // only at the status code would take it for a success.
  test('wrong password is an HTTP 200 error with a text', async () => {
    const r = await call('POST', '/api/login', { body: { username: 'demo', password: 'nope' } });
    expect(r.status).toBe(200);
    expect(r.json.status).toBe('error');
    expect(typeof r.json.message).toBe('string');
  });

  // The channel is "user-" followed by the user's id, so "rtluser" with id 2 listens on "user-2".
  // The direction flag comes from the user's language and arrives as text.
  test.each([
    ['demo', '0', 'user-1'],
    ['rtluser', '1', 'user-2'],
  ])('signed in as %s: profile language_rtl %s and channel %s', async (user, rtl, channel) => {
    const token = await signIn(user);
    const profile = await call('GET', '/api/profile', { token });
    expect(profile.json.message.profile).toMatchObject({ username: user, language_rtl: rtl });
    const pusher = await call('GET', '/api/pusher-config', { token });
    expect(pusher.json.message).toMatchObject({
      apiKey: expect.any(String),
      cluster: expect.any(String),
      channel,
    });
  });

  test('language list and a translation map', async () => {
    const list = await call('GET', '/api/language');
    expect(list.json.message.languages).toContainEqual(expect.objectContaining({ id: 2, rtl: 1 }));
    const map = await call('GET', '/api/language?id=2');
    expect(map.json.message['Log In']).toEqual(expect.any(String));
    // An unknown language is an error, not an empty map. An empty map is a valid entry, as the
    // English one in the seeds shows.
    expect((await call('GET', '/api/language?id=99')).json.status).toBe('error');
  });
});

describe('the endpoint table', () => {
  // Walks the table the server itself reports, so a newly added endpoint is covered without
  // touching this test.
  test('every endpoint served answers at the path and method the app sends', async () => {
    const token = await signIn('demo');
    const served = servedEndpoints();
    for (const endpoint of served) {
      // Endpoints that take a trailing segment get "/1" as a sample value; the others are called
      // at their plain path.
      const path = `/api${endpoint.path}${endpoint.segment ? '/1' : ''}`;
      const r = await call(endpoint.method, path, { token, body: endpoint.body === 'json' ? {} : undefined });
      // Only 404 and 405 are ruled out. The empty bodies may well be refused by validation, and
      // that passes, because the test is about routing alone. The path is put next to the status
      // so that a failure names the endpoint.
      expect([endpoint.path, r.status]).not.toEqual([endpoint.path, 404]);
      expect([endpoint.path, r.status]).not.toEqual([endpoint.path, 405]);
      // A path may be served for two methods ("/transfer-otp" asks for a code and checks it).
      const taken = served.filter((e) => e.path === endpoint.path).map((e) => e.method);
      // Picks a method that no endpoint of the same path uses. For "/transfer-otp", served for GET
      // and POST, GET is taken and DELETE is chosen. The assertion after find holds as long as no
      // path takes GET, DELETE and PUT together.
      const other = ['GET', 'DELETE', 'PUT'].find((m) => !taken.includes(m as never))!;
      expect((await call(other, path, { token })).status).toBe(405);
    }
  });
});

describe('malformed input', () => {
  // Only text that cannot be parsed gives HTTP 400. Valid JSON of the wrong shape, null included,
  // goes on to field validation and is answered with 200 and an error status.
  test.each([
    ['broken JSON', '{"username":', 400],
    ['JSON array', '[1,2]', 200],
    ['wrong types', '{"username":5,"password":["x"]}', 200],
    ['JSON null', 'null', 200],
  ])('%s answers an error envelope and the server stays up', async (_name, body, httpStatus) => {
    const r = await call('POST', '/api/login', { body });
    expect(r.status).toBe(httpStatus);
    expect(r.json.status).toBe('error');
    // The form of the message differs as well: validation gives a list of texts, a parse failure a
    // single text.
    expect(r.json.message).toEqual(httpStatus === 200 ? expect.any(Array) : expect.any(String));
    // A second, ordinary request shows that the bad body did not bring the process down.
    expect((await call('GET', '/api/app-config')).status).toBe(200);
  });
});

describe('sign-up', () => {
  // A complete, valid sign-up. Tests spread it and override single fields, so each error they see
  // comes from the fields they changed.
  const fields = {
    firstname: 'Ada',
    lastname: 'Lovelace',
    username: 'ada',
    email: 'ada@example.com',
    country_code: 'GB',
    phone_code: '+44',
    country: 'United Kingdom',
    phone: '7700900000',
    password: 'Secret@123',
    password_confirmation: 'Secret@123',
  };

  // Here the message is the token itself, whereas sign-in puts it in message.token. Code that
  // handles both answers must not treat them alike.
  test('success answers the token itself, which then signs requests', async () => {
    const r = await call('POST', '/api/register', { body: fields });
    expect(r.json.status).toBe('success');
    expect(typeof r.json.message).toBe('string');
    const profile = await call('GET', '/api/profile', { token: r.json.message });
    expect(profile.json.message.profile.username).toBe('ada');
  });

  // Three faults are sent in one request to show that validation collects them all instead of
  // stopping at the first. The texts must come in this order, and a first name made of blanks
  // counts as missing.
  test('missing fields, a taken user name and a mismatch come back as a list of texts', async () => {
    const r = await call('POST', '/api/register', {
      body: { ...fields, firstname: '   ', username: 'demo', password_confirmation: 'other' },
    });
    expect(r.status).toBe(200);
    expect(r.json.status).toBe('error');
    expect(r.json.message).toEqual([
      'The firstname field is required.',
      'The username has already been taken.',
      'The password field confirmation does not match.',
    ]);
  });
});

describe('test controls', () => {
  // Registers an extra user so that the reset has something to undo besides the log.
  test('the request log keeps the query and is cleared by a reset, which also re-seeds', async () => {
    const reg = await call('POST', '/api/register', {
      body: {
        firstname: 'A',
        lastname: 'B',
        username: 'temp',
        email: 'temp@example.com',
        country_code: 'US',
        phone_code: '+1',
        country: 'United States',
        phone: '1',
        password: 'Secret@123',
        password_confirmation: 'Secret@123',
      },
    });
    await call('GET', '/api/language?id=2', { token: '' });
    // The expected list holds neither the reset made before the test nor this read, so test
    // control requests must stay out of the log.
    const log = (await call('GET', '/__test/requests')).json;
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /api/register',
      'GET /api/language?id=2',
    ]);
    // HTTP strips the blank after "Bearer", so an empty token arrives as the bare word.
    expect(log[1].authorization).toBe('Bearer');

    await call('POST', '/__test/reset');
    expect((await call('GET', '/__test/requests')).json).toEqual([]);
    // The token was issued before the reset, so a 401 shows that the sessions went with the old
    // state.
    expect((await call('GET', '/api/profile', { token: reg.json.message })).status).toBe(401);
  });

  // The first request asks for HTML at a path that has no file and gets the app page, as
  // client-side routes need. The second names a script that does not exist and must get 404,
  // because answering it with HTML would hide a broken build.
  test('page addresses fall back to index.html, missing files do not', async () => {
    const page = await call('GET', '/bottomNavBar', { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>app</title>');
    expect((await call('GET', '/_expo/static/js/missing.js')).status).toBe(404);
  });
});

describe('push channel', () => {
  // `data` stays unknown because its form varies: JSON text in the connection and push events, a
  // plain object in the error event.
  type Frame = { event: string; channel?: string; data?: unknown };

  // Opens a socket and returns at once, before the connection is up. Sending on a ws socket that
  // is still connecting throws, so a test has to wait for the connection_established frame before
  // its first send.
  function connect(key: string) {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/app/${key}?protocol=7&client=js`);
    // Frames that have arrived but that no test has asked for yet. Because they are kept, a frame
    // that comes before the matching call to next is not lost.
    const frames: Frame[] = [];
    const waiters: (() => void)[] = [];
    ws.on('message', (raw) => {
      frames.push(JSON.parse(raw.toString()));
      // Runs after the frame has been stored, so a woken waiter finds it. splice(0) empties the
      // list first, which means each waiter is called once and has to register again if its frame
      // was not the one.
      waiters.splice(0).forEach((w) => w());
    });
    // Waits for a frame with the given event name. It looks through the stored frames first, then
    // sleeps until another arrives and looks again. Frames with other names are left in place, so
    // tests can ask for events in a different order from their arrival.
    const next = async (event: string): Promise<Frame> => {
      for (;;) {
        const i = frames.findIndex((f) => f.event === event);
        // Removes the frame it returns, so asking for the same event again waits for a new one.
        if (i >= 0) return frames.splice(i, 1)[0];
        await new Promise<void>((resolve, reject) => {
          // The two seconds count for each wait, not for the whole call, because any frame that
          // arrives starts a new round. The error lists the unclaimed frames to show what came
          // instead.
          const t = setTimeout(() => reject(new Error(`no ${event}; got ${JSON.stringify(frames)}`)), 2000);
          waiters.push(() => {
            clearTimeout(t);
            resolve();
          });
        });
      }
    };
    const sendFrame = (f: object) => ws.send(JSON.stringify(f));
    return { ws, next, send: sendFrame, frames };
  }

  // Asks the server, not the client, which channels are subscribed, so tests can check what the
  // server has registered or dropped.
  async function subscribedChannels(): Promise<string[]> {
    return (await call('GET', '/__test/sockets')).json.channels;
  }

  test('handshake, ping, subscribe, push and disconnect', async () => {
    const c = connect('qelo-dev-key');
    const hello = await c.next('pusher:connection_established');
    // The Pusher protocol carries this payload as JSON text inside the JSON frame, so it needs a
    // second parse.
    expect(typeof hello.data).toBe('string');
    expect(JSON.parse(hello.data as string)).toEqual({
      socket_id: expect.any(String),
      activity_timeout: 120,
    });

    // An event the server has no use for is sent before the ping. The pong that follows shows that
    // it was passed over without closing the connection.
    c.send({ event: 'client-whatever', data: {} });
    c.send({ event: 'pusher:ping', data: {} });
    expect(await c.next('pusher:pong')).toBeTruthy();

    c.send({ event: 'pusher:subscribe', data: { auth: '', channel: 'user-1' } });
    expect(await c.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: 'user-1' });
    // The reset before the test does not open any sockets, so this one subscription is the whole
    // list.
    expect(await subscribedChannels()).toEqual(['user-1']);

    const data = { message: { description: { text: 'You received 10 USD' } } };
    // The data goes in as an object and arrives as JSON text, hence the parse below. `delivered`
    // counts the sockets reached, here the one subscribed.
    const pushed = await call('POST', '/__test/push', { body: { channel: 'user-1', event: 'notify', data } });
    expect(pushed.json).toEqual({ delivered: 1 });
    const event = await c.next('notify');
    expect(event.channel).toBe('user-1');
    expect(JSON.parse(event.data as string)).toEqual(data);

    // This time the data is already text, and nobody listens on "user-2". A push without listeners
    // is a success with a count of 0, not an error.
    const other = await call('POST', '/__test/push', {
      body: { channel: 'user-2', event: 'notify', data: '{}' },
    });
    expect(other.json).toEqual({ delivered: 0 });

    c.ws.close();
    // The listener is added right after close(), in the same turn, so the event cannot have fired
    // yet.
    await new Promise((r) => c.ws.once('close', r));
    // The client can see its close event before the server has dropped the subscription. The loop
    // therefore asks up to 20 times with 25 ms between, about half a second, and the check after
    // it decides.
    for (let i = 0; i < 20 && (await subscribedChannels()).length; i++)
      await new Promise((r) => setTimeout(r, 25));
    expect(await subscribedChannels()).toEqual([]);
  });

  test('an unknown app key is refused with pusher:error 4001', async () => {
    const c = connect('wrong-key');
    // Listens before waiting for the error frame, because the close can follow it at once and
    // would otherwise be missed.
    const closed = new Promise<number>((r) => c.ws.once('close', (code) => r(code)));
    expect((await c.next('pusher:error')).data).toMatchObject({ code: 4001 });
    expect(await closed).toBe(4001);
  });

  // Both unparseable JSON and a body without an event are refused with HTTP 400, unlike validation
  // errors of the app's own endpoints, which answer 200.
  test('push with a bad body is refused', async () => {
    expect((await call('POST', '/__test/push', { body: '{"channel":' })).status).toBe(400);
    expect((await call('POST', '/__test/push', { body: { channel: 'user-1' } })).status).toBe(400);
  });
});

describe('account pages', () => {
  // The demo user's own data with language 2 in place of 1. The names are first_name and last_name
  // here but firstname and lastname at sign-up, and the language id is sent as text.
  const fullProfile = {
    first_name: 'Demo',
    last_name: 'User',
    username: 'demo',
    email: 'demo@qelo.test',
    phone: '5550100',
    language_id: '2',
    address_one: '1 Main Street',
    address_two: '',
    phone_code: '+1',
    country: 'United States',
    country_code: 'US',
  };

  // Writes a multipart body by hand, which lets a test send what a form helper would not, such as
  // two parts with the same name. The body passes through a string that is sent as UTF-8, so part
  // data must be plain ASCII to arrive byte for byte.
  function upload(
    token: string,
    parts: { name: string; filename?: string; type?: string; data: Buffer | string }[],
  ) {
    const boundary = 'qeloBoundary42';
    const chunks: Buffer[] = [];
    for (const p of parts) {
      // With a file name the part becomes a file and gets its own Content-Type line, image/png
      // unless stated. Without one it is an ordinary form field.
      const disposition = p.filename
        ? `form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'image/png'}`
        : `form-data; name="${p.name}"`;
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`),
        Buffer.from(p.data),
        Buffer.from('\r\n'),
      );
    }
    // The two dashes after the boundary mark the end of the body.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return call('POST', '/api/profile-update/image', {
      token,
      body: Buffer.concat(chunks).toString('latin1'),
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
  }

  test('a profile update is validated like the service and changes the language of the next profile', async () => {
    const token = await signIn('demo');
    const missing = await call('POST', '/api/profile-update', {
      token,
      body: { ...fullProfile, address_one: ' ' },
    });
    expect(missing.json).toEqual({ status: 'error', message: ['The address_one field is required.'] });
    // Differs from the seeded "rtluser" only in case, so the check for taken names must ignore
    // case.
    const taken = await call('POST', '/api/profile-update', {
      token,
      body: { ...fullProfile, username: 'RTLUSER' },
    });
    expect(taken.json.message).toEqual(['The username has already been taken.']);
    // Succeeds although the user name and e-mail are already in use, because they are the user's
    // own. The empty address_two passes too, so only the first address line is required.
    const done = await call('POST', '/api/profile-update', { token, body: fullProfile });
    expect(done.json.status).toBe('success');
    const profile = (await call('GET', '/api/profile', { token })).json.message.profile;
    // The id was sent as the text "2" and comes back as a number, while the direction flag stays
    // text.
    expect([profile.language_id, profile.language_rtl, profile.Language]).toEqual([2, '1', 'Arabic']);
  });

  test('the photo upload takes exactly one file part "image" and serves it back', async () => {
    const token = await signIn('demo');
    // The first three uploads each break one rule: a wrong part name, two files instead of one,
    // and a type that is not an image.
    expect((await upload(token, [{ name: 'photo', filename: 'a.png', data: 'png' }])).json.status).toBe(
      'error',
    );
    expect(
      (
        await upload(token, [
          { name: 'image', filename: 'a.png', data: 'a' },
          { name: 'image', filename: 'b.png', data: 'b' },
        ])
      ).json.status,
    ).toBe('error');
    expect(
      (await upload(token, [{ name: 'image', filename: 'a.txt', type: 'text/plain', data: 'x' }])).json
        .status,
    ).toBe('error');
    expect((await upload(token, [{ name: 'image', filename: 'me.png', data: 'PNGDATA' }])).json.status).toBe(
      'success',
    );
    const image: string = (await call('GET', '/api/profile', { token })).json.message.profile.image;
    // The profile gives a full address, but call adds server.url itself, so only the path is
    // passed on. No token is sent, as an image element in a page would not send one either.
    const served = await call('GET', new URL(image).pathname);
    expect([served.status, served.type, served.text]).toEqual([200, 'image/png', 'PNGDATA']);
    const log = (await call('GET', '/__test/requests')).json as { path: string; body: unknown }[];
    // The log holds all four uploads, so the last one is picked. It records the file's name, type
    // and size instead of its content; "PNGDATA" is 7 bytes.
    expect(log.filter((r) => r.path === '/api/profile-update/image').at(-1)?.body).toEqual({
      fields: {},
      files: { image: { filename: 'me.png', type: 'image/png', size: 7 } },
    });
  });

  test('a password change needs the current password; the new one signs in', async () => {
    const token = await signIn('demo');
    const body = { current_password: 'wrong', password: 'Fresh@1234', password_confirmation: 'Fresh@1234' };
    expect((await call('POST', '/api/update-password', { token, body })).json).toEqual({
      status: 'error',
      message: 'Current password did not match.',
    });
    // The same object is reused with only this field corrected, which shows that the wrong current
    // password alone caused the refusal.
    body.current_password = 'Demo@1234';
    expect((await call('POST', '/api/update-password', { token, body })).json.status).toBe('success');
    const login = await call('POST', '/api/login', { body: { username: 'demo', password: 'Fresh@1234' } });
    expect(login.json.status).toBe('success');
  });

  // The error for an unknown address is part of the expected behaviour, so the app can show it to
  // the user.
  test('the reset mail goes only to a known address', async () => {
    const unknown = await call('POST', '/api/recovery-pass/get-email', {
      body: { email: 'nobody@qelo.test' },
    });
    expect(unknown.json.status).toBe('error');
    const known = await call('POST', '/api/recovery-pass/get-email', { body: { email: 'demo@qelo.test' } });
    expect(known.json).toEqual({ status: 'success', message: 'We have e-mailed your password reset link.' });
  });

  test('a deleted account signs in no more and its token is dead', async () => {
    const token = await signIn('demo');
    expect((await call('POST', '/api/delete-account', { token })).json.status).toBe('success');
    // Deleting the account also ends its session: the old token gives 401, not an error about a
    // missing user.
    expect((await call('GET', '/api/profile', { token })).status).toBe(401);
    const again = await call('POST', '/api/login', { body: { username: 'demo', password: 'Demo@1234' } });
    expect(again.json.status).toBe('error');
  });

  test('notification lists are kept per user; "none" is one empty text; the login alert push stays on', async () => {
    const token = await signIn('demo');
    // A list with one empty text stands for "nothing chosen" and has to be stored as an empty
    // list, as the settings read back below show.
    const lists = {
      email_key: [''],
      sms_key: [''],
      push_key: ['LOGIN_ALERT'],
      in_app_key: ['MONEY_RECEIVED'],
    };
    expect((await call('POST', '/api/notification-permission', { token, body: lists })).json.status).toBe(
      'success',
    );
    const settings = (await call('GET', '/api/notification-settings', { token })).json.message;
    expect(settings.userHasPermission).toEqual({
      template_email_key: [],
      template_sms_key: [],
      template_in_app_key: ['MONEY_RECEIVED'],
      template_push_key: ['LOGIN_ALERT'],
    });
    expect(settings.notification.find((t: { key: string }) => t.key === 'LOGIN_ALERT').status.sms).toBe('0');
    // Changes only the push list, leaving out the login alert. The whole request is refused with a
    // single text.
    const refused = await call('POST', '/api/notification-permission', {
      token,
      body: { ...lists, push_key: [''] },
    });
    expect(refused.json).toEqual({ status: 'error', message: 'Login alerts cannot be turned off for push.' });
    // "second" is seeded without in-app keys. If lists were shared between users, the
    // MONEY_RECEIVED saved for the demo user would appear here.
    const other = (await call('GET', '/api/notification-settings', { token: await signIn('second') })).json
      .message;
    expect(other.userHasPermission.template_in_app_key).toEqual([]);
  });
});

describe('wallets and transactions', () => {
  // Builds the start of the query; callers append the dates. Nothing is escaped, so a filter must
  // already be fit for a URL.
  const q = (page: number, filters = '') => `?page=${page}&transaction=${filters}`;

  test("the dashboard lists only the user's wallets, one default, and currencies whose flags are served", async () => {
    const token = await signIn('demo');
    const r = await call('GET', '/api/dashboard', { token });
    const { wallets, currency } = r.json.message;
    expect(wallets.map((w: { currency_code: string }) => w.currency_code)).toEqual(['USD', 'EUR', 'GBP']);
    expect(wallets.filter((w: { default: string }) => w.default === '1')).toHaveLength(1);
    const flag = await call('GET', new URL(currency[0].country.image).pathname);
    // The address comes from the answer itself, so the test fails if the dashboard names a flag
    // that the server does not serve.
    expect([flag.status, flag.type]).toEqual([200, 'image/svg+xml']);
    const other = await call('GET', '/api/dashboard', { token: await signIn('rtluser') });
    expect(other.json.message.wallets.map((w: { currency_code: string }) => w.currency_code)).toEqual([
      'AED',
      'USD',
    ]);
  });

  test('a wallet is created once per currency, and only an own wallet becomes the default', async () => {
    const token = await signIn('demo');
    const first = await call('POST', '/api/wallet-store', { token, body: { currency_code: 'INR' } });
    const again = await call('POST', '/api/wallet-store', { token, body: { currency_code: 'INR' } });
    expect([first.json.status, again.json.status]).toEqual(['success', 'error']);
    const wallets = (await call('GET', '/api/dashboard', { token })).json.message.wallets;
    // The demo user starts with three wallets. Four after two requests means that the refused one
    // added nothing.
    expect(wallets).toHaveLength(4);

    const foreign = (await call('GET', '/api/dashboard', { token: await signIn('rtluser') })).json.message
      .wallets[0];
    // Ids are sent in the path, so a signed-in user can name any wallet; the server has to check
    // the owner and refuse this one.
    expect((await call('POST', `/api/default-wallet/${foreign.id}`, { token })).json.status).toBe('error');
    expect((await call('POST', `/api/default-wallet/${wallets[3].id}`, { token })).json.status).toBe(
      'success',
    );
    const after = (await call('GET', '/api/dashboard', { token })).json.message.wallets;
    // wallets[3] is the one just created. Making it the default must also clear the old default,
    // so that exactly one "1" remains.
    expect(after.map((w: { default: string }) => w.default)).toEqual(['0', '0', '0', '1']);
  });

  test('pages through every seeded transaction to an empty page, and filters by id part and days', async () => {
    const token = await signIn('demo');
    const ids = new Set<string>();
    let page = 1;
    // The limit of 100 ends the test if the server ignores the page number and never sends an
    // empty page. When the loop stops normally, `page` is the number of the first empty page.
    for (; page < 100; page++) {
      const rows = (await call('GET', `/api/transaction-list${q(page)}&start_date=&end_date=`, { token }))
        .json.message.transactions;
      if (rows.length === 0) break;
      rows.forEach((t: { trx_id: string }) => ids.add(t.trx_id));
    }
    // Collected in a set, so a row repeated on several pages counts once and cannot hide missing
    // ones.
    expect(ids.size).toBeGreaterThanOrEqual(300);
    // Above 2 means that at least pages 1 and 2 held rows, so paging really took place.
    expect(page).toBeGreaterThan(2);

    const days = (
      await call('GET', `/api/transaction-list${q(1)}&start_date=2025-11-01&end_date=2025-11-10`, { token })
    ).json.message.transactions;
    expect(days).toHaveLength(10);
    // The filter is in lower case and the stored id in upper case, so the search must ignore case.
    const one = (
      await call('GET', `/api/transaction-list${q(1, 'trx00100005')}&start_date=&end_date=`, { token })
    ).json.message.transactions;
    expect(one.map((t: { trx_id: string }) => t.trx_id)).toEqual(['TRX00100005']);
  });

  test("a wallet history holds only that wallet's transactions; another user's wallet is refused", async () => {
    const token = await signIn('demo');
    // Takes the first wallet, which the dashboard test expects to be USD. The history is addressed
    // by uuid, whereas the default-wallet call uses the id.
    const [usd] = (await call('GET', '/api/dashboard', { token })).json.message.wallets;
    const rows = (
      await call('GET', `/api/wallet-transaction/${usd.uuid}${q(1)}&start_date=&end_date=`, { token })
    ).json.message.transactions;
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((t: { currency: string }) => t.currency))).toEqual(new Set(['USD']));
    const other = await call('GET', `/api/wallet-transaction/${usd.uuid}${q(1)}`, {
      token: await signIn('rtluser'),
    });
    // Another user's wallet is an error and not an empty history.
    expect(other.json.status).toBe('error');
  });
});

describe('payments', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

  test('payment intents need the catalogue key and a form body of minor units', async () => {
    const token = await signIn('demo');
    const gateways = await call('GET', '/api/gateways', { token });
    // The key is read from the gateway list as the app would do it, so the list and the payment
    // endpoint must agree on it.
    const key = gateways.json.message.gateways.find((g: { code: string }) => g.code === 'stripe').parameters
      .secret_key;
    // Sets the Authorization header directly instead of passing a token, because this endpoint
    // checks the gateway key and not the user's session.
    const intent = (auth: string, body: string) =>
      call('POST', '/v1/payment_intents', { body, headers: { ...form, Authorization: auth } });
    expect((await intent('Bearer sk_wrong', 'amount=1000&currency=usd')).status).toBe(401);
    // Amounts are whole minor units, so 10.5 is refused, while 1050 in the next request means
    // 10.50 dollars.
    expect((await intent(`Bearer ${key}`, 'amount=10.5&currency=usd')).status).toBe(400);
    const ok = await intent(`Bearer ${key}`, 'amount=1050&currency=usd');
    expect(ok.json).toMatchObject({
      amount: 1050,
      currency: 'usd',
      client_secret: expect.stringContaining('_secret_'),
    });
  });

  test('a deposit is paid once; a card top-up answers with the transaction id itself', async () => {
    const token = await signIn('demo');
    const fields = { amount: '100', gateway_id: '4', supported_currency: 'USD', wallet_id: '1' };
    const trx = (await call('POST', '/api/payment-request', { token, body: fields })).json.message.trx_id;
    // The doubled blanks are deliberate test input: the server has to accept a card number that is
    // grouped with spaces.
    const card = {
      trx_id: trx,
      card_number: '4242  4242  4242  4242',
      card_name: 'A',
      expiry_month: '12',
      expiry_year: '34',
      card_cvc: '123',
    };
    // A declined card must leave the deposit open, because the next request pays the same
    // transaction. The one after that is refused, as it is paid by then.
    expect(
      (await call('POST', '/api/card-payment', { token, body: { ...card, card_number: '4000000000000002' } }))
        .json.message,
    ).toBe('Your card was declined.');
    expect((await call('POST', '/api/card-payment', { token, body: card })).json.status).toBe('success');
    expect((await call('POST', '/api/card-payment', { token, body: card })).json.status).toBe('error');
    // With a card_id the message is the transaction id as plain text, not an object with trx_id,
    // so the two answers have to be read differently.
    const topUp = await call('POST', '/api/payment-request', { token, body: { ...fields, card_id: '9' } });
    expect(typeof topUp.json.message).toBe('string');
    expect(
      (await call('POST', '/api/payment-request', { token, body: { ...fields, amount: '5' } })).json.status,
    ).toBe('error');
  });

  test('fund history pages and filters; the code step accepts the fixed code only', async () => {
    const token = await signIn('demo');
    const page = async (q: string) =>
      (await call('GET', `/api/fund-list?${q}`, { token })).json.message.funds;
    expect(await page('page=1&transaction=&gateway=')).toHaveLength(20);
    // A page past the end is an empty list and not an error, which tells a client to stop loading.
    expect(await page('page=99&transaction=&gateway=')).toEqual([]);
    // Part of the name in lower case is enough to match "Stripe".
    const stripe = await page('page=1&transaction=&gateway=stri');
    expect(stripe.every((f: { gateway: string }) => f.gateway === 'Stripe')).toBe(true);
    // The right code is refused as long as none has been requested. The GET below requests one,
    // and the wrong attempt after it must not use it up, since the last call still succeeds.
    expect((await call('POST', '/api/transfer-otp', { token, body: { otp: '1234' } })).json.status).toBe(
      'error',
    );
    expect((await call('GET', '/api/transfer-otp?option=email', { token })).json.status).toBe('success');
    expect((await call('POST', '/api/transfer-otp', { token, body: { otp: '0000' } })).json.status).toBe(
      'error',
    );
    expect((await call('POST', '/api/transfer-otp', { token, body: { otp: '1234' } })).json.status).toBe(
      'success',
    );
  });
});
