import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { AnimationPlayer } from './types';

export type { AnimationPlayer } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const engine = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const ENGINE_FILE = 'dotlottie-player.wasm';

/**
 * When the engine fails to start, the library retries it from public CDNs. The app never loads
 * code from another host: an engine request that leaves the app's own origin is refused.
 */
let guarded = false;
function refuseRemoteEngine(): void {
  if (guarded) return;
  guarded = true;
  const own = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href, window.location.href);
    const remote = url.protocol !== 'blob:' && url.origin !== window.location.origin;
    if (remote && url.pathname.endsWith('/' + ENGINE_FILE)) {
      return Promise.reject(new TypeError(`the animation engine is only loaded from the app: ${url.origin}`));
    }
    return own(input, init);
  };
}

let ready: Promise<void> | undefined;

async function fetchEngine(): Promise<void> {
  const res = await fetch(Asset.fromModule(engine).uri);
  if (!res.ok) throw new Error(`animation engine: HTTP ${res.status}`);
  // Held in memory, so the engine starts without a network.
  const bytes = await res.blob();
  setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
}

export const animationPlayer: AnimationPlayer = {
  prepare() {
    if (!ready) {
      refuseRemoteEngine();
      ready = fetchEngine().catch((error: unknown) => {
        ready = undefined;
        throw error;
      });
    }
    return ready;
  },
};
