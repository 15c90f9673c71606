// The signed-in session: the one owner of the stored token. Every road that starts
// or ends a session goes through here: the registry drops its per-session holders, and
// every holder that keeps one user's data for the run registers its reset, so nothing
// of one user is shown to the next.
import { Registry } from '@/framework/registry';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Logger } from '@/utils/services/logger';

/** Why a session ended. */
export type SignOutReason =
  /** No counted touch for too long, or too long in the background. */
  | 'timeout'
  /** The service said the account is suspended. */
  | 'suspended'
  /** The service answered 401: the token no longer opens anything. */
  | 'unauthorized'
  /** The user signed out. */
  | 'user'
  /** The account was deleted: the whole store goes. */
  | 'deleted';

/** What a reset is told: a new sign-in, or the reason the session ended. */
export type ResetCause = 'signIn' | SignOutReason;

type Reset = (cause: ResetCause) => void;

const resets = new Set<Reset>();

/**
 * Printable ASCII only: anything else cannot travel in the Authorization header on
 * every platform (control characters break the request, non-ASCII is refused by the
 * native HTTP stacks), so every later request would fail.
 */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '' && /^[\x20-\x7e]+$/.test(token);
}

function runResets(cause: ResetCause): void {
  Registry.deleteSessionScoped();
  for (const reset of [...resets]) {
    try {
      reset(cause);
    } catch (error) {
      Logger.error('A session reset failed', error);
    }
  }
}

export const Session = {
  /** The bearer token of the signed-in user, or undefined while nobody is signed in. */
  token(): string | undefined {
    return HiveHelp.read('token');
  },

  isSignedIn(): boolean {
    return Session.token() !== undefined;
  },

  /**
   * Starts a session: the previous user's holders are reset, then the token is stored.
   * A token that cannot be sent is refused (false) and nothing changes.
   */
  signIn(token: unknown): boolean {
    if (!isUsableToken(token)) return false;
    runResets('signIn');
    HiveHelp.write('token', token);
    return true;
  },

  /**
   * Ends the session. The token is removed (the whole store after an account deletion);
   * after a 401 it stays, so a later start still finds it. Every registered holder is reset.
   * Callers open the screen that follows.
   */
  signOut(reason: SignOutReason): void {
    if (reason === 'deleted') HiveHelp.cleanall();
    else if (reason !== 'unauthorized') HiveHelp.remove('token');
    runResets(reason);
  },

  /** Registers a holder's reset; runs on every sign-in and sign-out. Returns the unregister. */
  onReset(reset: Reset): () => void {
    resets.add(reset);
    return () => {
      resets.delete(reset);
    };
  },
};

/** The credentials in memory, which the logger cuts out of anything it prints. */
function credentials(): string[] {
  return [Session.token(), HiveHelp.read('userPass')].filter((s): s is string => !!s);
}

Logger.setSecretSource(credentials);
