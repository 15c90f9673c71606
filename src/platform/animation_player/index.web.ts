import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { AnimationPlayer } from './types';

export type { AnimationPlayer } from './types';

// The web player would otherwise fetch its engine from a public CDN at run time;
// we serve the copy that ships in the package instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const engine = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

export const animationPlayer: AnimationPlayer = {
  prepare() {
    setWasmUrl(Asset.fromModule(engine).uri);
  },
};
