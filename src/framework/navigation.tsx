import React from 'react';
import { CommonActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import { Registry } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  key: string;
  /** A named route ("/loginScreen"), or the element's type name for pushed elements. */
  name: string;
  kind: RouteKind;
  /** Internal route the entry is drawn by. */
  routeName: string;
  /** The values a named route was opened with (over its fixed ones). */
  params?: object;
}

/** One entry of the route table, as the navigation reads it. */
export interface NamedRoute {
  name: string;
  /** The screen with its fixed values, `params` laid over them. */
  build(params?: object): React.ReactElement;
  /** Opened by name but drawn as a pushed page: no stack screen (and no address) of its own. */
  pushed?: boolean;
}

export interface OverlayOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true). */
  backDismissible?: boolean;
}

/**
 * The app's route names. The framework knows no app: the route table fills this in with
 * `declare module '@/framework/navigation' { interface RouteRegistry { name: … } }`, and
 * until it does any text is accepted.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}
export type RouteName = RouteRegistry extends { name: infer N extends string } ? N : string;

type ParamTable = RouteRegistry extends { params: infer P } ? P : Record<string, object>;

/**
 * The values a name takes: its screen's props, each optional (the table's fixed values fill the
 * rest); `never` for a screen without props, so none can be passed.
 */
export type RouteParams<N extends string> = N extends keyof ParamTable ? ParamTable[N] : never;

type Build = () => React.ReactElement;

interface Pending {
  build: Build;
  options: OverlayOptions;
  done: () => void;
}

/**
 * Every named page is drawn by one stack screen: the navigator's work at start and on every
 * navigation grows with its screens, and a route table of named pages would make each new page
 * cost start-up something.
 */
export const NAMED_ROUTE = '__named';
export const ELEMENT_ROUTE = '__element';
export const DIALOG_ROUTE = '__dialog';
export const SHEET_ROUTE = '__sheet';

export const navigationRef = createNavigationContainerRef();

let counter = 0;
const nextKey = (name: string) => `${name}#${++counter}`;

/**
 * The navigation stack. We keep our own copy of the stack so that route keys are
 * known the moment a navigation starts (controllers created by the new screen tie
 * themselves to it) and so that dialogs and sheets are routes like pages: a
 * replace-all or a remove-until removes them too.
 */
class NavImpl {
  private stack: StackEntry[] = [];
  private built = new Map<string, Pending>();
  private routeNames = new Set<string>();
  private defs = new Map<string, NamedRoute>();
  private listeners = new Set<() => void>();

  constructor() {
    Registry.topRouteKey = () => this.stack[this.stack.length - 1]?.key;
  }

  /**
   * Called once by the application element with the route table and the first route. Bare names
   * (controller tests) can be opened but not drawn.
   */
  configure(
    routes: readonly (NamedRoute | string)[],
    initialRoute: string,
  ): { index: number; routes: { key: string; name: string }[] } {
    this.defs = new Map();
    this.routeNames = new Set();
    for (const r of routes) {
      if (typeof r === 'string') this.routeNames.add(r);
      else {
        this.routeNames.add(r.name);
        this.defs.set(r.name, r);
      }
    }
    if (this.stack.length === 0) {
      this.stack = [
        this.routeNames.has(initialRoute)
          ? this.named(initialRoute)
          : this.entry(initialRoute, 'page', NAMED_ROUTE),
      ];
    }
    return this.state();
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  isOverlayOpen(): boolean {
    const top = this.current;
    return !!top && top.kind !== 'page';
  }

  pending(key: string): Pending | undefined {
    return this.built.get(key);
  }

  /** The entry a route key belongs to. */
  entryOf(key: string): StackEntry | undefined {
    return this.stack.find((e) => e.key === key);
  }

  /** Opens a fresh screen by name; `params` are laid over the table's fixed values. */
  toNamed<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    this.commit([...this.stack, this.named(name, params)]);
  }

  offAllNamed<N extends RouteName>(name: N, params?: RouteParams<N>): void {
    this.commit([this.named(name, params)]);
  }

  /** Removes every route above the topmost page named `until` (all when none), then opens `name`. */
  offNamedUntil<N extends RouteName>(name: N, until: RouteName, params?: RouteParams<N>): void {
    const index = this.lastIndexOfPage(until);
    this.commit([...this.stack.slice(0, index + 1), this.named(name, params)]);
  }

  /**
   * A named screen as an element to place inside another (the home shell's tabs), built from the
   * route table when it draws.
   */
  screen<N extends RouteName>(name: N, params?: RouteParams<N>): React.ReactElement {
    return React.createElement(NamedScreen, { name, params });
  }

  /** Builds a named screen with its params; null for a name the table cannot draw. */
  build(name: string, params?: object): React.ReactElement | null {
    return this.defs.get(name)?.build(params) ?? null;
  }

