import React, { Suspense } from 'react';

/**
 * A screen whose code is loaded when it is first drawn, so that the first route's
 * JavaScript holds only what the first route needs. The element keeps the screen's
 * name (route testIDs and element routes are named after it). Its type is the
 * module's export of that name: `lazyScreen('LoginScreen', () => import('…/login_screen'))`.
 */
export function lazyScreen<M, K extends keyof M & string>(name: K, load: () => Promise<M>): M[K] {
  type C = M[K] & React.ComponentType<any>;
  const Loaded = React.lazy(async () => {
    const component = (await load())[name];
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
  return Screen as unknown as M[K];
}
