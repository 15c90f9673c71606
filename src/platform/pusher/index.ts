/*
 * Gives the native build its one shared real-time client, using the React Native edition of
 * pusher-js.
 */
import Pusher from 'pusher-js/react-native';

import { makePusherClient } from './client';

export type { PusherCallbacks, PusherClient, PusherEvent, PusherInitOptions } from './types';

/**
 * The library is already imported here, so the loader only wraps it in a promise. The first init
 * still waits on that promise, so a disconnect made meanwhile cancels it just as in the web build.
 */
export const pusherClient = makePusherClient(async () => Pusher);
