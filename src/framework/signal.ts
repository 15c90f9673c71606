import { useCallback, useSyncExternalStore } from 'react';

/**
 * A change signal narrower than a controller's update(): the elements that watch it
 * redraw, the rest of the screen bound to the controller does not.
 */
export class Signal {
  private version = 0;
  private listeners = new Set<() => void>();

  notify(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get current(): number {
    return this.version;
  }
}

/** Redraws the calling element whenever the signal fires. */
export function useSignal(signal: Signal): void {
  const subscribe = useCallback((cb: () => void) => signal.subscribe(cb), [signal]);
  const read = () => signal.current;
  useSyncExternalStore(subscribe, read, read);
}
