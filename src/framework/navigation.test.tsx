import React from 'react';

import { Nav } from './navigation';
import { Controller, Registry } from './registry';

class TiedToPage extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

function Page() {
  return null;
}

const names = () => Nav.entries.map((e) => `${e.kind}:${e.name}`);

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/loginScreen', '/bottomNavBar', '/notificationScreen'], '/');
});

describe('navigation stack', () => {
  it('replace-all removes pages and dialogs, settling the dialogs', async () => {
    Nav.toNamed('/bottomNavBar');
    const closed = Nav.dialog(() => <Page />);
    Nav.offAllNamed('/loginScreen');
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['page:/loginScreen']);
  });

  it('cuts back to the topmost named page, removing dialogs above it, then opens a fresh one', () => {
    Nav.offAllNamed('/loginScreen');
    Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <Page />);
    void Nav.bottomSheet(() => <Page />);
    Nav.offNamedUntil('/loginScreen', '/loginScreen');
    expect(names()).toEqual(['page:/loginScreen', 'page:/loginScreen']);
  });

  it('clears the whole stack when no page has that name', () => {
    Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <Page />);
    Nav.offNamedUntil('/loginScreen', '/loginScreen');
    expect(names()).toEqual(['page:/loginScreen']);
  });

  it('a pushed element is not the named route of the same screen', () => {
    void Nav.offAll(() => <Page />);
    Nav.offNamedUntil('/loginScreen', '/loginScreen');
    expect(names()).toEqual(['page:/loginScreen']);
  });

  it('deletes controllers tied to a route when the route goes', () => {
    Registry.lazyPut(TiedToPage, () => new TiedToPage());
    Nav.toNamed('/notificationScreen');
    const first = Registry.find(TiedToPage);
    Nav.back();
    expect(first.closed).toBe(true);
    Nav.toNamed('/notificationScreen');
    expect(Registry.find(TiedToPage)).not.toBe(first);
  });

  it('keeps in step with a pop the navigator made itself', () => {
    Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <Page />);
    const keys = Nav.entries.slice(0, 2).map((e) => ({ key: e.key, name: e.routeName }));
    Nav.syncFromNavigator({ routes: keys } as never);
    expect(names()).toEqual(['page:/', 'page:/bottomNavBar']);
    expect(Nav.isOverlayOpen()).toBe(false);
  });

  it('refuses a name that is not in the table', () => {
    // Typed callers cannot name it (the route table narrows the names); untyped input still fails loudly.
    // @ts-expect-error not a route name
    expect(() => Nav.toNamed('/nowhere')).toThrow('Unknown route');
  });
});
