// The part of the service's path table that the first route's code calls (the app's settings and
// languages, sign-in, sign-up and the reset mail), with the entry type and the path builder: the
// REST client loads with the first screen, the rest of the table (endpoints.ts) with the screens
// after it. `Endpoints` of endpoints.ts is the one table and holds these entries too.
//
// No imports: the stand-in runs it outside the app's build.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Endpoint {
  readonly method: HttpMethod;
  readonly path: string;
  /** 'json' takes an optional map of fields; 'none' never sends a body. */
  readonly body: 'none' | 'json' | 'multipart';
  /** An id follows the path as "/" + the id. */
  readonly segment?: true;
}

/** The entries of `Endpoints` that the first route's code calls; add others to endpoints.ts. */
export const FirstRouteEndpoints = {
  appConfig: { method: 'GET', path: '/app-config', body: 'none' },
  /** The language list; with the query `id` one language's translation map. */
  language: { method: 'GET', path: '/language', body: 'none' },
  login: { method: 'POST', path: '/login', body: 'json' },
  register: { method: 'POST', path: '/register', body: 'json' },
  recoveryEmail: { method: 'POST', path: '/recovery-pass/get-email', body: 'json' },
} as const satisfies Record<string, Endpoint>;

/** What a caller appends: the id of a segment entry, and query values in the order given. */
export type PathValues<E extends Endpoint> = (E extends { segment: true }
  ? { segment: string | number }
  : { segment?: never }) & { query?: Record<string, string | number> };

/**
 * The path with its appended values, each percent-encoded. Throws (URIError) on a value
 * that cannot be encoded, such as a text holding a lone surrogate, and on an id of dots
 * only ("." or ".."), which URL parsers resolve as a step up even when encoded.
 */
export function pathOf<E extends Endpoint>(endpoint: E, values: PathValues<E>): string {
  let path = endpoint.path;
  if (values.segment !== undefined) {
    const segment = String(values.segment);
    if (segment === '.' || segment === '..') throw new URIError('A path segment cannot be a dot segment.');
    path += `/${encodeURIComponent(segment)}`;
  }
  const query = Object.entries(values.query ?? {});
  if (query.length > 0) {
    path += `?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
  }
  return path;
}
