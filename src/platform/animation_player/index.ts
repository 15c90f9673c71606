import type { AnimationPlayer } from './types';

export type { AnimationPlayer } from './types';

// Native players are part of the app binary.
export const animationPlayer: AnimationPlayer = {
  prepare: () => Promise.resolve(),
};
