// The money request form's setting, read only by the signed-in screens' code (not at start).

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A setting that must be one identifier in the canonical UUID form. */
export function validateUuid(name: string, raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (!UUID.test(value)) throw new Error(`${name} must be a UUID (8-4-4-4-12 hexadecimal digits)`);
  return value;
}

/** The service's one money request form, the same for every request (EXPO_PUBLIC_MONEY_REQUEST_FORM_ID). */
export const moneyRequestFormId = (): string =>
  validateUuid('EXPO_PUBLIC_MONEY_REQUEST_FORM_ID', process.env.EXPO_PUBLIC_MONEY_REQUEST_FORM_ID);
