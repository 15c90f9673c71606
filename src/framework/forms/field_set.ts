import { useCallback, useSyncExternalStore } from 'react';

import { TextController } from './text_controller';

export interface FieldSpec {
  /** Counts toward `filled` and `missing()`; true unless set to false. */
  required?: boolean;
  /** When the field's text counts as filled; by default any text that is not empty (blanks count). */
  filledWhen?: (text: string) => boolean;
}

/** Field names in form order, or names with their rules. */
export type FieldSpecs<N extends string> = readonly N[] | { readonly [K in N]: FieldSpec };

interface Entry {
  controller: TextController;
  spec: FieldSpec;
  off: () => void;
}

const hasText = (text: string) => text !== '';

/**
 * The text fields of one form, each held once by its `TextController`: what a form
 * reads (a field's text, whether it is filled, the values to send) is derived from
 * those holders, never kept in a second copy. Typing notifies the set's subscribers
 * but not the form's owner, so only the elements that show a field, or that watch
 * `filled`, redraw on a keystroke.
 */
export class FieldSet<N extends string = string> {
  private fields = new Map<N, Entry>();
  private listeners = new Set<() => void>();

  constructor(specs: FieldSpecs<N> = [] as readonly N[]) {
    const entries: [N, FieldSpec][] = Array.isArray(specs)
      ? (specs as readonly N[]).map((name) => [name, {}])
      : (Object.entries(specs) as [N, FieldSpec][]);
    for (const [name, spec] of entries) this.put(name, spec);
  }

  /** Names in form order. */
  get names(): N[] {
    return [...this.fields.keys()];
  }

  has(name: string): name is N {
    return this.fields.has(name as N);
  }

  /** The holder an input of the form is bound to. */
  controller(name: N): TextController {
    return this.entry(name).controller;
  }

  text(name: N): string {
    return this.entry(name).controller.text;
  }

  set(name: N, text: string): void {
    this.entry(name).controller.set(text);
  }

  /**
   * Gives `name` a fresh, empty holder (replacing one already held under it, which
   * keeps its place); for forms whose fields are known only at run time.
   */
  put(name: N, spec: FieldSpec = {}): TextController {
    const old = this.fields.get(name);
    old?.off();
    const controller = new TextController();
    const off = controller.subscribe(() => this.notify());
    this.fields.set(name, { controller, spec, off });
    if (old && old.controller.text !== '') this.notify();
    return controller;
  }

  /** Drops every field. */
  removeAll(): void {
    const hadText = [...this.fields.values()].some((e) => e.controller.text !== '');
    for (const e of this.fields.values()) e.off();
    this.fields.clear();
    if (hadText) this.notify();
  }

  /** The required fields that are not filled, in form order. */
  missing(): N[] {
    const out: N[] = [];
    for (const [name, { controller, spec }] of this.fields) {
      if (spec.required === false) continue;
      if (!(spec.filledWhen ?? hasText)(controller.text)) out.push(name);
    }
    return out;
  }

  /** Every required field is filled. */
  get filled(): boolean {
    return this.missing().length === 0;
  }

  /** Every field's text by name. */
  values(): Record<N, string> {
    return Object.fromEntries(this.entries()) as Record<N, string>;
  }

  /** Every field's name and text in form order, also for names an object would reorder ("2", "10"). */
  entries(): [N, string][] {
    return [...this.fields].map(([name, { controller }]) => [name, controller.text]);
  }

  /** Empties every field. */
  clear(): void {
    for (const { controller } of this.fields.values()) controller.clear();
  }

  /** Called after any field's text changed. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private entry(name: N): Entry {
    const entry = this.fields.get(name);
    if (!entry) throw new Error(`No field ${name} in this form`);
    return entry;
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** Whether the set is filled; redraws the caller only when that answer flips. */
export function useFilled(fields: FieldSet<string>): boolean {
  const subscribe = useCallback((cb: () => void) => fields.subscribe(cb), [fields]);
  const read = () => fields.filled;
  return useSyncExternalStore(subscribe, read, read);
}
