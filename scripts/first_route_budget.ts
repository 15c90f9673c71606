// The most JavaScript (brotli, KiB) the first route may fetch: every script index.html loads.
// `npm test` fails past it. Raise it only with a note in the issue that raises it.
export const FIRST_ROUTE_BUDGET_KIB = 192.5;
