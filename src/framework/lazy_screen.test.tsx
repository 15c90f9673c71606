/*
 * Tests screens whose code arrives later, by handing lazyScreen loaders that the test resolves,
 * delays or rejects itself. The cases follow a load from nothing shown, through the delayed loader
 * view or the retry view, to the drawn screen. The shared code, the pending view and the failure
 * view are installed through module-level setters, so what one test installs can reach the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  lazyScreen,
  loadWithEveryScreen,
  PENDING_VIEW_DELAY_MS,
  setFailedLoad,
  setPendingLoad,
} from './lazy_screen';

function Hello({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

/**
 * Turns an error thrown while drawing into visible text, so a test can tell a failure that escaped
 * the screen from one the screen handled in its own place.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

afterEach(() => {
  // Installs a shared load that resolves at once, so that no later test waits on a promise held
  // open by an earlier one.
  loadWithEveryScreen(() => Promise.resolve());
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('draws once its code and the shared code are in, and at once after a preload', async () => {
    let shared!: () => void;
    // The promise's executor runs at once, so shared is assigned before it is called below.
    const sharedCode = new Promise<void>((resolve) => (shared = resolve));
    loadWithEveryScreen(() => sharedCode);
    const Screen = lazyScreen('Hello', async () => ({ Hello }));
    render(<Screen who="a" />);
    // An empty async act lets settled promises run their callbacks: the screen's own module is in
    // by now, and only the shared code holds the drawing back.
    await act(async () => {});
    expect(screen.queryByText('hello a')).toBeNull();
    await act(async () => shared());
    expect(screen.getByText('hello a')).toBeTruthy();

    const Preloaded = lazyScreen('Hello', async () => ({ Hello }));
    // Awaited before rendering, so the check after the render needs no act to wait for a load.
    await Preloaded.preload();
    // No empty first frame: the element is there in the very first drawing.
    render(<Preloaded who="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
  });

  it('shows the installed loader only once its code is slow, and the screen when it is in', async () => {
    // Switched on before the render, so that the delay is measured on the clock the test advances.
    jest.useFakeTimers();
    try {
      setPendingLoad(() => <Text>loading…</Text>);
      let arrive!: (m: { Hello: typeof Hello }) => void;
      // Stays pending until the test calls arrive, which is assigned only once the loader has been
      // called.
      const Screen = lazyScreen('Hello', () => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)));
      render(<Screen who="d" />);
      // A fast load shows nothing in between.
      act(() => jest.advanceTimersByTime(PENDING_VIEW_DELAY_MS - 1));
      expect(screen.queryByText('loading…')).toBeNull();
      // The last millisecond reaches the delay exactly; one millisecond earlier nothing was shown.
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
      expect(screen.getByText('loading…')).toBeTruthy();
      await act(async () => arrive({ Hello }));
      expect(screen.queryByText('loading…')).toBeNull();
      expect(screen.getByText('hello d')).toBeTruthy();
    } finally {
      // Put back even when an expectation fails, because the pending view and the clock are shared
      // with the tests that follow.
      setPendingLoad(() => null);
      jest.useRealTimers();
    }
  });

  it('keeps its place with a retry view when the code cannot be fetched, and loads on a tap', async () => {
    // Two failures and then a success: the first draw uses one, the first tap the other, and the
    // second tap loads the screen, which makes three calls.
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen('Hello', load);
    render(
      <Boundary>
        <Text>beside</Text>
        <Screen who="c" />
      </Boundary>,
    );
    await act(async () => {});
    // Nothing around the screen is replaced by an error page.
    expect(screen.queryByText(/failed:/)).toBeNull();
    expect(screen.getByText('beside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await act(async () => {});
    // The first tap fails as well, so the retry view has to be there for a second tap.
    expect(screen.getByTestId('lazy-screen-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await act(async () => {});
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again when the connection comes back, and stops listening once loaded', async () => {
    // Plays the part of the connection: a retry is added when the screen starts listening and
    // removed by the function handed back, so the size tells whether it still listens.
    const listeners = new Set<() => void>();
    setFailedLoad({
      view: () => <Text>offline here</Text>,
      whenOnline: (retry) => {
        listeners.add(retry);
        return () => listeners.delete(retry);
      },
    });
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen('Hello', load);
    render(<Screen who="d" />);
    await act(async () => {});
    expect(screen.getByText('offline here')).toBeTruthy();
    expect(listeners.size).toBe(1);
    // Loops over a copy, since a retry that succeeds takes itself out of the set.
    await act(async () => [...listeners].forEach((retry) => retry()));
    expect(screen.getByText('hello d')).toBeTruthy();
    expect(listeners.size).toBe(0);
  });

  it('refuses a module that does not export the screen', async () => {
    // Typed callers cannot even ask for it; a module changed under them still fails loudly.
    // @ts-expect-error the module has no export of that name
    const Screen = lazyScreen('Hello', async () => ({ Other: Hello }));
    // Preloading hands the error to the caller as a rejection, so it can be checked without
    // drawing anything.
    await expect(Screen.preload()).rejects.toThrow('Hello is not exported by its module');
  });
});
