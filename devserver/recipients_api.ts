// One recipient of the stand-in: its details, rename and deletion, the payout services and banks
// a receiver currency offers with the fields each bank asks for, and storing a new recipient.
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest } from './reply';
import type { State, User } from './seed';
import { RECEIVER_CURRENCIES, type RecipientRow } from './transfers_api';
import type { AreaRoute } from './verification_api';

/** The receiver currencies of "/transfer-amount" are numbered from this id. */
const FIRST_CURRENCY_ID = 10;

/**
 * store reads type just to tell files from text, and validation to decide whether a blank value is
 * an error.
 */
interface FormField {
  field_name: string;
  field_label: string;
  type: string;
  validation: 'required' | 'nullable';
}

/**
 * A bank without extra fields has an empty array as its form instead of an empty object; store
 * checks for that before reading field definitions.
 */
interface BankDef {
  id: number;
  name: string;
  form: Record<string, FormField> | [];
}

interface ServiceDef {
  id: number;
  name: string;
  banks: BankDef[];
}

const field = (field_name: string, field_label: string, type: string, required = true): FormField => ({
  field_name,
  field_label,
  type,
  validation: required ? 'required' : 'nullable',
});

/** Services by receiver currency code; EUR offers none. */
const SERVICES: Record<string, ServiceDef[]> = {
  INR: [
    {
      id: 23,
      name: 'Bank Transfer',
      banks: [
        {
          id: 301,
          name: 'Ganges Bank',
          form: {
            a: field('account_number', 'Account Number', 'number'),
            b: field('holder_name', 'Account Holder', 'text'),
            c: field('birth_date', 'Date of Birth', 'date', false),
            d: field('address', 'Address', 'textarea', false),
            e: field('id_front', 'ID Card Photo', 'file'),
            f: field('pin_hint', 'Security Hint', 'color', false),
          },
        },
        {
          id: 302,
          name: 'Deccan Bank',
          form: { a: field('iban', 'IBAN', 'text'), b: field('branch', 'Branch', 'text', false) },
        },
        // The bank is listed twice under one name: the first one counts.
        { id: 303, name: 'Deccan Bank', form: { a: field('swift', 'SWIFT', 'text') } },
        { id: 304, name: 'Coastal Bank', form: [] },
      ],
    },
    {
      id: 24,
      name: 'Mobile Wallet',
      banks: [
        {
          id: 401,
          name: 'PayLink',
          form: {
            a: field('phone', 'Wallet Phone', 'number'),
            b: field('email', 'Wallet E-mail', 'text', false),
          },
        },
      ],
    },
  ],
  GBP: [
    {
      id: 22,
      name: 'Faster Payments',
      banks: [{ id: 201, name: 'Thames Bank', form: { a: field('sort_code', 'Sort Code', 'number') } }],
    },
  ],
  EUR: [],
};

/**
 * What store keeps about a new recipient beyond its row. bankInfo is keyed by field label, ready
 * for details to return; blank optional values are null.
 */
interface Extra {
  serviceName: string;
  bankName: string;
  bankInfo: Record<string, string | null>;
}

/**
 * Keyed weakly by the state object: a different state starts with an empty map, and an abandoned
 * state can be collected together with its extras.
 */
const extras = new WeakMap<State, Map<string, Extra>>();
const extrasOf = (state: State) => {
  let m = extras.get(state);
  if (!m) extras.set(state, (m = new Map()));
  return m;
};

/**
 * The owner check is built into the lookup, so another user's recipient gives the same "not found"
 * reply as an id that does not exist.
 */
const own = (state: State, user: User, pick: (r: RecipientRow) => boolean) =>
  state.transfers.recipients.find((r) => r.userId === user.id && pick(r));

