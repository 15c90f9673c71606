// Identity verification, the forced code checks and two-factor settings of the stand-in.
import { randomBytes } from 'node:crypto';

import { Endpoints, type Endpoint } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest, type Upload } from './reply';
import type { State, User } from './seed';

/** Every code the stand-in sends (e-mail, SMS) or expects from an authenticator is this one. */
export const DEV_CODE = '123456';

/**
 * The checks that can block a user. A new one needs a message below and a place in the order used
 * by forcedCheck.
 */
type Check = 'email' | 'sms' | '2fa' | 'kyc';

/**
 * Typed by Check, so the compiler asks for a text for each kind.
 */
const FORCED_MESSAGES: Record<Check, string> = {
  email: 'Email Verification Required',
  sms: 'Mobile Verification Required',
  '2fa': 'Two FA Verification Required',
  kyc: 'Please Complete Your Kyc First',
};

/** Seeded users that the service forces through one check, by user name. */
export const FORCED_USERS: Readonly<Record<string, Check>> = {
  mailcheck: 'email',
  smscheck: 'sms',
  twofacheck: '2fa',
  kycuser: 'kyc',
};

/**
 * What this area remembers about one user, kept apart from the user record itself.
 */
interface UserChecks {
  /**
   * Checks still to be passed. Confirming a code or submitting the form removes an entry, and an
   * empty set lets all requests through.
   */
  pending: Set<Check>;
  twoFactorEnable: boolean;
  /**
   * The key for the authenticator app: 10 random bytes written as 20 upper-case hex digits. It
   * stays the same until two-factor is switched off.
   */
  secret: string;
  /** category id → state of the last submission */
  kyc: Map<string, 'pending'>;
}

/**
 * Tied to the state object, so a new state starts with fresh checks and the entries of a discarded
 * one can be garbage collected.
 */
const byState = new WeakMap<State, Map<number, UserChecks>>();

/**
 * Creates the entry on first use and stores it, so later calls see the same one. Without that the
 * secret would differ between showing it and enabling two-factor.
 */
function checksOf(state: State, user: User): UserChecks {
  let users = byState.get(state);
  if (!users) byState.set(state, (users = new Map()));
  let checks = users.get(user.id);
  if (!checks) {
    // Undefined for users who are not listed; they start with nothing pending and two-factor off.
    const forced = FORCED_USERS[user.username];
    checks = {
      pending: new Set(forced ? [forced] : []),
      twoFactorEnable: forced === '2fa',
      secret: randomBytes(10).toString('hex').toUpperCase(),
      kyc: new Map(),
    };
    users.set(user.id, checks);
  }
  return checks;
}

/** Paths a forced user may still use: the checks themselves. */
const OPEN_PATHS = /^\/(mail-verify|sms-verify|twoFA-Verify|resend-code|verify(\/.*)?|kyc-submit)$/;

/** The message that refuses any other request while a check is pending, or null. */
export function forcedCheck(state: State, user: User | null, path: string): ApiReply | null {
  // Requests without a user pass here. The pattern is anchored at both ends, so it matches paths
  // such as /verify/1, without the /api prefix or a query string.
  if (!user || OPEN_PATHS.test(path)) return null;
  const pending = checksOf(state, user).pending;
  // The fixed order decides which message comes first if several checks are pending; only one is
  // reported at a time.
  for (const check of ['email', 'sms', '2fa', 'kyc'] as const) {
    if (pending.has(check)) return fail(FORCED_MESSAGES[check]);
  }
  return null;
}

/**
 * A category has either a form to fill in or a message that explains why there is none.
 */
interface CategoryForm {
  name: string;
  /** The service's field records, keyed as it keys them. */
  inputForm?: Record<string, { field_name: string; field_label: string; type: string; validation: string }>;
  /** Categories without a form report this. */
  msg?: string;
}

/**
 * The keys are strings because they are compared with a path segment or the type in the query.
 */
const CATEGORIES: Record<string, CategoryForm> = {
  '1': {
    name: 'Identity Card',
    inputForm: {
      a: { field_name: 'doc_no', field_label: 'Document No', type: 'text', validation: 'required' },
      b: { field_name: 'issue_year', field_label: 'Issue Year', type: 'number', validation: 'nullable' },
      c: { field_name: 'birth_date', field_label: 'Date of Birth', type: 'date', validation: 'nullable' },
      d: { field_name: 'note', field_label: 'Note', type: 'textarea', validation: 'nullable' },
      e: { field_name: 'front', field_label: 'Front Side', type: 'file', validation: 'required' },
      f: { field_name: 'back', field_label: 'Back Side', type: 'file', validation: 'nullable' },
      g: { field_name: 'colour', field_label: 'Card Colour', type: 'colour', validation: 'nullable' },
    },
  },
  '2': { name: 'Address Proof', msg: 'Your address proof is pending review' },
};

/**
 * The common shape of the handlers in the area modules. The segment is the variable part of the
 * path, such as the category id or a recipient's uuid.
 */
type Handler = (req: ApiRequest, state: State, user: User, segment: string) => ApiReply;

/** A signed-in endpoint of an area module. */
export interface AreaRoute {
  endpoint: Endpoint;
  handle: Handler;
}

/**
 * A code that is not a string becomes empty and so matches nothing; the number 123456 is refused.
 */
