// The code groups' loaders, in a module of their own so that anything may load a group without
// importing the lazy screen table (which holds the first route's screens).

/** The pages before sign-in other than the first route's. */
export const beforeSignIn = () => import('./before_sign_in');
/** Everything after sign-in: its screens and holders; loaded once, shared by every caller. */
export const signedIn = () => import('./signed_in');
