/*
 * Checks the toasts of `Helpers.showSnackBar`: one at a time, timed removal, a card whose code
 * loads later, and the title colour; a last table covers `toCapital`. Toasts appear through the
 * `OverlayHost` inside `Host`, and fake timers move them along. The overlay and the guard outlive
 * a single test, so both are reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as ReactNative from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import * as Framework from '@/framework';
import { Overlay, OverlayHost } from '@/framework';

import { Helpers, toCapital } from './helpers';

/**
 * Given up front because no native side measures the insets in a test, and the provider draws its
 * children only once it has them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 430, height: 932 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Host() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  Helpers.resetToastGuard();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An isolated module registry would otherwise load second copies of these, and a toast sent to
 * another overlay would never reach the rendered `Host`.
 */
const shared = {
  react: React,
  'react-native': ReactNative,
  'react-native-safe-area-context': SafeArea,
  '@/framework': Framework,
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The `queryAll` form gives an empty list when no toast is showing, where `getAll` would throw.
 */
const messages = () => screen.queryAllByTestId('toast-message').map((n) => n.props.children);

describe('one-toast guard', () => {
  // The checks fall at 1000, 4000 and 4700 ms: the second toast is dropped, the first is still
  // sliding out at 4000, and by 4700 it is gone.
  it('drops a second toast while the first shows, and shows one again after about 4.6 s', () => {
    render(<Host />);
    act(() => Helpers.showSnackBar('first'));
    advance(1000);
    act(() => Helpers.showSnackBar('second'));
    expect(messages()).toEqual(['first']);
    advance(3000);
    expect(messages()).toEqual(['first']); // sliding out
    advance(700);
    expect(messages()).toEqual([]);
    act(() => Helpers.showSnackBar('third'));
    expect(messages()).toEqual(['third']);
  });

  it('two failures at once give one toast', () => {
    render(<Host />);
    act(() => {
      Helpers.showSnackBar('Resource not found || 404');
      Helpers.showSnackBar('Internal server error || 500');
    });
    expect(messages()).toEqual(['Resource not found || 404']);
  });

  // After the press the guard still holds at 1500 ms and is free at 1700 ms, so it opens with the
  // end of the slide-out and not with the press.
  it('close removes the card after the slide-out and frees the guard', () => {
    render(<Host />);
    act(() => Helpers.showSnackBar('closing'));
    advance(1000);
    fireEvent.press(screen.getByLabelText('Close'));
    advance(1500);
    act(() => Helpers.showSnackBar('too early'));
    expect(messages()).toEqual(['closing']);
    advance(200);
    act(() => Helpers.showSnackBar('after close'));
    expect(messages()).toEqual(['after close']);
  });

  it('a toast before its code has arrived shows once it does; one that cannot load frees the guard', async () => {
    type Fresh = typeof import('./helpers');
    const fresh = (failing: boolean) => {
      let mod!: Fresh;
      // A fresh copy of this module (no card loaded yet) on the same React, renderer and overlay.
      jest.isolateModules(() => {
        // `doMock` is not hoisted, unlike `jest.mock`, so it can use the loop's variables; it must
        // run before the `require` below.
        for (const [name, value] of Object.entries(shared)) jest.doMock(name, () => value);
        if (failing)
          jest.doMock('./toast_card', () => {
            throw new Error('offline');
          });
        mod = require('./helpers');
      });
      return mod;
    };
    const mod = fresh(false);
    render(<Host />);
    act(() => mod.Helpers.showSnackBar('early'));
    await act(async () => {
      await mod.loadToastCard();
    });
    expect(messages()).toEqual(['early']);

    const offline = fresh(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      offline.Helpers.showSnackBar('lost');
      // Gives the failed load a turn to reach its handler before the warning is checked.
      await Promise.resolve();
    });
    expect(warn).toHaveBeenCalledWith('toast not shown', 'lost', 'Error: offline');
    // The guard is free again: the next toast tries anew rather than being dropped.
    await act(async () => {
      offline.Helpers.showSnackBar('next');
      await Promise.resolve();
    });
    expect(warn).toHaveBeenLastCalledWith('toast not shown', 'next', 'Error: offline');
  });

  // The match is case-sensitive: "error" is red, but "ERROR" gets the same green as a success.
  it.each([
    ['Error!', '#FF6464'],
    ['Error', '#FF6464'],
    ['error', '#FF6464'],
    ['Failed', '#FF6464'],
    ['ERROR', '#12B600'],
    ['Success', '#12B600'],
  ])('title %s is drawn in %s', (title, colour) => {
    render(<Host />);
    act(() => Helpers.showSnackBar('m', { title }));
    const style = [screen.getByTestId('toast-title').props.style].flat(5);
    // The last colour in the flattened list is the one drawn, hence `pop`.
    expect(
      style
        .map((s: { color?: string } | undefined) => s?.color)
        .filter(Boolean)
        .pop(),
    ).toBe(colour);
  });
});

it.each([
  ['error', 'Error'],
  ['success', 'Success'],
  ['', ''],
  ['éa', 'Éa'],
])('toCapital(%j) is %j', (input, output) => {
  expect(toCapital(input)).toBe(output);
});
