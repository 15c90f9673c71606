// A small Pusher Channels protocol endpoint (protocol 7): connect, subscribe, ping, server events.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomInt } from 'node:crypto';
import { WebSocket, WebSocketServer } from 'ws';

interface Client {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
}

export interface SocketInfo {
  socket_id: string;
  channels: string[];
}

/**
 * The key is one path segment with an optional trailing slash: "/app/abc/" yields "abc", while
 * "/app/" and "/app/abc/x" do not match.
 */
const APP_PATH = /^\/app\/([^/?#]+)\/?$/;

export class PusherHub {
  /**
   * With noServer it opens no port; sockets reach it through handleUpgrade.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();

  constructor(private readonly appKey: string) {}

  /** Takes over an HTTP upgrade on /app/<key>; returns false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // req.url holds just path and query, so a dummy host lets URL parse it; pathname then drops
    // the query before matching.
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const match = APP_PATH.exec(pathname);
    if (!match) return false;
    const key = decodeURIComponentSafe(match[1]);
    // The upgrade is completed even for a wrong key, because accept reports that error over the
    // WebSocket.
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key));
    return true;
  }

  private accept(ws: WebSocket, key: string): void {
    // A refused socket gets the error frame first, then the close code, and never enters clients,
    // so publish and sockets do not see it.
    if (key !== this.appKey) {
      send(ws, { event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this app` } });
      ws.close(4001, 'unknown app key');
      return;
    }
    // The upper bound of randomInt is exclusive, so both halves have seven digits, as in
    // "1234567.7654321".
    const client: Client = {
      socketId: `${randomInt(1e6, 1e7)}.${randomInt(1e6, 1e7)}`,
      ws,
      channels: new Set(),
    };
    this.clients.add(client);
    ws.on('message', (raw) => this.onMessage(client, raw.toString()));
    // Both handlers delete the client; a second delete on a Set does nothing, so an error followed
    // by a close does no harm.
    ws.on('close', () => this.clients.delete(client));
    ws.on('error', () => this.clients.delete(client));
    // Here data is JSON text inside the JSON frame, so the client parses twice.
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: 120 }),
    });
  }

  private onMessage(client: Client, raw: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(raw);
    } catch {
      return;
    }
    // JSON.parse also accepts null and bare numbers, and destructuring null would throw.
    if (!msg || typeof msg !== 'object') return;
    const { event, data } = msg as { event?: unknown; data?: unknown };
    // Clients may send data as an object or as a JSON text.
    const payload = typeof data === 'string' ? safeParse(data) : data;
    const channel =
      payload && typeof payload === 'object' ? (payload as { channel?: unknown }).channel : undefined;
    switch (event) {
      case 'pusher:ping':
        send(client.ws, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        if (typeof channel !== 'string' || channel === '') return;
        // A repeated subscribe leaves one entry in the Set but is confirmed again.
        client.channels.add(channel);
        send(client.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        return;
      case 'pusher:unsubscribe':
        if (typeof channel === 'string') client.channels.delete(channel);
        return;
      default:
        // pusher:pong, client events and anything unknown are ignored.
        return;
    }
  }

  /** Sends an event to every socket subscribed to the channel; returns how many got it. */
  publish(channel: string, event: string, data: string): number {
    let delivered = 0;
    for (const client of this.clients) {
      // A socket may be closing before its close event removes it, so the state check keeps the
      // returned count to open sockets.
      if (client.channels.has(channel) && client.ws.readyState === WebSocket.OPEN) {
        send(client.ws, { event, channel, data });
        delivered++;
      }
    }
    return delivered;
  }

  sockets(): SocketInfo[] {
    return [...this.clients].map((c) => ({ socket_id: c.socketId, channels: [...c.channels] }));
  }

  close(): void {
    // terminate drops the connection without waiting for a closing handshake.
    for (const client of this.clients) client.ws.terminate();
    this.clients.clear();
    this.wss.close();
  }
}

function send(ws: WebSocket, msg: object): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(msg));
}

function safeParse(s: string): unknown {
  try {
    return JSON.parse(s);
  } catch {
    return undefined;
  }
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
