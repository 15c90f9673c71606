/*
 * Drives the shared Registry singleton through registration, lookup, route removal, session
 * resets, naming and redraws. Small controllers record what happens to them: how often one was
 * constructed, initialised and closed. The route on top is played by a module variable, which the
 * registry reads through topRouteKey when it initialises an instance, so a test sets it before the
 * put or find that should make the tie.
 */
import { Controller, Registry } from './registry';

class Holder extends Controller {
  static created = 0;
  loads = 0;
  closed = false;
  constructor() {
    super();
    // The count is static, so it runs across instances and beforeEach must zero it; loads and
    // closed belong to one instance.
    Holder.created++;
  }
  override onInit() {
    this.loads++;
  }
  override onClose() {
    this.closed = true;
  }
}
class Kept extends Controller {
  amount = '0.00';
}

let top: string | undefined;

beforeEach(() => {
  Registry.reset();
  Holder.created = 0;
  top = undefined;
  // reset() leaves topRouteKey alone, and the closure reads the variable at each call, so a test
  // can change routes by plain assignment.
  Registry.topRouteKey = () => top;
});

describe('registry', () => {
  it('keeps the first instance when a type is registered again', () => {
    const first = Registry.put(new Holder());
    // The second Holder is constructed but dropped: put returns the existing instance and runs no
    // onInit on the new one.
    const second = Registry.put(new Holder());
    expect(second).toBe(first);
    expect(Registry.find(Holder)).toBe(first);
    expect(first.loads).toBe(1);
  });

  it('creates a first-use controller at lookup and ties it to the route on top', () => {
    Registry.lazyPut(Holder, () => new Holder());
    expect(Holder.created).toBe(0);
    top = 'page#1';
    const first = Registry.find(Holder);
    expect(first.loads).toBe(1);
    // A lazyPut registration outlives the deletion with its factory, so the next find builds a
    // second Holder.
    Registry.routesRemoved(['page#1']);
    expect(first.closed).toBe(true);
    top = 'page#2';
    const fresh = Registry.find(Holder);
    expect(fresh).not.toBe(first);
    expect(fresh.loads).toBe(1);
    expect(Holder.created).toBe(2);
  });

  it('leaves controllers of other routes and those created with no route alone', () => {
    Registry.put(new Holder());
    // With no route on top at the put, routeKey stays undefined and no removed key can match it.
    Registry.routesRemoved(['page#9']);
    expect(Registry.hasInstance(Holder)).toBe(true);
  });

  it('ties a put to the route on top unless it is put untied', () => {
    class Untied extends Controller {}
    top = 'page#1';
    Registry.put(new Holder());
    const untied = Registry.put(new Untied(), { tied: false });
    Registry.routesRemoved(['page#1']);
    // A plain put has no recreateAfterDelete, so the deletion takes the whole registration away.
    expect(Registry.isRegistered(Holder)).toBe(false);
    expect(Registry.find(Untied)).toBe(untied);
  });

  it.each([
    ['kept for the whole run', () => Registry.put(new Kept(), { permanent: true }), true],
    ['not registered', () => undefined, false],
  ])('delete of a type %s changes nothing', (_name, setup, registered) => {
    const before = setup();
    if (before) before.amount = '12.50';
    expect(Registry.delete(Kept)).toBe(false);
    expect(Registry.isRegistered(Kept)).toBe(registered);
    if (before) expect(Registry.find(Kept).amount).toBe('12.50');
  });

  it.each([
    ['created at once', () => Registry.put(new Holder())],
    ['created on first use', () => (Registry.lazyPut(Holder, () => new Holder()), Registry.find(Holder))],
  ])('a registration %s is replaced only while its route is being removed', (_kind, register) => {
    top = 'page#1';
    const first = register();
    expect(Registry.put(new Holder())).toBe(first);
    const handed = new Holder();
    let fromClose: Holder | undefined;
    // This runs inside routesRemoved, while page#1 still counts as being removed and the old
    // registration keeps its tie, which is what lets put replace it. The new top is set first
    // because put reads it at once.
    first.onClose = () => {
      top = 'page#0';
      fromClose = Registry.put(handed);
    };
    Registry.routesRemoved(['page#1']);
    expect(fromClose).toBe(handed);
    expect(handed.loads).toBe(1);
    // The handed instance survives the rest of the deletion and belongs to the new top route.
    expect(Registry.find(Holder)).toBe(handed);
    Registry.routesRemoved(['page#1']);
    expect(handed.closed).toBe(false);
    Registry.routesRemoved(['page#0']);
    expect(handed.closed).toBe(true);
  });

  it('drops per-session instances at a session reset and leaves the rest', () => {
    class Other extends Controller {}
    top = 'page#1';
    Registry.lazyPut(Holder, () => new Holder(), { perSession: true });
    const first = Registry.find(Holder);
    const kept = Registry.put(new Kept(), { permanent: true });
    const routeTied = Registry.put(new Other());
    Registry.deleteSessionScoped();
    expect(first.closed).toBe(true);
    expect(Registry.find(Kept)).toBe(kept);
    expect(Registry.find(Other)).toBe(routeTied);
    // The next lookup starts afresh and is per-session again.
    const fresh = Registry.find(Holder);
    expect(fresh).not.toBe(first);
    Registry.deleteSessionScoped();
    expect(fresh.closed).toBe(true);
    // One registered at once with the option goes for good.
    Registry.delete(Other);
    // The earlier Other had to be deleted first; otherwise put would return it and ignore
    // perSession.
    Registry.put(new Other(), { perSession: true });
    Registry.deleteSessionScoped();
    expect(Registry.isRegistered(Other)).toBe(false);
  });

  it('finds a type by the name it was registered under, else by its class name', () => {
    // A built bundle renames classes: the table name must find the type all the same.
    const Renamed = class t extends Controller {};
    Registry.lazyPut(Renamed, () => new Renamed(), { name: 'ListHolder' });
    Registry.put(new Kept(), { name: 'KeptHolder' });
    Registry.put(new Holder());
    expect(Registry.named('ListHolder')).toBe(Renamed);
    expect(Registry.named('KeptHolder')).toBe(Kept);
    // No name was given for Holder, so the lookup falls through to the class name.
    expect(Registry.named('Holder')).toBe(Holder);
    expect(Registry.named('Missing')).toBeUndefined();
    // A type registered at once and deleted is no longer registered under its name.
    Registry.delete(Kept);
    expect(Registry.named('KeptHolder')).toBeUndefined();
    Registry.reset();
    expect(Registry.named('ListHolder')).toBeUndefined();
  });

  it('redraws bound listeners on update', () => {
    const h = Registry.put(new Holder());
    const seen: number[] = [];
    // notify raises the version before calling listeners, so the two calls read 1 and 2; the third
    // update comes after off().
    const off = Registry.subscribe(Holder, () => seen.push(Registry.version(Holder)));
    h.update();
    h.update();
    off();
    h.update();
    expect(seen).toEqual([1, 2]);
  });
});
