import { Nav } from '@/framework';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';

export type SessionEnd = 'user' | 'deleted';

/**
 * Ends the session from the profile tab: the session owner removes the token (the whole
 * store after a deletion), closes the push channel and resets every holder of one
 * user's data; the sign-in screen then replaces everything.
 */
export function endSession(reason: SessionEnd): void {
  Session.signOut(reason);
  Nav.offAllNamed('/loginScreen');
}

// The inbox finds its list through the stored channel name: without it the next user sees
// no list until their own channel is known. The list itself stays under the old name, as the
// store's other keys do.
Session.onReset(() => HiveHelp.remove('channelName'));
