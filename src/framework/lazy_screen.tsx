import React, { Suspense, useState } from 'react';

const loaders = new Map<React.ComponentType<any>, () => Promise<unknown>>();

/**
 * A screen whose code is loaded when it is first drawn, so that the first route's
 * JavaScript holds only what the first route needs. The element keeps the screen's
 * name (route testIDs and element routes are named after it).
 */
export function lazyScreen<C extends React.ComponentType<any>>(
  name: string,
  load: () => Promise<Record<string, unknown>>,
): C {
  let loaded: C | undefined;
  let loading: Promise<C> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => {
        const component = module[name];
        if (typeof component !== 'function') throw new Error(`${name} is not exported by its module`);
        loaded = component as C;
        return loaded;
      },
      (error: unknown) => {
        // A failed load (network) is tried again at the next draw.
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = React.lazy(async () => ({ default: await fetchScreen() }));
  function Screen(props: React.ComponentProps<C>) {
    // Code already loaded draws at once, without a suspended frame. Decided once per
    // mount, so the element never changes shape (and loses its state) while shown.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Object.defineProperty(Screen, 'name', { value: name });
  Screen.displayName = name;
  loaders.set(Screen, fetchScreen);
  return Screen as unknown as C;
}

/** Loads the code of the given lazy screens (all of them when none are given) ahead of their first draw. */
export async function preloadScreens(screens?: React.ComponentType<any>[]): Promise<void> {
  const wanted = screens ? screens.map((s) => loaders.get(s)).filter((l) => l !== undefined) : [...loaders.values()];
  await Promise.all(wanted.map((l) => l()));
}
