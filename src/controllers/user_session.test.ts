// The store resets of one user's entries run with no profile or push holder loaded: a sign-in on
// the first route comes before the signed-in group's code.
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';

import { PROFILE_STORE_COPIES } from './user_session';

beforeEach(async () => {
  await HiveHelp.open();
  for (const key of PROFILE_STORE_COPIES) HiveHelp.write(key, `previous ${key}`);
  HiveHelp.write('channelName', 'previous-user');
  HiveHelp.write('token', 'previous-token');
});

it.each([
  ['a sign-in', () => Session.signIn('next-token'), ''],
  ['a sign-out', () => Session.signOut('user'), 'kept'],
])('%s drops the channel name; only a sign-in empties the profile copies', (_road, road, copies) => {
  road();
  expect(HiveHelp.read('channelName')).toBeUndefined();
  for (const key of PROFILE_STORE_COPIES) {
    expect(HiveHelp.read(key)).toBe(copies === 'kept' ? `previous ${key}` : '');
  }
});