const code = (req: ApiRequest) => (typeof req.body.code === 'string' ? req.body.code : '');

/**
 * Makes the handler for one code check. A wrong code changes nothing, and confirming again after
 * success does no harm, since deleting a missing entry has no effect.
 */
function confirm(check: Check, done: string): Handler {
  return (req, state, user) => {
    if (code(req) !== DEV_CODE) return fail('The verification code is invalid.');
    checksOf(state, user).pending.delete(check);
    return ok(done);
  };
}

function category(req: ApiRequest, state: State, user: User, id: string): ApiReply {
  const form = CATEGORIES[id];
  if (!form) return fail('Verification category not found.');
  // Asked before the form is looked at, so a category that was submitted shows the pending message
  // instead of its form.
  if (checksOf(state, user).kyc.get(id) === 'pending') {
    return ok({ msg: 'Your submission is pending review', isFormShow: false });
  }
  if (!form.inputForm) return ok({ msg: form.msg ?? '', isFormShow: false });
  return ok({ msg: '', isFormShow: true, kycFormData: { input_form: form.inputForm } });
}

/**
 * Validates the uploaded form and records it as pending. Nobody has to approve it: the submission
 * alone lifts the identity check.
 */
function submit(req: ApiRequest & { upload?: Upload }, state: State, user: User): ApiReply {
  const id = req.query.get('type') ?? '';
  // A category without a form ends in the same error as an unknown one.
  const form = CATEGORIES[id]?.inputForm;
  if (!form) return fail('Verification category not found.');
  // A request without multipart data counts as an empty form, so it gets the list of required
  // fields.
  const upload = req.upload ?? { fields: {}, files: {} };
  // All missing fields are collected first, so the client can show them together.
  const errors: string[] = [];
  for (const field of Object.values(form)) {
    if (field.validation !== 'required') continue;
    // A file is missing if it is absent or has no bytes; a text is missing if nothing is left
    // after trimming.
    const missing =
      field.type === 'file'
        ? !upload.files[field.field_name] || upload.files[field.field_name].size === 0
        : (upload.fields[field.field_name] ?? '').trim() === '';
    if (missing) errors.push(`The ${field.field_label} field is required.`);
  }
  // The message is an array here, while the other refusals in this module send a single string.
  if (errors.length) return fail(errors);
  const checks = checksOf(state, user);
  checks.kyc.set(id, 'pending');
  checks.pending.delete('kyc');
  return ok('Your verification has been submitted and is pending review.');
}

/**
 * Shows the current setting and secret without changing them. The client sends the secret back as
 * the key when it enables two-factor.
 */
function twoFaState(req: ApiRequest, state: State, user: User): ApiReply {
  const checks = checksOf(state, user);
  // Encoding turns the colon between issuer and user name into %3A, so special characters in a
  // name can't break the address.
  const label = encodeURIComponent(`Qelo:${user.username}`);
  return ok({
    twoFactorEnable: checks.twoFactorEnable,
    secret: checks.secret,
    qrCodeUrl: `otpauth://totp/${label}?secret=${checks.secret}&issuer=Qelo`,
  });
}

/** The routes of this area. */
export const verificationRoutes: AreaRoute[] = [
  {
    endpoint: Endpoints.verificationList,
    // Object keys are strings, so the ids are turned into numbers for the list; "1" becomes 1.
    handle: () =>
      ok({ kyc_list: Object.entries(CATEGORIES).map(([id, c]) => ({ id: Number(id), name: c.name })) }),
  },
  { endpoint: Endpoints.verificationForm, handle: (req, state, user, id) => category(req, state, user, id) },
  { endpoint: Endpoints.kycSubmit, handle: submit },
  { endpoint: Endpoints.mailVerify, handle: confirm('email', 'Email verified successfully.') },
  { endpoint: Endpoints.smsVerify, handle: confirm('sms', 'Phone number verified successfully.') },
  { endpoint: Endpoints.twoFaVerify, handle: confirm('2fa', 'Two factor verified successfully.') },
  {
    endpoint: Endpoints.resendCode,
    // Only the type is checked. The code is the same constant each time, so an earlier one goes on
    // working. A missing type is refused.
    handle: (req) =>
      ['email', 'sms'].includes(req.query.get('type') ?? '')
        ? ok('A new verification code has been sent.')
        : fail('Unknown verification type.'),
  },
  { endpoint: Endpoints.twoFaSecurity, handle: twoFaState },
  {
    endpoint: Endpoints.twoFaEnable,
    handle: (req, state, user) => {
      const checks = checksOf(state, user);
      // Both must fit: the key shows that the client used the secret issued to this user, and the
      // code is the usual one.
      if (req.body.key !== checks.secret || code(req) !== DEV_CODE)
        return fail('Invalid authenticator code.');
      checks.twoFactorEnable = true;
      return ok('Two factor authentication has been enabled.');
    },
  },
  {
    endpoint: Endpoints.twoFaDisable,
    handle: (req, state, user) => {
      if (req.body.password !== user.password) return fail('The password is incorrect.');
      const checks = checksOf(state, user);
      checks.twoFactorEnable = false;
      // A new secret replaces the old one, so enabling again needs a fresh look at the settings;
      // the former key is refused.
      checks.secret = randomBytes(10).toString('hex').toUpperCase();
      return ok('Two factor authentication has been disabled.');
    },
  },
];
