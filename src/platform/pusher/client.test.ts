/*
 * Checks the connection settings and the Pusher client without a network. The client receives a
 * fake class through its loader argument, and each constructed fake adds itself to a static list
 * where the test finds it. From there a test plays server events into the bound handlers and
 * checks which callbacks ran, with the list emptied before each test.
 */
import { connectionOptions, makePusherClient } from './client';
import type { PusherInitOptions } from './types';

type Handler = (...args: unknown[]) => void;

/** Stands in for the pusher-js class: records settings and lets a test play server events. */
class FakeChannel {
  global: Handler[] = [];
  bind_global(cb: Handler) {
    this.global.push(cb);
  }
  /**
   * Swaps in a new array, so a test that wants to call the old handlers later has to copy them
   * first.
   */
  unbind_all() {
    this.global = [];
  }
  emit(eventName: string, data: unknown) {
    this.global.forEach((cb) => cb(eventName, data));
  }
}

class FakePusherJs {
  /**
   * In order of construction: after two init() calls, index 0 is the replaced connection and index
   * 1 the current one.
   */
  static instances: FakePusherJs[] = [];
  channels = new Map<string, FakeChannel>();
  stateHandlers: Handler[] = [];
  disconnected = false;
  /**
   * The event name is ignored, so every handler bound on the connection lands in one list, and
   * unbind clears them all.
   */
  connection = {
    bind: (_name: string, cb: Handler) => this.stateHandlers.push(cb),
    unbind: () => (this.stateHandlers = []),
  };
  constructor(
    readonly key: string,
    readonly options: Record<string, unknown>,
  ) {
    FakePusherJs.instances.push(this);
  }
  /**
   * Subscribing to a name again replaces the channel in the map; the earlier one is then reachable
   * only through a reference the test kept.
   */
  subscribe(name: string) {
    const channel = new FakeChannel();
    this.channels.set(name, channel);
    return channel;
  }
  allChannels() {
    return [...this.channels.values()];
  }
  /**
   * These two do nothing, but have to exist so that calling them does not throw.
   */
  unbind_global() {}
  connect() {}
  disconnect() {
    this.disconnected = true;
  }
}

/**
 * The "satisfies" check makes the compiler demand every callback, while each keeps its mock type
 * so that tests can read its calls.
 */
function callbacks() {
  return {
    onEvent: jest.fn(),
    onConnectionStateChange: jest.fn(),
    onSubscriptionSucceeded: jest.fn(),
    onSubscriptionError: jest.fn(),
    onMemberAdded: jest.fn(),
    onMemberRemoved: jest.fn(),
  } satisfies Omit<PusherInitOptions, 'apiKey' | 'cluster'>;
}

// Without this, index 0 would still be a connection from an earlier test.
beforeEach(() => {
  FakePusherJs.instances = [];
});

describe('connection settings', () => {
  // TLS decides both the port's name and the transport: without it port 4010 goes into wsPort with
  // "ws", with it port 6001 goes into wssPort with "wss".
  it.each([
    ['no local server: the cluster alone', { pusherHost: undefined, pusherPort: undefined, pusherTls: true }, { cluster: 'mt1' }],
    [
      'a local server without TLS',
      { pusherHost: '127.0.0.1', pusherPort: 4010, pusherTls: false },
      { cluster: 'mt1', wsHost: '127.0.0.1', wsPort: 4010, forceTLS: false, enabledTransports: ['ws'] },
    ],
    [
      'a local server with TLS',
      { pusherHost: 'push.test', pusherPort: 6001, pusherTls: true },
      { cluster: 'mt1', wsHost: 'push.test', wssPort: 6001, forceTLS: true, enabledTransports: ['wss'] },
    ],
  ])('%s', (_case, settings, expected) => {
    // toEqual ignores keys whose value is undefined, so the options may carry such keys and still
    // match.
    expect(connectionOptions('mt1', settings)).toEqual(expected);
  });

  // The last two hosts only begin like loopback names, so a prefix check would let them through;
  // the host has to match as a whole.
  it.each(['push.test', '10.0.0.2', '127.0.0.1.nip.io', 'localhost.evil.test'])(
    'refuses a plain socket to %s',
    (host) => {
      expect(() => connectionOptions('mt1', { pusherHost: host, pusherPort: 6001, pusherTls: false })).toThrow(
        /must use TLS/,
      );
    },
  );

  // The IPv6 loopback address has to be accepted both bare and in the brackets a URL puts around
  // it.
  it.each(['localhost', '::1', '[::1]'])('allows a plain socket to the loopback host %s', (host) => {
    expect(connectionOptions('mt1', { pusherHost: host, pusherPort: 6001, pusherTls: false })).toMatchObject({
      forceTLS: false,
      enabledTransports: ['ws'],
    });
  });
});

describe('the pusher-js client behind the seam', () => {
  // The fake has only part of the real class, hence the cast through unknown. The target type is
  // taken from the loader parameter, so it follows any change there.
  const make = () => makePusherClient(async () => FakePusherJs as unknown as Awaited<ReturnType<Parameters<typeof makePusherClient>[0]>>);

  it('hands on channel events as JSON text and routes the protocol events to their callbacks', async () => {
    const client = make();
    const cb = callbacks();
    await client.init({ apiKey: 'k', cluster: 'mt1', ...cb });
    await client.subscribe('user-1');
    const channel = FakePusherJs.instances[0].channels.get('user-1')!;

    channel.emit('pusher:subscription_succeeded', {});
    channel.emit('notify', { message: { description: { text: 'hi' } } });
    // Text that arrives as a string has to pass unchanged; encoding it again would give the
    // callback extra quotes around it.
    channel.emit('notify', 'not json');
    // The state arrives as one object and has to reach the callback as two arguments, the current
    // state first.
    FakePusherJs.instances[0].stateHandlers.forEach((h) => h({ current: 'connected', previous: 'connecting' }));

    expect(cb.onSubscriptionSucceeded).toHaveBeenCalledWith('user-1', {});
    // The exact list also proves that the subscription event did not reach onEvent as well.
    expect(cb.onEvent.mock.calls.map(([e]) => e.data)).toEqual([
      '{"message":{"description":{"text":"hi"}}}',
      'not json',
    ]);
    expect(cb.onConnectionStateChange).toHaveBeenCalledWith('connected', 'connecting');
  });

  it('delivers nothing after a disconnect or after a new init replaced the connection', async () => {
    const client = make();
    const first = callbacks();
    await client.init({ apiKey: 'k', cluster: 'mt1', ...first });
    await client.subscribe('user-1');
    const oldChannel = FakePusherJs.instances[0].channels.get('user-1')!;
    // Copied while still bound, so that calling them after the second init() acts like an event
    // already on its way when the connection was replaced.
    const handlers = [...oldChannel.global];

    // There is no disconnect() before this on purpose: init() itself has to close the old
    // connection.
    await client.init({ apiKey: 'k', cluster: 'mt1', ...callbacks() });
    expect(FakePusherJs.instances[0].disconnected).toBe(true);
    handlers.forEach((h) => h('notify', { late: true }));
    expect(first.onEvent).not.toHaveBeenCalled();

    await client.disconnect();
    expect(FakePusherJs.instances[1].disconnected).toBe(true);
    // After disconnect() the client counts as not initialised, so subscribing rejects instead of
    // waiting for a connection.
    await expect(client.subscribe('user-1')).rejects.toThrow('not initialised');
  });
});
