/*
 * Tests how Session starts and ends a session, and that the logger masks its credentials. Each
 * test begins with empty stores, one per-session holder in the registry and one registered reset
 * that records its causes. Signing in or out should drop the holder and run the reset, so the two
 * together show whether a session change took place.
 */
import { Controller, Registry } from '@/framework/registry';
import { expectConsole } from '@/test/console_guard';
import { fakeSecureStore, resetFakes } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Logger } from '@/utils/services/logger';

import { Session, type ResetCause } from './session';

let causes: ResetCause[];
let unregister: () => void;

/** A holder of one user's data, registered for the session. */
class UserData extends Controller {}
const holderSurvives = () => Registry.hasInstance(UserData);

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Registry.lazyPut(UserData, () => new UserData(), { perSession: true });
  // The registration above only says how to make the holder; asking for it creates the instance
  // whose removal the tests look for.
  Registry.find(UserData);
  causes = [];
  unregister = Session.onReset((cause) => causes.push(cause));
});

afterEach(() => {
  // The set of resets outlives a test. The callback reads the causes variable when it runs, so one
  // left behind would add a second entry to the next test's list.
  unregister();
  jest.restoreAllMocks();
});

describe('signing in', () => {
  it('resets the holders of the previous user before the new token is stored', () => {
    HiveHelp.write('token', 'old-token');
    let tokenDuringReset: string | undefined;
    // Reads the token from inside the reset, which shows the order: the old one is still stored
    // while the holders are cleared.
    const off = Session.onReset(() => (tokenDuringReset = Session.token()));
    expect(Session.signIn('new-token')).toBe(true);
    off();
    expect(tokenDuringReset).toBe('old-token');
    expect(Session.token()).toBe('new-token');
    expect(causes).toEqual(['signIn']);
    expect(holderSurvives()).toBe(false);
  });

  // The number fails the type check, and the empty and blank texts fail the trim; the rest contain
  // a character outside the range from space to tilde.
  it.each([
    ['no text', 42],
    ['an empty text', ''],
    ['blanks', '  '],
    ['a line break', 'a\nb'],
    ['a control character', 'a\u0001b'],
    ['Latin-1 text', 'café'],
    ['text beyond Latin-1', '令牌'],
  ])('refuses %s: nothing is stored and no holder is reset', (_, token) => {
    HiveHelp.write('token', 'kept');
    expect(Session.signIn(token)).toBe(false);
    expect(Session.token()).toBe('kept');
    expect(causes).toEqual([]);
    expect(holderSurvives()).toBe(true);
  });
});

describe('signing out', () => {
  beforeEach(() => {
    HiveHelp.write('token', 'tok');
    HiveHelp.write('userPass', 'remembered');
    HiveHelp.write('languageData', { Hello: 'Hola' });
  });

  // Columns are the reason, the token left afterwards and the remembered password left afterwards.
  it.each([
    ['timeout', undefined, 'remembered'],
    ['suspended', undefined, 'remembered'],
    ['user', undefined, 'remembered'],
    // The token stays after a 401, so a later start still finds it.
    ['unauthorized', 'tok', 'remembered'],
    ['deleted', undefined, undefined],
  ] as const)('for %s leaves the token %j and runs every reset', async (reason, token, pass) => {
    Session.signOut(reason);
    // The removal reaches the secure store through the queue, so the last check needs this wait.
    await HiveHelp.flush();
    expect(Session.token()).toBe(token);
    expect(HiveHelp.read('userPass')).toBe(pass);
    expect(HiveHelp.read('languageData')).toEqual(reason === 'deleted' ? undefined : { Hello: 'Hola' });
    expect(causes).toEqual([reason]);
    expect(holderSurvives()).toBe(false);
    expect(fakeSecureStore.data.get('token')).toBe(token);
  });

  it('a failing reset neither stops the others nor the sign-out', () => {
    // The caught error goes to Logger.error, so this console output is expected here.
    expectConsole('error', /broken holder/);
    const off = Session.onReset(() => {
      throw new Error('broken holder');
    });
    const after: string[] = [];
    // Added after the throwing reset, and a Set iterates in insertion order, so it runs only if
    // the loop survives the error.
    const off2 = Session.onReset(() => after.push('ran'));
    expect(() => Session.signOut('user')).not.toThrow();
    off();
    off2();
    expect(after).toEqual(['ran']);
    expect(Session.token()).toBeUndefined();
  });

  it('an unregistered reset is not run again', () => {
    unregister();
    Session.signOut('user');
    expect(causes).toEqual([]);
  });
});

describe('the logger', () => {
  it('never prints the token or the remembered password, nor values under secret keys', () => {
    HiveHelp.write('token', 'tok-CANARY-1');
    HiveHelp.write('userPass', 'pw-CANARY-2');
    // Spies on the console, not on Logger, so that the masking itself runs.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These values are not registered secrets; they are masked because of their key names, the
    // second one inside a nested object.
    const fields = { password: 'x-CANARY-3', nested: { apiKey: 'k-CANARY-4' } };
    Logger.warn('request with tok-CANARY-1 failed', fields);
    Logger.warn(new Error('bad pw-CANARY-2'));
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/CANARY/);
    expect(JSON.stringify(warn.mock.calls)).toContain('request with *** failed');
  });
});
