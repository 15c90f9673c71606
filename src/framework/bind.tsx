import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { type Controller, type ControllerType, Registry } from './registry';
import { BoundaryKind, ErrorBoundary, useMarkBoundPage } from './errors';

/**
 * Binds the calling element to a controller type: it redraws on every update()
 * of that type. When this element's lookup created the instance, the instance is
 * deleted again when the element goes away. `prepare` runs once per element: before its first
 * draw when its lookup created the instance, otherwise just after that draw, with an update().
 */
export function useController<T extends Controller>(
  type: ControllerType<T>,
  options: { prepare?: (instance: T) => void } = {},
): T {
  useMarkBoundPage();
  const ref = useRef<{ instance: T; created: boolean } | null>(null);
  if (ref.current === null) {
    const created = !Registry.hasInstance(type);
    ref.current = { instance: Registry.find(type), created };
    // A holder this element created is shown nowhere else: preparing it now lets the first draw
    // show the result, with no second pass.
    if (created) options.prepare?.(ref.current.instance);
  }
  // A holder other elements already show is prepared after this draw and redrawn, so that no
  // other element changes while this one renders.
  const prepare = options.prepare;
  useLayoutEffect(() => {
    const held = ref.current!;
    if (held.created || !prepare) return;
    prepare(held.instance);
    held.instance.update();
    // Once per element: the holder is the same for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useWatch(type);
  useEffect(
    () => () => {
      const held = ref.current;
      if (held?.created && Registry.hasInstance(type) && Registry.find(type) === held.instance) {
        Registry.delete(type);
      }
    },
    [type],
  );
  return ref.current.instance;
}

/** Redraws the calling element on every update() of the given types, without creating anything. */
export function useWatch(...types: ControllerType<Controller>[]): void {
  // The types are the same classes for the element's life: the first ones are kept.
  const [watched] = useState(() => types);
  const subscribe = useCallback(
    (cb: () => void) => {
      const offs = watched.map((t) => Registry.subscribe(t, cb));
      return () => offs.forEach((off) => off());
    },
    [watched],
  );
  const snapshot = () => watched.map((t) => Registry.version(t)).join(',');
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

interface BindProps<T extends Controller> {
  type: ControllerType<T>;
  builder: (controller: T) => React.ReactNode;
}

function BindInner<T extends Controller>({ type, builder }: BindProps<T>) {
  const controller = useController(type);
  return <>{builder(controller)}</>;
}

/** An element bound to one controller type; a failure while drawing it shows the error screen. */
export function Bind<T extends Controller>(props: BindProps<T>) {
  return (
    <ErrorBoundary kind={BoundaryKind.Bound}>
      <BindInner {...props} />
    </ErrorBoundary>
  );
}
