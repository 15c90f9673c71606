import { fakeKeyValue, fakeSecureStore, resetFakes } from '@/test/fakes';

import { HiveHelp } from './hive';
import { initHive } from './init_hive';

beforeEach(async () => {
  resetFakes();
  await initHive();
});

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
    expect(fakeSecureStore.writes).toEqual([
      { name: 'token', value: 'CANARY-TOKEN' },
      { name: 'userPass', value: 'CANARY-PASS' },
      { name: 'token', value: null },
      { name: 'userPass', value: null },
    ]);
    expect(fakeKeyValue.data.size).toBe(0);
    expect(HiveHelp.read('userName')).toBeUndefined();
  });

  it('reads protected entries into memory when opened', async () => {
    fakeSecureStore.data.set('token', 'stored-token');
    fakeKeyValue.data.set('hiveinit:isNewUser', 'false');
    fakeKeyValue.data.set('hiveinit:languageData', '{"Sign In":"تسجيل الدخول"}');
    fakeKeyValue.data.set('hiveinit:token', '"a stray plain copy"');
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
    HiveHelp.write('list', [{ text: 'a', date: 'b' }]);
    HiveHelp.write('list', []);
    expect(HiveHelp.read('list')).toEqual([]);
  });

  it('does not report a failing disk write and loses nothing already in memory', async () => {
    HiveHelp.write('userName', 'kept');
    await HiveHelp.flush();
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
