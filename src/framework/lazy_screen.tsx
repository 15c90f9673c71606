import React, { Suspense } from 'react';

let alongside: () => Promise<unknown> = () => Promise.resolve();

/** Code every lazily loaded screen needs beyond its own (loaded once, with the first of them). */
export function loadWithEveryScreen(load: () => Promise<unknown>): void {
  alongside = load;
}

/**
 * A screen whose code is loaded when it is first drawn, so that the first route's
 * JavaScript holds only what the first route needs. The element keeps the screen's
 * name (route testIDs and element routes are named after it).
 */
export function lazyScreen<C extends React.ComponentType<any>>(
  name: string,
  load: () => Promise<Record<string, unknown>>,
): C {
  const Loaded = React.lazy(async () => {
    const component = (await Promise.all([load(), alongside()]))[0][name];
    if (typeof component !== 'function') throw new Error(`${name} is not exported by its module`);
    return { default: component as C };
  });
  function Screen(props: React.ComponentProps<C>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Object.defineProperty(Screen, 'name', { value: name });
  Screen.displayName = name;
  return Screen as unknown as C;
}
