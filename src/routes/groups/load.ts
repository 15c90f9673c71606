// The code groups' loaders, in a module of their own so that anything may load a group without
// importing the lazy screen table (which holds the first route's screens).

/** The pages before sign-in other than the first route's. */
export const beforeSignIn = () => import('./before_sign_in');
/** Everything after sign-in: its screens and holders; loaded once, shared by every caller. */
export const signedIn = () => import('./signed_in');
/**
 * The pages drawn with the gesture library: the inbox and the photo zoom. After the signed-in
 * group, whose holders they bind by name (`holderType`), never by importing their modules.
 */
export const gestures = () => signedIn().then(() => import('./gestures'));
