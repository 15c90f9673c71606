import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

let alongside: () => Promise<unknown> = () => Promise.resolve();
const loaders = new Map<React.ComponentType<any>, () => Promise<unknown>>();

/** Code every lazily loaded screen needs beyond its own (loaded once, with the first of them). */
export function loadWithEveryScreen(load: () => Promise<unknown>): void {
  alongside = load;
}

interface FailedLoad {
  /** What stands in the screen's place while its code could not be fetched (tapping it retries). */
  view: () => React.ReactNode;
  /** Calls `retry` when the connection comes back; returns the unsubscribe. */
  whenOnline: (retry: () => void) => () => void;
}

let failedLoad: FailedLoad = {
  view: () => <Text>Tap to retry</Text>,
  whenOnline: () => () => undefined,
};

/** Installs what a lazy screen shows when its code cannot be fetched, and when it tries again. */
export function setFailedLoad(next: FailedLoad): void {
  failedLoad = next;
}

/** How long a screen's code may take before its place shows the loader (a fast load shows nothing). */
export const PENDING_VIEW_DELAY_MS = 250;

let pendingView: () => React.ReactNode = () => null;

/** Installs what stands in a screen's place while its code is slow to arrive. */
export function setPendingLoad(view: () => React.ReactNode): void {
  pendingView = view;
}

function PendingScreen() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), PENDING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!slow) return null;
  return (
    <View testID="lazy-screen-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {pendingView()}
    </View>
  );
}

export interface LazyScreen {
  /** Fetches the screen's code ahead of its first drawing; rejects when it cannot be fetched. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded when it is first drawn (or preloaded), so that the first
 * route's JavaScript holds only what the first route needs. No Suspense boundary: React keeps
 * a revealed boundary's fallback for a while, which would delay every screen's first drawing;
 * the screen draws nothing until its code is there (the installed loader once it is slow), then
 * itself. Once loaded it draws at once.
 * The element keeps the screen's name (route testIDs and element routes are named after it).
 * Its type is the module's export of that name:
 * `lazyScreen('HomeScreen', signedIn)`, where `signedIn = () => import('./groups/signed_in')`.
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
    // Bumped by a retry; a failed fetch keeps the screen's place with a retry view, not the
    // page's error fallback (a dropped connection is not a broken screen).
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // Started while drawing, not after: the fetch begins as early as it can.
    const fetching = useMemo(
      () => (Loaded || failed ? undefined : fetchCode()),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt fetches again
      [Loaded, failed, attempt],
    );
    useEffect(() => {
      if (!fetching) return;
      let live = true;
      fetching.then(
        (component) => live && setLoaded(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [fetching]);
    useEffect(() => {
      if (!failed) return;
      return failedLoad.whenOnline(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      });
    }, [failed]);
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <PendingScreen />;
    return (
      <Pressable
        testID="lazy-screen-retry"
        accessibilityRole="button"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        {failedLoad.view()}
      </Pressable>
    );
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
