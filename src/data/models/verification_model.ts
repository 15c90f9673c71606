import { asMap } from '@/data/source/envelope';

import { readDynamicFields, type DynamicFormField } from './dynamic_form_field';
import { scalarOrNone, textOrNone } from './json_read';

/** One identity-verification category of "/verify". */
export interface CategoryNameModel {
  name: string;
  /** The id in its text form, whether it came as a number or a text. */
  id: string;
}

/** The categories of a "/verify" payload; entries without a usable id are left out. */
export function readCategoryList(message: unknown): CategoryNameModel[] {
  const list = asMap(message)?.kyc_list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const map = asMap(entry);
    const id = scalarOrNone(map?.id);
    if (!map || id === undefined) return [];
    return [{ name: textOrNone(map.name) ?? '', id: String(id) }];
  });
}

/** A category's state and form; undefined when `msg` or `isFormShow` has the wrong type. */
export interface SingleVerification {
  msg: string;
  isFormShow: boolean;
  fields: DynamicFormField[];
}

export function readSingleVerification(message: unknown): SingleVerification | undefined {
  const map = asMap(message);
  const msg = map?.msg ?? '';
  const isFormShow = map?.isFormShow ?? false;
  if (typeof msg !== 'string' || typeof isFormShow !== 'boolean') return undefined;
  const formData = asMap(map?.kycFormData);
  return { msg, isFormShow, fields: readDynamicFields(formData?.input_form) };
}

/** Pending when the lower-cased text mentions it; anything else, also nothing, reads as approved. */
export const isPendingStatus = (msg: string) => msg.toLowerCase().includes('pending');

/** The two-factor state of "/2FA-security". */
export interface TwoFaState {
  twoFactorEnable: boolean;
  secret: string;
  qrCodeUrl: string;
}

export function readTwoFa(message: unknown): TwoFaState {
  const map = asMap(message) ?? {};
  return {
    twoFactorEnable: map.twoFactorEnable === true,
    secret: textOrNone(map.secret) ?? '',
    qrCodeUrl: textOrNone(map.qrCodeUrl) ?? '',
  };
}
