// Identifiers the app's build settings and the stand-in agree on. No imports: build scripts read it.

/** The service's one money request form. */
export const MONEY_REQUEST_FORM_ID = '7d3f9a52-4c1e-4b8a-9f26-0e5d8c1b2a47';
