/*
 * Exercises the navigation stack at two levels. The first group calls `Nav` directly with bare
 * route names and no app rendered, so it reads results from the stack copy `Nav` keeps. The second
 * renders `Application` with a real route table and checks what appears on screen as routes come
 * and go. Both share the module-wide `Nav`, so its stack is emptied before every test, ahead of
 * whatever seeds it again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { Application, resetApplication, type RouteDef } from './app';
import { ELEMENT_ROUTE, Nav } from './navigation';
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

/**
 * The stack from bottom to top in the form `page:/loginScreen`; keys are left out because their
 * counter keeps rising from test to test.
 */
const names = () => Nav.entries.map((e) => `${e.kind}:${e.name}`);

// The order matters: `configure` seeds the initial route only into an empty stack, so without the
// `Nav.reset()` before it a test would start on the previous test's routes.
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

  // The stack is login, bottom bar, dialog, sheet when the cut is made. The topmost login page
  // sits at index 0, so one entry is kept and a second login page with its own key goes on top.
  it('cuts back to the topmost named page, removing dialogs above it, then opens a fresh one', () => {
    Nav.offAllNamed('/loginScreen');
    Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <Page />);
    void Nav.bottomSheet(() => <Page />);
    Nav.offNamedUntil('/loginScreen', '/loginScreen');
    expect(names()).toEqual(['page:/loginScreen', 'page:/loginScreen']);
  });

  // No match gives index -1, so the kept part is `slice(0, 0)`, which is empty, and even the
  // initial `/` goes.
  it('clears the whole stack when no page has that name', () => {
    Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <Page />);
    Nav.offNamedUntil('/loginScreen', '/loginScreen');
    expect(names()).toEqual(['page:/loginScreen']);
  });

  // The pushed entry is labelled `Page` and drawn by the element route, while the search for
  // `until` accepts entries of the named route alone. It finds nothing, and the pushed page is
  // removed.
  it('a pushed element is not the named route of the same screen', () => {
    void Nav.offAll(() => <Page />);
    Nav.offNamedUntil('/loginScreen', '/loginScreen');
    expect(names()).toEqual(['page:/loginScreen']);
  });

  it('deletes controllers tied to a route when the route goes', () => {
    Registry.lazyPut(TiedToPage, () => new TiedToPage());
    Nav.toNamed('/notificationScreen');
    // Must come after `toNamed`: the controller is created here, while the notification page is on
    // top, and is tied to that page's key.
    const first = Registry.find(TiedToPage);
    Nav.back();
    expect(first.closed).toBe(true);
    Nav.toNamed('/notificationScreen');
    expect(Registry.find(TiedToPage)).not.toBe(first);
  });

  it('keeps in step with a pop the navigator made itself', () => {
    Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <Page />);
    // The state left after the navigator dropped the dialog: the two lower routes under their own
    // keys. Matching is by key, so made-up keys would count as unknown routes and leave the stack
    // alone.
    const keys = Nav.entries.slice(0, 2).map((e) => ({ key: e.key, name: e.routeName }));
    Nav.syncFromNavigator({ routes: keys } as never);
    expect(names()).toEqual(['page:/', 'page:/bottomNavBar']);
    expect(Nav.isOverlayOpen()).toBe(false);
  });

  it('keeps its stack when the browser goes back to a state holding a route that is gone', () => {
    Nav.toNamed('/loginScreen');
    const before = Nav.entries.map((e) => ({ key: e.key, name: e.routeName }));
    // Leaves `/` under its old key and swaps login for the bottom bar. The saved state therefore
    // has the same length as the stack but holds one key that is gone, which makes the sync keep
    // the app's stack.
    Nav.offNamedUntil('/bottomNavBar', '/');
    Nav.syncFromNavigator({ index: before.length - 1, routes: before } as never);
    expect(names()).toEqual(['page:/', 'page:/bottomNavBar']);
  });

  it('refuses a name that is not in the table', () => {
    // Typed callers cannot name it (the route table narrows the names); untyped input still fails loudly.
    // @ts-expect-error not a route name
    expect(() => Nav.toNamed('/nowhere')).toThrow('Unknown route');
  });
});

describe('named routes with values', () => {
  function Greeting({ who, mark = '.' }: { who: string; mark?: string }) {
    return <Text testID="greeting">{`Hello ${who}${mark}`}</Text>;
  }
  // Spreading `params` last lets an opening override `who`; with no params the spread adds nothing
  // and "nobody" stays.
  const greeting = (params?: object) => <Greeting who="nobody" {...params} />;
  const routes: RouteDef[] = [
    { name: '/', build: () => <Text>Home</Text>, transition: 'fade' },
    { name: '/greeting', build: greeting, transition: 'fade' },
    { name: 'Pushed', build: greeting, transition: 'fade', pushed: true },
  ];
  const theme = { dark: false, pageBackground: '#fff' };
  const draw = () =>
    render(
      <Application
        title="t"
        initialRoute="/"
        routes={routes}
        lightTheme={theme}
        darkTheme={theme}
        themeMode="light"
        direction="ltr"
      />,
    );

  // Runs after the outer `beforeEach`, which has already seeded a `/` entry; the stack is emptied
  // again so that this group's own table supplies the first route.
  beforeEach(() => {
    Nav.reset();
    resetApplication();
  });

  it('each opening draws its own values over the fixed ones; back shows the earlier one unchanged', async () => {
    draw();
    act(() => Nav.toNamed('/greeting' as never, { who: 'Ann' } as never));
    act(() => Nav.toNamed('/greeting' as never, { who: 'Bob', mark: '!' } as never));
    expect(await screen.findByText('Hello Bob!')).toBeTruthy();
    act(() => Nav.back());
    expect(await screen.findByText('Hello Ann.')).toBeTruthy();
    act(() => Nav.offAllNamed('/greeting' as never));
    expect(await screen.findByText('Hello nobody.')).toBeTruthy();
  });

  it('a pushed name is drawn as a page named after it, removed by a replace-all like any page', async () => {
    draw();
    act(() => Nav.toNamed('Pushed' as never, { who: 'Cy' } as never));
    expect(names()).toEqual(['page:/', 'page:Pushed']);
    // The entry keeps the name `Pushed` but is drawn by the shared element route, as the table
    // marks it `pushed`.
    expect(Nav.current?.routeName).toBe(ELEMENT_ROUTE);
    expect(within(await screen.findByTestId('route:Pushed')).getByText('Hello Cy.')).toBeTruthy();
    act(() => Nav.offAllNamed('/' as never));
    expect(names()).toEqual(['page:/']);
  });

  it('places a named screen inside another page, and nothing for a name the table cannot draw', async () => {
    // Replaced before `draw()` so that the home page is built from it. The array is shared by the
    // group, so a test added below this one would get this home page too.
    routes[0] = {
      name: '/',
      build: () => (
        <>
          {Nav.screen('/greeting' as never, { who: 'Tab' } as never)}
          {Nav.screen('/nowhere' as never)}
        </>
      ),
      transition: 'fade',
    };
    draw();
    expect((await screen.findByTestId('greeting')).props.children).toBe('Hello Tab.');
  });
});
