/*
 * Tests HiveHelp against fake key-value and secure stores. Values can be read back straight after
 * a write because memory changes at once, while checks on what the fakes received first await
 * flush, which lets the queued disk writes run. Some tests seed the fakes directly and open the
 * box again, to see how stored data is taken in.
 */
import { fakeKeyValue, fakeSecureStore, resetFakes } from '@/test/fakes';
import { Logger } from '@/utils/services/logger';

import { HiveHelp } from './hive';
import { initHive } from './init_hive';

beforeEach(async () => {
  // Cleared before opening, because opening copies whatever the stores hold into memory.
  resetFakes();
  await initHive();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Covers the log of writes as well as the present content, so a secret written and later deleted
 * would still show. The map is spread because JSON.stringify turns a Map itself into {}.
 */
const plainWrites = () => JSON.stringify(fakeKeyValue.writes) + JSON.stringify([...fakeKeyValue.data]);

describe('local store', () => {
  it('keeps the token and remembered password out of the box, through sign-in and clean-all', async () => {
    HiveHelp.write('token', 'CANARY-TOKEN');
    HiveHelp.write('userPass', 'CANARY-PASS');
    HiveHelp.write('userName', 'demo');
    HiveHelp.write('isRemember', true);
    expect(HiveHelp.read('token')).toBe('CANARY-TOKEN');
    HiveHelp.cleanall();
    await HiveHelp.flush();
    expect(plainWrites()).not.toMatch(/CANARY/);
    // The fake logs a deletion as a null value. The two at the end come from cleanall, in the
    // order the protected keys have in STORE_KEYS.
    expect(fakeSecureStore.writes).toEqual([
      { name: 'token', value: 'CANARY-TOKEN' },
      { name: 'userPass', value: 'CANARY-PASS' },
      { name: 'token', value: null },
      { name: 'userPass', value: null },
    ]);
    // cleanall lists the box's keys inside its queued task, after the earlier writes, so it finds
    // userName and isRemember and removes both.
    expect(fakeKeyValue.data.size).toBe(0);
    expect(HiveHelp.read('userName')).toBeUndefined();
  });

  it('reads protected entries into memory when opened', async () => {
    fakeSecureStore.data.set('token', 'stored-token');
    fakeKeyValue.data.set('hiveinit:isNewUser', 'false');
    fakeKeyValue.data.set('hiveinit:languageData', '{"Sign In":"تسجيل الدخول"}');
    // A protected key found in the plain box is skipped on opening, so the secure store's value
    // must win.
    fakeKeyValue.data.set('hiveinit:token', '"a stray plain copy"');
    // The box was already opened while empty; only a second opening loads the entries seeded
    // above.
    await initHive();
    expect(HiveHelp.read('token')).toBe('stored-token');
    expect(HiveHelp.read('isNewUser')).toBe(false);
    expect(HiveHelp.read('languageData')).toEqual({ 'Sign In': 'تسجيل الدخول' });
  });

  it('shows writes at once and treats a null write as absent', () => {
    HiveHelp.write('isDark', true);
    expect(HiveHelp.read('isDark')).toBe(true);
    HiveHelp.write('isDark', null);
    expect(HiveHelp.read('isDark')).toBeUndefined();
    HiveHelp.writeNotifications('list', [{ text: 'a', date: 'b' }]);
    // A write replaces the whole list and does not append, so one entry followed by an empty list
    // reads back as empty.
    HiveHelp.writeNotifications('list', []);
    expect(HiveHelp.readNotifications('list')).toEqual([]);
  });

  it('does not report a failing disk write and loses nothing already in memory', async () => {
    HiveHelp.write('userName', 'kept');
    await HiveHelp.flush();
    // The queue swallows each failure and goes on, so flush still resolves and the later isNewUser
    // write reaches the store.
    fakeKeyValue.failWrites = true;
    expect(() => HiveHelp.write('baseCurrency', 'USD')).not.toThrow();
    HiveHelp.remove('userName');
    await HiveHelp.flush();
    expect(HiveHelp.read('baseCurrency')).toBe('USD');
    fakeKeyValue.failWrites = false;
    HiveHelp.write('isNewUser', false);
    await HiveHelp.flush();
    expect(fakeKeyValue.data.get('hiveinit:isNewUser')).toBe('false');
  });

  it('keeps other keys on sign-out (token removed alone)', async () => {
    HiveHelp.write('token', 't');
    HiveHelp.write('languageData', { a: 'b' });
    HiveHelp.remove('token');
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(HiveHelp.read('languageData')).toEqual({ a: 'b' });
  });
});

function nested(levels: number): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  // Wraps from the inside out: two levels give { next: { next: {} } }. The loop needs no
  // recursion, however deep the value gets.
  for (let i = 0; i < levels; i++) value = { next: value };
  return value;
}

describe('values that cannot be written', () => {
  it('leaves out a value without JSON text, warns, and keeps the earlier value', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    HiveHelp.write('languageData', { Hello: 'Hola' });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws for each of these: the first is too deep, the second refers to itself
    // and the third holds a BigInt. writeBox then returns before it touches memory or the queue,
    // with one warning per value.
    for (const bad of [nested(20_000), cyclic, { n: BigInt(1) }]) {
      expect(() => HiveHelp.write('languageData', bad)).not.toThrow();
    }
    await HiveHelp.flush();
    expect(HiveHelp.read('languageData')).toEqual({ Hello: 'Hola' });
    expect(fakeKeyValue.data.get('hiveinit:languageData')).toBe('{"Hello":"Hola"}');
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('reads a key whose stored value has the wrong kind as absent', async () => {
    // Both texts are valid JSON, so they do get into memory; read turns them away because a string
    // is no boolean and an array does not count as a map.
    fakeKeyValue.data.set('hiveinit:isDark', '"yes"');
    fakeKeyValue.data.set('hiveinit:languageData', '["a"]');
    await initHive();
    expect(HiveHelp.read('isDark')).toBeUndefined();
    expect(HiveHelp.read('languageData')).toBeUndefined();
  });
});

describe('the notification list under a channel name', () => {
  it.each(['token', 'userPass', 'isDark', 'languageData'] as const)(
    'is not kept under "%s", and that key stays intact',
    async (name) => {
      const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      HiveHelp.write('token', 'tok');
      HiveHelp.write('userPass', 'pass');
      HiveHelp.write('isDark', true);
      HiveHelp.write('languageData', { a: 'b' });
      const before = HiveHelp.read(name);
      HiveHelp.writeNotifications(name, [{ text: 'hi', date: 'now' }]);
      HiveHelp.removeNotifications(name);
      await HiveHelp.flush();
      expect(HiveHelp.read(name)).toEqual(before);
      expect(HiveHelp.readNotifications(name)).toEqual([]);
      // One warning from the write and one from the removal; readNotifications refuses such a name
      // silently.
      expect(warn).toHaveBeenCalledTimes(2);
      expect(JSON.stringify(fakeSecureStore.writes)).not.toContain('hi');
    },
  );

  it('drops damaged entries when read back', async () => {
    // The second entry fails because its text is a number and it has no date, the third because it
    // is null; the filter runs at each read.
    fakeKeyValue.data.set('hiveinit:user-1', '[{"text":"ok","date":"d"},{"text":5},null]');
    await initHive();
    expect(HiveHelp.readNotifications('user-1')).toEqual([{ text: 'ok', date: 'd' }]);
  });
});
