// The environment file: Expo reads ".env" at build time and inlines its
// EXPO_PUBLIC_ entries, so the app holds no key of its own.
export type EnvFile = Record<string, string | undefined>;

export function loadEnvFile(): EnvFile {
  return {
    STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY || undefined,
  };
}

/** Set in place of a missing key so start-up goes on; payments then fail at the provider. */
export const STRIPE_KEY_PLACEHOLDER = 'pk_missing_publishable_key';
