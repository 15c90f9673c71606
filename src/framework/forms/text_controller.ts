import { useCallback, useSyncExternalStore } from 'react';

type Listener = (text: string) => void;

/** The text of one field, observable so that a holder can change what the field shows. */
export class TextController {
  private value: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.set(next);
  }

  set(next: string): void {
    const text = typeof next === 'string' ? next : next == null ? '' : String(next);
    if (text === this.value) return;
    this.value = text;
    this.listeners.forEach((l) => l(text));
  }

  clear(): void {
    this.set('');
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's text; redraws the caller whenever it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}
