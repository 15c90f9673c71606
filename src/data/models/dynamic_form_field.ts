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
}

/** Which keys of a field record hold the label and the hint, where a form names them its own way. */
export interface FieldKeys {
  label?: string;
  hint?: string;
}

/** Reads one field record; a record without a name cannot be sent and is left out. */
export function readDynamicField(json: unknown, keys: FieldKeys = {}): DynamicFormField | undefined {
  const map = asMap(json);
  const fieldName = textOrNone(map?.field_name);
  if (!map || !fieldName) return undefined;
  return {
    fieldName,
    fieldLabel: textOrNone(map[keys.label ?? 'field_label']) ?? '',
    type: textOrNone(map.type) ?? '',
    validation: textOrNone(map.validation) ?? '',
    fieldHint: keys.hint ? (textOrNone(map[keys.hint]) ?? '') : '',
  };
}

/** The fields of an object of field records, in its order (keys unread); anything else gives none. */
export function readDynamicFields(json: unknown, keys?: FieldKeys): DynamicFormField[] {
  const map = asMap(json);
  if (!map) return [];
  return Object.values(map).flatMap((value) => readDynamicField(value, keys) ?? []);
}
