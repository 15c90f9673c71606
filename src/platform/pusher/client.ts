import type PusherType from 'pusher-js';

import { isLoopbackHost, Settings } from '@/config/settings';

import type { PusherCallbacks, PusherClient, PusherInitOptions } from './types';

type PusherClass = new (key: string, options: ConstructorParameters<typeof PusherType>[1]) => PusherType;

/**
 * The connection settings: a local server when one is configured, the service's cluster
 * otherwise. As for the REST address, a plain socket is allowed to loopback only.
 */
export function connectionOptions(
  cluster: string,
  settings: Pick<typeof Settings, 'pusherHost' | 'pusherPort' | 'pusherTls'> = Settings,
): ConstructorParameters<typeof PusherType>[1] {
  const host = settings.pusherHost;
  if (!host) return { cluster };
  const tls = settings.pusherTls;
  if (!tls && !isLoopbackHost(host)) {
    throw new Error(`The real-time socket to ${host} must use TLS (plain only for loopback)`);
  }
  const port = settings.pusherPort;
  return {
    cluster,
    wsHost: host,
    ...(port === undefined ? {} : tls ? { wssPort: port } : { wsPort: port }),
    forceTLS: tls,
    enabledTransports: tls ? ['wss'] : ['ws'],
  };
}

function asText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/**
 * Wraps the pusher-js client class of the platform build behind the seam. The class is
 * loaded on the first init, so the library stays out of the code a first screen needs.
 */
export function makePusherClient(load: () => Promise<PusherClass>): PusherClient {
  let client: PusherType | undefined;
  let callbacks: PusherCallbacks | undefined;
  let generation = 0;

  const close = () => {
    generation++;
    const old = client;
    client = undefined;
    callbacks = undefined;
    if (!old) return;
    old.unbind_global();
    old.connection.unbind();
    old.allChannels().forEach((c) => c.unbind_all());
    old.disconnect();
  };

  return {
    async init(options: PusherInitOptions) {
      close();
      const mine = generation;
      const Pusher = await load();
      // A disconnect or a newer init came while the library was loading.
      if (mine !== generation) return;
      const { apiKey, cluster, ...handlers } = options;
      callbacks = handlers;
      const next = new Pusher(apiKey, connectionOptions(cluster));
      client = next;
      next.connection.bind('state_change', (s: { current: string; previous: string }) => {
        if (client === next) callbacks?.onConnectionStateChange(s.current, s.previous);
      });
    },

    async subscribe(channelName: string) {
      const current = client;
      if (!current) throw new Error('The real-time client is not initialised');
      const channel = current.subscribe(channelName);
      channel.bind_global((eventName: string, data: unknown) => {
        const cb = client === current ? callbacks : undefined;
        if (!cb) return;
        switch (eventName) {
          case 'pusher:subscription_succeeded':
            cb.onSubscriptionSucceeded(channelName, data);
            return;
          case 'pusher:subscription_error':
            cb.onSubscriptionError(asText(data), data);
            return;
          case 'pusher:member_added':
            cb.onMemberAdded(channelName, data);
            return;
          case 'pusher:member_removed':
            cb.onMemberRemoved(channelName, data);
            return;
          default:
            if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
            // pusher-js has already parsed JSON data; hand on the text so every reader decodes alike.
            cb.onEvent({ channelName, eventName, data: asText(data) });
        }
      });
    },

    async connect() {
      if (!client) throw new Error('The real-time client is not initialised');
      client.connect();
    },

    async disconnect() {
      close();
    },
  };
}
