import { asMap } from '@/data/source/envelope';

import { textOrNone } from './json_read';

/** One field of a form the service describes. */
export interface DynamicFormField {
  fieldName: string;
  fieldLabel: string;
  type: string;
  validation: string;
  /** Hint of text-like inputs; empty for forms that send none. */
  fieldHint: string;
  /**
   * What a form keeps with each field beyond these: the bank a field belongs to, a value
   * sent earlier. Absent or empty unless the form asks for some.
   */
  extras?: Readonly<Record<string, unknown>>;
}

/** Which keys of a field record hold the label and the hint, where a form names them its own way. */
export interface FieldKeys {
  label?: string;
  hint?: string;
  /** Further keys of the record, kept as sent in `extras`. */
  extras?: readonly string[];
}

/**
 * Reads one field record; a record without a name cannot be sent and is left out. `extras`
 * are kept with the field, after the record's own extra keys.
 */
export function readDynamicField(
  json: unknown,
  keys: FieldKeys = {},
  extras: Readonly<Record<string, unknown>> = {},
): DynamicFormField | undefined {
  const map = asMap(json);
  const fieldName = textOrNone(map?.field_name);
  if (!map || !fieldName) return undefined;
  return {
    fieldName,
    fieldLabel: textOrNone(map[keys.label ?? 'field_label']) ?? '',
    type: textOrNone(map.type) ?? '',
    validation: textOrNone(map.validation) ?? '',
    fieldHint: keys.hint ? (textOrNone(map[keys.hint]) ?? '') : '',
    extras: { ...Object.fromEntries((keys.extras ?? []).map((key) => [key, map[key]])), ...extras },
  };
}

/**
 * The fields of an object of field records, in its order (keys unread); anything else gives
 * none. `extras` go with every field (the service and bank a form's fields come from).
 */
export function readDynamicFields(
  json: unknown,
  keys?: FieldKeys,
  extras?: Readonly<Record<string, unknown>>,
): DynamicFormField[] {
  const map = asMap(json);
  if (!map) return [];
  return Object.values(map).flatMap((value) => readDynamicField(value, keys, extras) ?? []);
}
