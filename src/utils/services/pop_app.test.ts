/*
 * Checks when PopApp.onWillPop shows its notice and when it leaves the app. The fake timers also
 * drive Date.now, so advancing them sets the gap between presses, and exitApp is mocked so that
 * calls are only counted.
 */
import { BackHandler } from 'react-native';

import { fakeSystemToast, resetFakes } from '@/test/fakes';

import { PopApp } from './pop_app';

let exit: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 1, 12, 0, 0) });
  resetFakes();
  PopApp.lastPressTime = undefined;
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  exit.mockRestore();
});

describe('the exit rule', () => {
  it('shows the notice at the first press and exits on a second press', () => {
    PopApp.onWillPop();
    expect(fakeSystemToast.shown).toEqual([{ message: 'Press again to exit', position: 'bottom', textColor: '#000000' }]);
    expect(exit).not.toHaveBeenCalled();

    jest.advanceTimersByTime(500);
    PopApp.onWillPop();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(fakeSystemToast.shown).toHaveLength(1);
  });

  // The limit is inclusive: a gap of 2000 ms is not greater than EXIT_WINDOW_MS, while 2001 ms is
  // and brings a second notice.
  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %i ms after the first exits: %s', (gap, exits) => {
    PopApp.onWillPop();
    jest.advanceTimersByTime(gap);
    PopApp.onWillPop();
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(fakeSystemToast.shown).toHaveLength(exits ? 1 : 2);
  });

  it('starts a new window after a late press', () => {
    PopApp.onWillPop();
    jest.advanceTimersByTime(2001);
    PopApp.onWillPop();
    // Counted from the late press: the third comes 1999 ms after it, though 4000 ms after the
    // first.
    jest.advanceTimersByTime(1999);
    PopApp.onWillPop();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
