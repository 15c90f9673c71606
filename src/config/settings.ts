// Build settings, inlined by Expo from EXPO_PUBLIC_* variables (see README).

/** Plain (unencrypted) connections are allowed to these hosts only. */
export function isLoopbackHost(host: string): boolean {
  return ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(host.toLowerCase());
}

/** The service's address: HTTPS ending in "/api"; plain http only for loopback. */
export function validateBaseUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: "${value}"`);
  }
  const loopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error('EXPO_PUBLIC_API_BASE_URL must use https (plain http only for loopback)');
  }
  if (!url.pathname.endsWith('/api')) throw new Error('EXPO_PUBLIC_API_BASE_URL must end in "/api"');
  return value;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]', '::1'];

/** An address of a payment provider: HTTPS, plain http only for loopback; no trailing slash. */
export function validateProviderUrl(name: string, raw: string): string {
  const value = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.includes(url.hostname))) {
    throw new Error(`${name} must use https (plain http only for loopback)`);
  }
  return value;
}

export const Settings = {
  get apiBaseUrl(): string {
    return validateBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
  },
  /** Development only: reach a local Pusher-protocol server instead of the cluster. */
  get pusherHost(): string | undefined {
    return process.env.EXPO_PUBLIC_PUSHER_HOST || undefined;
  },
  get pusherPort(): number | undefined {
    const port = Number(process.env.EXPO_PUBLIC_PUSHER_PORT);
    return Number.isInteger(port) && port > 0 ? port : undefined;
  },
  /** Scheme, host and port of the service, e.g. "https://pay.example.com". */
  get serviceOrigin(): string {
    return new URL(Settings.apiBaseUrl).origin;
  },
  /** Where the Stripe road creates its payment intents; the stand-in in development and tests. */
  get stripeApiBaseUrl(): string {
    return validateProviderUrl(
      'EXPO_PUBLIC_STRIPE_API_URL',
      process.env.EXPO_PUBLIC_STRIPE_API_URL || 'https://api.stripe.com',
    );
  },
  /** Addresses the checkout page never opens (a video-sharing site). */
  get checkoutBlockedPrefix(): string {
    return process.env.EXPO_PUBLIC_CHECKOUT_BLOCKED_PREFIX || 'https://www.youtube.com/';
  },
  get pusherTls(): boolean {
    return process.env.EXPO_PUBLIC_PUSHER_TLS !== 'false';
  },
  /** Where "Download App" of the two-factor settings leads: the store's search for the authenticator. */
  get authenticatorStoreUrl(): string {
    return (
      process.env.EXPO_PUBLIC_AUTHENTICATOR_STORE_URL ||
      'https://play.google.com/store/search?q=google+authenticator&c=apps&hl=en&gl=US'
    );
  },
  /** Benchmark builds only: start-up's fixed waits (400 ms at start, the splash) become zero. */
  get benchNoWaits(): boolean {
    return process.env.EXPO_PUBLIC_BENCH_NO_WAITS === '1';
  },
};