function details(req: ApiRequest, state: State, user: User, uuid: string): ApiReply {
  const r = own(state, user, (x) => x.uuid === uuid);
  if (!r) return fail('Recipient not found.');
  // The row stores an index into RECEIVER_CURRENCIES, not a currency code.
  const c = RECEIVER_CURRENCIES[r.currency];
  const extra = extrasOf(state).get(r.uuid);
  // A row without a linked user is paid out through a bank; otherwise service and bank are null
  // and bank_info is left out of the reply altogether.
  const payout = r.rUserId === null;
  // Rows that did not come through store have no extras, so service and bank fall back to the
  // currency's defaults and the account number is built from the id: id 7 gives "004100007".
  return ok({
    recipient: {
      id: r.id,
      uuid: r.uuid,
      name: r.name,
      email: r.email,
      type: r.type,
      currency_code: c.code,
      currency_name: c.name,
      country_name: c.country,
      country_image: `${req.origin}/media/flags/${c.code}.svg`,
      service_name: payout ? (extra?.serviceName ?? c.service) : null,
      bank_name: payout ? (extra?.bankName ?? c.bank) : null,
      ...(payout
        ? {
            bank_info: extra?.bankInfo ?? {
              'Account Number': `00${String(4_100_000 + r.id)}`,
              'Account Holder': r.name,
              'Branch Code': null,
            },
          }
        : {}),
    },
  });
}

function rename(req: ApiRequest, state: State, user: User, id: string): ApiReply {
  // Ids are compared as text, so "07" does not find recipient 7.
  const r = own(state, user, (x) => String(x.id) === id);
  if (!r) return fail('Recipient not found.');
  // Trimming comes before both checks: a name of blanks counts as empty, and outer blanks do not
  // count towards the 60 characters.
  const name = (req.query.get('name') ?? '').trim();
  if (name === '') return fail('The name field is required.');
  if (name.length > 60) return fail('The name must not be longer than 60 characters.');
  // The row is changed in place, so a later details call shows the new name.
  r.name = name;
  return ok('Recipient name has been updated.');
}

function remove(state: State, user: User, id: string): ApiReply {
  const r = own(state, user, (x) => String(x.id) === id);
  if (!r) return fail('Recipient not found.');
  state.transfers.recipients.splice(state.transfers.recipients.indexOf(r), 1);
  return ok('Recipient has been deleted.');
}

/**
 * Turns a currency id into its services: 12 - 10 = 2 picks the third receiver currency. The digits
 * test refuses text that Number would accept, such as "1e1" for 10. An unknown id gives undefined,
 * which is distinct from the empty list of a currency without services.
 */
const servicesFor = (currencyId: string): ServiceDef[] | undefined => {
  const c = RECEIVER_CURRENCIES[Number(currencyId) - FIRST_CURRENCY_ID];
  return /^\d+$/.test(currencyId) && c ? SERVICES[c.code] : undefined;
};

function services(req: ApiRequest): ApiReply {
  // An empty list is truthy, so a currency without services is answered with success and no
  // entries, not with the error.
  const list = servicesFor(req.query.get('country_id') ?? '');
  if (!list) return fail('The selected country id is invalid.');
  return ok({
    services: list.map((s) => ({
      id: s.id,
      name: s.name,
      banks: s.banks.map((b) => ({
        id: b.id,
        country_id: 1,
        name: b.name,
        bank_code: `B${b.id}`,
        operatorId: null,
        localMinAmount: '1',
        localMaxAmount: '100000',
        service_id: s.id,
        status: 1,
        services_form: b.form,
        created_at: '2025-01-10T09:00:00.000000Z',
        updated_at: '2025-01-10T09:00:00.000000Z',
      })),
    })),
  });
}

