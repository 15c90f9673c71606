/*
 * Runs SessionMonitor on a clock set by hand together with fake timers, and collects the timeout
 * events it raises.
 */
import { SessionMonitor, type TimeoutKind } from './session_monitor';

let now = 0;
let events: TimeoutKind[];
let monitor: SessionMonitor;

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
  events = [];
  monitor = new SessionMonitor((k) => events.push(k), { now: () => now });
  monitor.start();
});

afterEach(() => jest.useRealTimers());

/**
 * The clock moves before the timers, so a callback that fires reads the new time.
 */
const advance = (ms: number) => {
  now += ms;
  jest.advanceTimersByTime(ms);
};

describe('session monitor', () => {
  it('never times out before the first touch', () => {
    advance(1_000_000);
    expect(events).toEqual([]);
  });

  it('counts only the first of two touches 0.5 s apart', () => {
    monitor.touch();
    advance(500);
    monitor.touch();
    // 500 + 299,499 is 299,999 ms after the first touch; one more makes 300,000, so the second
    // touch did not extend the wait.
    advance(299_499);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(['inactivity']);
  });

  it('counts a touch again 1 s after a counted one', () => {
    monitor.touch();
    advance(1_000);
    monitor.touch();
    // Here the wait restarts at the second touch: the event comes 301,000 ms after the first.
    advance(299_999);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(['inactivity']);
  });

  it.each([
    [299_000, []],
    [300_000, []],
    [301_000, ['background']],
  ])('back from %i ms in the background → %j', (away, expected) => {
    monitor.appStateChanged('inactive');
    monitor.appStateChanged('background');
    // Only the clock moves and no timer fires, so the event has to come from the return to active.
    now += away;
    monitor.appStateChanged('active');
    expect(events).toEqual(expected);
  });

  it('raises both events when the app slept past both limits', () => {
    monitor.touch();
    monitor.appStateChanged('background');
    advance(400_000);
    monitor.appStateChanged('active');
    expect(events).toEqual(['inactivity', 'background']);
  });

  it('stops its timer when stopped', () => {
    monitor.touch();
    monitor.stop();
    advance(400_000);
    expect(events).toEqual([]);
  });
});
