// Controller registry: one instance per controller type, created at once or on
// first use, tied to the route on top when first created, and deleted when that
// route goes away.

export abstract class Controller {
  /** Runs once, right after the registry creates the instance. */
  onInit(): void {}
  /** Runs when the registry deletes the instance. */
  onClose(): void {}
  /** Redraws every element bound to this controller's type. */
  update(): void {
    Registry.notify(this.constructor as ControllerType<Controller>);
  }
}

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Registration {
  factory?: () => Controller;
  instance?: Controller;
  permanent: boolean;
  /** Deleted when a session starts or ends, so one user's holder never serves the next. */
  perSession: boolean;
  recreateAfterDelete: boolean;
  /** Never tied to the route on top (a holder of the whole run that a later code group brings). */
  untied?: boolean;
  routeKey?: string;
}

type Listener = () => void;

class RegistryImpl {
  private regs = new Map<ControllerType<Controller>, Registration>();
  /** Types by the name they were registered under (the holder table's names). */
  private names = new Map<string, ControllerType<Controller>>();
  private listeners = new Map<ControllerType<Controller>, Set<Listener>>();
  private versions = new Map<ControllerType<Controller>, number>();
  private removingRoutes = new Set<string>();
  private closing = new Set<Registration>();
  /** Supplied by the navigation layer: the key of the route on top, if any. */
  topRouteKey: () => string | undefined = () => undefined;

  /**
   * Registers and initialises an instance, or keeps the existing registration. `tied: false`
   * leaves it untied to the route on top, as if it were created before any route.
   */
  put<T extends Controller>(
    instance: T,
    options: { permanent?: boolean; perSession?: boolean; name?: string; tied?: boolean } = {},
  ): T {
    const type = instance.constructor as ControllerType<T>;
    if (options.name) this.names.set(options.name, type);
    const existing = this.regs.get(type);
    if (existing && !(existing.routeKey && this.removingRoutes.has(existing.routeKey))) {
      return this.find(type);
    }
    const reg: Registration = {
      instance,
      permanent: !!options.permanent,
      perSession: options.perSession ?? existing?.perSession ?? false,
      recreateAfterDelete: existing?.recreateAfterDelete ?? false,
      factory: existing?.factory,
      untied: options.tied === false,
    };
    this.regs.set(type, reg);
    this.initialise(reg);
    return instance;
  }

  /** Stores a factory; the instance is created at its first lookup and again after a deletion. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: { perSession?: boolean; name?: string } = {},
  ): void {
    if (options.name) this.names.set(options.name, type);
    if (this.regs.has(type)) return;
    this.regs.set(type, {
      factory,
      permanent: false,
      perSession: !!options.perSession,
      recreateAfterDelete: true,
    });
  }

  /**
   * The registered type of that name, so that one holder reaches another without importing its
   * module. A type registered without a name (a test's own registration) answers to its class name.
   */
  named(name: string): ControllerType<Controller> | undefined {
    const type = this.names.get(name);
    if (type) return this.regs.has(type) ? type : undefined;
    return [...this.regs.keys()].find((t) => t.name === name);
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.regs.has(type);
  }

  hasInstance(type: ControllerType<Controller>): boolean {
    return !!this.regs.get(type)?.instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const reg = this.regs.get(type);
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (!reg.instance) {
      if (!reg.factory) throw new Error(`${type.name} has no factory`);
      reg.instance = reg.factory();
      this.initialise(reg);
    }
    return reg.instance as T;
  }

  /** Deletes the instance; false when the type is unknown or kept for the whole run. */
  delete(type: ControllerType<Controller>): boolean {
    const reg = this.regs.get(type);
    if (!reg || reg.permanent) return false;
    if (this.closing.has(reg)) return true;
    const instance = reg.instance;
    // The close step runs while the registration still holds its route tie, so a
    // registration made from it during that route's removal takes its place.
    if (instance) {
      this.closing.add(reg);
      try {
        instance.onClose();
      } catch (e) {
        console.warn(`${type.name} failed to close`, e);
      } finally {
        this.closing.delete(reg);
      }
    }
    if (this.regs.get(type) !== reg) return true;
    reg.instance = undefined;
    reg.routeKey = undefined;
    if (!reg.recreateAfterDelete) this.regs.delete(type);
    return true;
  }

  /** Deletes every per-session instance; the session runs this on each sign-in and sign-out. */
  deleteSessionScoped(): void {
    for (const [type, reg] of [...this.regs]) {
      if (reg.perSession && reg.instance) this.delete(type);
    }
  }

  /** Called by the navigation layer with the keys of routes that left the stack. */
  routesRemoved(keys: string[]): void {
    if (keys.length === 0) return;
    const gone = new Set(keys);
    keys.forEach((k) => this.removingRoutes.add(k));
    try {
      for (const [type, reg] of [...this.regs]) {
        if (reg.routeKey && gone.has(reg.routeKey) && reg.instance) this.delete(type);
      }
    } finally {
      keys.forEach((k) => this.removingRoutes.delete(k));
    }
  }

  subscribe(type: ControllerType<Controller>, listener: Listener): () => void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  version(type: ControllerType<Controller>): number {
    return this.versions.get(type) ?? 0;
  }

  notify(type: ControllerType<Controller>): void {
    this.versions.set(type, this.version(type) + 1);
    this.listeners.get(type)?.forEach((l) => l());
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.regs.clear();
    this.names.clear();
    this.listeners.clear();
    this.versions.clear();
    this.removingRoutes.clear();
    this.closing.clear();
  }

  private initialise(reg: Registration): void {
    reg.routeKey = reg.permanent || reg.untied ? undefined : this.topRouteKey();
    reg.instance!.onInit();
  }
}

export const Registry = new RegistryImpl();