function store(req: ApiRequest, state: State, user: User): ApiReply {
  const upload = req.upload;
  if (!upload) return fail('The request must be multipart form data.');
  const f = upload.fields;
  // Errors are collected rather than returned one by one, so a single reply lists all the problems
  // found.
  const errors: string[] = [];
  // A missing or empty type is accepted and is stored as "others" below.
  if (!['0', '1', ''].includes(f.type ?? '')) errors.push('The selected type is invalid.');
  if (!(f.name ?? '').trim()) errors.push('The name field is required.');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test((f.email ?? '').trim()))
    errors.push('The email must be a valid email address.');
  // Currency, service and bank are resolved as a chain, each looked up within the one before. A
  // bank id of another service is therefore refused, and just the first broken link is reported.
  const list = servicesFor(f.currency_id ?? '');
  const service = list?.find((s) => String(s.id) === f.service_id);
  const bank = service?.banks.find((b) => String(b.id) === f.bank_id);
  if (!list) errors.push('The selected currency id is invalid.');
  else if (!service) errors.push('The selected service id is invalid.');
  else if (!bank) errors.push('The selected bank id is invalid.');
  // Without a valid bank the form is empty: no required-field errors are added, but bank fields
  // that were sent are then listed as unexpected next to the id error.
  const form = bank && !Array.isArray(bank.form) ? Object.values(bank.form) : [];
  for (const ff of form) {
    // A file counts as missing when it is absent or has zero bytes; a text value when it is blank
    // after trimming.
    const missing =
      ff.type === 'file' ? !upload.files[ff.field_name]?.size : !(f[ff.field_name] ?? '').trim();
    if (ff.validation === 'required' && missing) errors.push(`The ${ff.field_label} field is required.`);
  }
  // Only the chosen bank's fields may come: a value of another bank is refused.
  const known = new Set([
    'type',
    'currency_id',
    'service_id',
    'bank_id',
    'name',
    'email',
    ...form.map((x) => x.field_name),
  ]);
  // Text and file parts are checked together. With bank 401, a value for "account_number" is stray
  // because that field belongs to bank 301.
  const stray = [...Object.keys(f), ...Object.keys(upload.files)].filter((k) => !known.has(k));
  if (stray.length) errors.push(`Unexpected fields: ${stray.join(', ')}.`);
  // Nothing is stored before this point, so a refused request uses up no id. Past it, service and
  // bank are certain to be set, which the non-null assertions below rely on.
  if (errors.length) return fail(errors);
  const id = state.transfers.nextRecipientId++;
  // currency goes back from id to index (12 becomes 2), and the null rUserId makes details treat
  // the row as a bank payout.
  const row: RecipientRow = {
    id,
    uuid: `rcp-${user.id}-new-${id}`,
    userId: user.id,
    type: f.type === '0' ? 'my-self' : 'others',
    name: f.name.trim(),
    email: f.email.trim(),
    currency: Number(f.currency_id) - FIRST_CURRENCY_ID,
    rUserId: null,
  };
  // New rows go to the front, so the newest recipient comes first.
  state.transfers.recipients.unshift(row);
  const bankInfo: Record<string, string | null> = {};
  // For a file just its name is kept. A bank field may share a name with a basic one: PayLink's
  // "email" takes the same value as the recipient's own e-mail.
  for (const ff of form)
    bankInfo[ff.field_label] =
      ff.type === 'file' ? (upload.files[ff.field_name]?.filename ?? null) : f[ff.field_name] || null;
  extrasOf(state).set(row.uuid, { serviceName: service!.name, bankName: bank!.name, bankInfo });
  return ok('Recipient has been added.');
}

/**
 * Handlers whose parameters differ from the route signature are wrapped; the others are passed
 * directly.
 */
export const recipientRoutes: AreaRoute[] = [
  { endpoint: Endpoints.recipientDetails, handle: details },
  { endpoint: Endpoints.recipientUpdateName, handle: rename },
  { endpoint: Endpoints.recipientDelete, handle: (_req, state, user, id) => remove(state, user, id) },
  { endpoint: Endpoints.getServices, handle: (req) => services(req) },
  { endpoint: Endpoints.recipientStore, handle: store },
];