  to(build: Build, name?: string): Promise<void> {
    return this.push(build, 'page', {}, name);
  }

  offAll(build: Build, name?: string): Promise<void> {
    return this.push(build, 'page', {}, name, true);
  }

  dialog(build: Build, options: OverlayOptions = {}): Promise<void> {
    return this.push(build, 'dialog', options);
  }

  bottomSheet(build: Build, options: OverlayOptions = {}): Promise<void> {
    return this.push(build, 'sheet', options);
  }

  back(): void {
    if (this.stack.length <= 1) return;
    this.commit(this.stack.slice(0, -1));
  }

  /** Removes one route by its key wherever it sits, leaving the others (nothing when it is gone). */
  remove(key: string): void {
    if (this.stack.length <= 1 || !this.stack.some((e) => e.key === key)) return;
    this.commit(this.stack.filter((e) => e.key !== key));
  }

  /** Pops until the topmost route is the named page (nothing when there is none). */
  until(name: RouteName): void {
    const index = this.lastIndexOfPage(name);
    if (index < 0) return;
    this.commit(this.stack.slice(0, index + 1));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Keeps our copy in step with removals the navigator made itself (the system back key). */
  syncFromNavigator(state: NavigationState | undefined): void {
    if (!state) return;
    const keys = new Set(state.routes.map((r) => r.key));
    const ours = this.stack.map((e) => e.key);
    const same = ours.length === keys.size && ours.every((k) => keys.has(k));
    if (same) return;
    // The browser's Back across a replace-all brings back routes that are gone: the app's stack
    // stays as it is.
    if (state.routes.some((r) => !ours.includes(r.key))) {
      this.commit(this.stack);
      return;
    }
    const kept = this.stack.filter((e) => keys.has(e.key));
    if (kept.length === 0) return;
    this.apply(kept);
  }

  /** Forgets the stack; for tests. */
  reset(): void {
    this.stack = [];
    this.built.clear();
  }

  private push(build: Build, kind: RouteKind, options: OverlayOptions, name?: string, replaceAll = false) {
    return new Promise<void>((resolve) => {
      const routeName = kind === 'page' ? ELEMENT_ROUTE : kind === 'dialog' ? DIALOG_ROUTE : SHEET_ROUTE;
      const label = name ?? elementName(build) ?? routeName;
      const entry = this.entry(label, kind, routeName);
      this.built.set(entry.key, { build, options, done: resolve });
      this.commit(replaceAll ? [entry] : [...this.stack, entry]);
    });
  }

  private named(name: string, params?: object): StackEntry {
    if (!this.routeNames.has(name)) throw new Error(`Unknown route ${name}`);
    if (!this.defs.get(name)?.pushed) return this.entry(name, 'page', NAMED_ROUTE, params);
    const entry = this.entry(name, 'page', ELEMENT_ROUTE, params);
    this.built.set(entry.key, {
      build: () => this.build(name, params) ?? nothing(),
      options: {},
      done: () => undefined,
    });
    return entry;
  }

  private entry(name: string, kind: RouteKind, routeName: string, params?: object): StackEntry {
    return params === undefined
      ? { key: nextKey(name), name, kind, routeName }
      : { key: nextKey(name), name, kind, routeName, params };
  }

  private lastIndexOfPage(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.routeName === NAMED_ROUTE && e.name === name) return i;
    }
    return -1;
  }

  private commit(next: StackEntry[]): void {
    this.apply(next);
    if (!navigationRef.isReady()) return;
    // A whole state under the navigator's own key: a partial one would get a new key each time,
    // and the browser's history (which follows the key) would take every change for a replace.
    const root = navigationRef.getRootState();
    const state = this.state();
    navigationRef.dispatch(
      CommonActions.reset(root ? { ...root, ...state, stale: false } : state),
    );
  }

  private apply(next: StackEntry[]): void {
    const keep = new Set(next.map((e) => e.key));
    const removed = this.stack.filter((e) => !keep.has(e.key));
    this.stack = next;
    Registry.routesRemoved(removed.map((e) => e.key));
    for (const e of removed) {
      const pending = this.built.get(e.key);
      this.built.delete(e.key);
      pending?.done();
    }
    this.listeners.forEach((l) => l());
  }

  private state() {
    return {
      index: this.stack.length - 1,
      routes: this.stack.map((e) => ({ key: e.key, name: e.routeName })),
    };
  }
}

function NamedScreen({ name, params }: { name: string; params?: object }): React.ReactElement | null {
  return Nav.build(name, params);
}

const nothing = () => React.createElement(React.Fragment);

function elementName(build: Build): string | undefined {
  try {
    const el = build();
    const type = el.type as { displayName?: string; name?: string } | string;
    return typeof type === 'string' ? type : type.displayName || type.name;
  } catch {
    return undefined;
  }
}

export const Nav = new NavImpl();
