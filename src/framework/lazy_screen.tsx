import type React from 'react';
import { useEffect, useState } from 'react';

let alongside: () => Promise<unknown> = () => Promise.resolve();
const loaders = new Map<React.ComponentType<any>, () => Promise<unknown>>();

/** Code every lazily loaded screen needs beyond its own (loaded once, with the first of them). */
export function loadWithEveryScreen(load: () => Promise<unknown>): void {
  alongside = load;
}

export interface LazyScreen {
  /** Fetches the screen's code ahead of its first drawing; rejects when it cannot be fetched. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded when it is first drawn (or preloaded), so that the first
 * route's JavaScript holds only what the first route needs. No Suspense boundary: React keeps
 * a revealed boundary's fallback for a while, which would delay every screen's first drawing;
 * the screen draws nothing until its code is there, then itself. Once loaded it draws at once.
 * The element keeps the screen's name (route testIDs and element routes are named after it).
 * Its type is the module's export of that name:
 * `lazyScreen('HomeScreen', () => import('@/views/screens/home/home_screen'))`.
 */
export function lazyScreen<M, K extends keyof M & string>(
  name: K,
  load: () => Promise<M>,
): M[K] & LazyScreen {
  type C = M[K] & React.ComponentType<any>;
  let loaded: C | undefined;
  let pending: Promise<C> | undefined;
  const fetchCode = (): Promise<C> => {
    pending ??= Promise.all([load(), alongside()])
      .then(([module]) => {
        const component = module[name];
        if (typeof component !== 'function') throw new Error(`${name} is not exported by its module`);
        loaded = component as C;
        return loaded;
      })
      .catch((error: unknown) => {
        // A failed fetch is tried again by the next drawing.
        pending = undefined;
        throw error;
      });
    return pending;
  };

  function Screen(props: React.ComponentProps<C>) {
    const [Loaded, setLoaded] = useState<C | undefined>(() => loaded);
    const [, fail] = useState<void>();
    // Started while drawing, not after: the fetch begins as early as it can.
    const fetching = Loaded ? undefined : fetchCode();
    useEffect(() => {
      if (!fetching) return;
      let live = true;
      fetching.then(
        (component) => live && setLoaded(() => component),
        // Thrown while drawing, so the error boundary around the route shows it.
        (error: unknown) =>
          live &&
          fail(() => {
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [fetching]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Object.defineProperty(Screen, 'name', { value: name });
  Screen.displayName = name;
  Screen.preload = () => fetchCode().then(() => undefined);
  loaders.set(Screen, fetchCode);
  return Screen as unknown as M[K] & LazyScreen;
}

/** Loads the code of the given lazy screens (all of them when none are given) ahead of their first draw. */
export async function preloadScreens(screens?: React.ComponentType<any>[]): Promise<void> {
  const wanted = screens
    ? screens.map((s) => loaders.get(s)).filter((l) => l !== undefined)
    : [...loaders.values()];
  await Promise.all(wanted.map((l) => l()));
}
