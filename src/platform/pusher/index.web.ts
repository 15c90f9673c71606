import { makePusherClient } from './client';

export type { PusherCallbacks, PusherClient, PusherEvent, PusherInitOptions } from './types';

// Loaded on first use: only a signed-in session needs the real-time client.
export const pusherClient = makePusherClient(async () => (await import('pusher-js')).default);
