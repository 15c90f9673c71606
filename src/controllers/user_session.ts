// What start-up keeps of the per-user holders whose code comes with the signed-in group (the
// profile and the inbox): the signal the root and the sign-in page's fields follow, and the
// resets of the store entries one user leaves behind, registered from the start because a
// sign-in may come before that group's code.
import { Signal } from '@/framework';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import type { StoreKey } from '@/utils/services/localstorage/store_keys';
import { Session } from '@/utils/services/session';

/** Fires on every update of the profile holder. */
export const profileChanged = new Signal();

/** The profile holder's copies in the store, emptied when another user signs in. */
export const PROFILE_STORE_COPIES: readonly StoreKey[] = ['userEmail', 'userPhone', 'userPhoneCode', 'userProfile'];

// A sign-out leaves the profile copies for the next user of the device; the next sign-in empties them.
Session.onReset((cause) => {
  if (cause === 'signIn') for (const key of PROFILE_STORE_COPIES) HiveHelp.write(key, '');
});

// The inbox finds its list through the stored channel name: without it the next user sees
// no list until their own channel is known. The list itself stays under the old name, as the
// store's other keys do.
Session.onReset(() => HiveHelp.remove('channelName'));
