// What the app does when a reply demands a screen. The data layer knows only the
// messages; the reactions (screens, sign-out) are installed from the top at start.

/** The service's messages that replace every route with the screen they demand. */
export const FORCED_MESSAGES = [
  'Email Verification Required',
  'Mobile Verification Required',
  'Two FA Verification Required',
  'Your account has been suspend',
  'Identity Verification Required',
  'Address Verification Required',
  'Please Complete Your Kyc First',
] as const;

export type ForcedMessage = (typeof FORCED_MESSAGES)[number];

export interface ReplyReactions {
  /** One reaction per forced message. */
  forced: Record<ForcedMessage, () => void>;
  /** An HTTP 401 reply with a JSON content type, whatever its body holds. */
  unauthorized: () => void;
}

let installed: ReplyReactions | undefined;

export function installReplyReactions(reactions: ReplyReactions): void {
  installed = reactions;
}

export function isForcedMessage(text: string): text is ForcedMessage {
  return (FORCED_MESSAGES as readonly string[]).includes(text);
}

/** Runs the installed reaction; nothing before the app has wired them. */
export function react(which: 'unauthorized' | ForcedMessage): void {
  if (!installed) return;
  if (which === 'unauthorized') installed.unauthorized();
  else installed.forced[which]();
}
