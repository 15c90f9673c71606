import { Nav } from '@/framework';
import { Session } from '@/utils/services/session';

// The store resets of one user's entries (the inbox's channel name among them).
import './user_session';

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
