// Virtual cards of the stand-in: one seeded user per order state, issued cards of every
// status the app tells apart, the order form, its sends, confirmation, blocking and the
// card transactions.
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest, type Upload } from './reply';
import type { State, User } from './seed';
import type { AreaRoute } from './verification_api';

/** Seeded users whose current card order is in one state, by user name. */
export const CARD_ORDER_USERS = {
  cardpending: '0',
  cardrejected: '2',
  cardreview: '3',
  cardgenerated: '4',
} as const;

/**
 * Kept loose on purpose of the data: the seeds below hold a status as number or as text, and
 * undefined for some fields.
 */
type Json = Record<string, unknown>;

interface FormField {
  field_name: string;
  field_level: string;
  field_place: string;
  type: string;
  validation: string;
}

/**
 * The form definition sent to the app and also used to check what comes back. Each key must equal
 * its field_name, because sentForm writes under the key but reads the sent value by field_name.
 * Only "required" in validation is enforced here.
 */
const FORM_FIELDS: Record<string, FormField> = {
  full_name: {
    field_name: 'full_name',
    field_level: 'Full Name',
    field_place: 'As on your passport',
    type: 'text',
    validation: 'required',
  },
  email: {
    field_name: 'email',
    field_level: 'Email',
    field_place: 'you@example.com',
    type: 'email',
    validation: 'required',
  },
  website: {
    field_name: 'website',
    field_level: 'Website',
    field_place: 'https://',
    type: 'url',
    validation: 'nullable',
  },
  phone: {
    field_name: 'phone',
    field_level: 'Phone',
    field_place: 'Digits only',
    type: 'number',
    validation: 'nullable',
  },
  birth_date: {
    field_name: 'birth_date',
    field_level: 'Date of Birth',
    field_place: '',
    type: 'date',
    validation: 'nullable',
  },
  address: {
    field_name: 'address',
    field_level: 'Address',
    field_place: 'Street, city, country',
    type: 'textarea',
    validation: 'nullable',
  },
  passport: {
    field_name: 'passport',
    field_level: 'Passport Photo',
    field_place: '',
    type: 'file',
    validation: 'required',
  },
  selfie: {
    field_name: 'selfie',
    field_level: 'Selfie',
    field_place: '',
    type: 'file',
    validation: 'nullable',
  },
  colour: {
    field_name: 'colour',
    field_level: 'Card Colour',
    field_place: '',
    type: 'colour',
    validation: 'nullable',
  },
};

/**
 * A page that ran the script in this HTML would set window.__cardScript, which makes it possible
 * to see whether the box is shown as plain content or executed.
 */
const INFO_BOX =
  '<p>Cards are issued within <strong>two working days</strong>.</p>' +
  '<ul><li>One card per request</li><li>Top up from any gateway</li></ul>' +
  '<p>Read the <a href="https://example.com/card-terms">card terms</a>.</p>' +
  '<script>window.__cardScript = true</script>';

/** The card method: users named "second" are offered no USD. */
function cardMethod(user: User) {
  return {
    id: 1,
    name: 'Qelo Virtual',
    info_box: INFO_BOX,
    currency: user.username === 'second' ? ['EUR', 'GBP'] : ['EUR', 'USD', 'GBP'],
    form_field: FORM_FIELDS,
  };
}

/** A current order's form as sent earlier: the keys of the form, each with the value sent. */
function sentForm(values: Record<string, string>): Json {
  // Every form field appears in the result, with an empty text where nothing was sent. Callers
  // pass only text values, so an uploaded file leaves no trace here.
  return Object.fromEntries(
    Object.entries(FORM_FIELDS).map(([key, f]) => [
      key,
      {
        field_name: f.field_name,
        field_level: f.field_level,
        field_value: values[f.field_name] ?? '',
        type: f.type,
        validation: f.validation,
      },
    ]),
  );
}

/**
 * The card data of one user. There is at most one current order, and the handlers change this
 * object in place.
 */
interface CardState {
  order: Json | null;
  cards: Json[];
  /** As the service sends it; undefined leaves the key out. */
  orderLock: unknown;
  /**
   * Keyed by card_Id, the text id used in the transaction path, not by the numeric id that
   * blocking uses.
   */
  transactions: Map<string, Json[]>;
  /**
   * Starts at 100, above the seeded order 7 and cards 11 to 16. A confirmed card takes over its
   * order's id, so the two ranges must not meet.
   */
  nextId: number;
}

const byState = new WeakMap<State, Map<number, CardState>>();

const EXPIRY = '2029-08-31T00:00:00.000000Z';

/**
 * Gives a complete card with the passed fields spread last, so they win over the defaults. An
 * explicit undefined wins as well, and JSON.stringify then leaves that key out.
 */
function card(id: number, fields: Json): Json {
  return {
    id,
    virtual_card_method_id: 1,
    user_id: 1,
    currency: 'USD',
    status: 1,
    balance: '250.50',
    // The provider's security code travels in the reply; the app must never keep it.
    cvv: '123',
    card_number: '4242 4242 4242 4242',
    expiry_date: EXPIRY,
    brand: 'Visa',
    name_on_card: 'Demo User',
    card_Id: `ic_${id}`,
    is_active: 'Active',
    created_at: '2025-01-10T09:00:00.000000Z',
    updated_at: '2025-01-10T09:00:00.000000Z',
    ...fields,
  };
}

/**
 * Makes predictable rows: the amounts are multiples of 3.25, so the first is "3.25" and the second
 * "6.50", and the four provider names repeat in turn.
 */
function transactionsOf(cardId: string, count: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const row: Json = {
      provider_id: `${cardId}-t${i + 1}`,
      provider_name: ['Coffee House', 'Book Store', 'Airline', 'Grocer'][i % 4],
      amount: ((i + 1) * 3.25).toFixed(2),
      currency: 'USD',
      status: 'approved',
    };
    // Every tenth row lacks its provider name.
    if (i % 10 === 9) delete row.provider_name;
    return row;
  });
}

function seedCards(user: User): CardState {
  // Undefined for a user who is not in the table, who then starts without an order. The cast
  // allows a lookup by any user name.
  const orderStatus = (CARD_ORDER_USERS as Record<string, string>)[user.username];
  const state: CardState = { order: null, cards: [], orderLock: false, transactions: new Map(), nextId: 100 };
  if (user.username === 'demo' || user.username === 'rtluser') {
    // The cards cover different cases: numeric statuses, a status sent as text, an id with "/" and
    // "?" in it, and one card with most of its fields missing.
    state.cards = [
      card(11, { name_on_card: `${user.firstname} ${user.lastname}` }),
      card(12, {
        status: 5,
        is_active: 'Inactive',
        card_Id: 'ic/12?page=9',
        balance: '10.00',
        currency: 'EUR',
      }),
      card(13, { status: 6, is_active: 'Inactive' }),
      card(14, { status: 9, is_active: 'Inactive' }),
      card(15, { status: '5', name_on_card: 'Text Status' }),
      card(16, {
        balance: undefined,
        card_number: undefined,
        currency: undefined,
        expiry_date: undefined,
        name_on_card: undefined,
        is_active: undefined,
        card_Id: undefined,
      }),
    ].map((c) => ({ ...c, user_id: user.id }));
    // 65 rows fill three pages of 20 and leave 5 for a fourth. Cards without an entry in this map
    // get an empty list from transactions.
    state.transactions.set('ic_11', transactionsOf('ic_11', 65));
    state.transactions.set('ic/12?page=9', transactionsOf('ic12', 3));
  }
  if (orderStatus) {
    // The rejected order is the only one seeded with resubmitted set to 1 and a reason. The
    // resubmit handler requires that 1 along with status "2".
    state.order = {
      id: 7,
      virtual_card_method_id: 1,
      user_id: user.id,
      currency: 'EUR',
      status: orderStatus,
      charge: 5,
      charge_currency: 'USD',
      resubmitted: orderStatus === '2' ? 1 : 0,
      ...(orderStatus === '2' ? { reason: 'The passport photo is not readable.' } : {}),
      form_input: sentForm({
        full_name: `${user.firstname} ${user.lastname}`,
        email: user.email,
        phone: user.phone,
        birth_date: '1990-04-12',
      }),
      created_at: '2025-02-01T10:00:00.000000Z',
      updated_at: '2025-02-01T10:00:00.000000Z',
    };
    // A pending order locks new requests; a rejected one sends no lock at all.
    state.orderLock = orderStatus === '2' ? undefined : orderStatus !== '4';
  }
  return state;
}

/**
 * Seeds a user's cards on first use and returns the same object from then on. Changes made by one
 * request are therefore seen by the next, and the user's name only matters at the first call.
 */
function cardsOf(state: State, user: User): CardState {
  let users = byState.get(state);
  if (!users) byState.set(state, (users = new Map()));
  let cards = users.get(user.id);
  if (!cards) users.set(user.id, (cards = seedCards(user)));
  return cards;
}

/** The missing required fields of a send, as the service words them. */
function missingFields(upload: Upload): string[] {
  const errors: string[] = [];
  // Errors follow the order of the form definition.
  for (const f of Object.values(FORM_FIELDS)) {
    if (f.validation !== 'required') continue;
    // A file is missing when its part is absent or has no bytes, a text when it is absent or
    // blank.
    const missing =
      f.type === 'file'
        ? !upload.files[f.field_name]?.size
        : (upload.fields[f.field_name] ?? '').trim() === '';
    if (missing) errors.push(`The ${f.field_level} field is required.`);
  }
  return errors;
}

function submit(req: ApiRequest, state: State, user: User): ApiReply {
  const cards = cardsOf(state, user);
  // Only a lock of exactly true refuses the order. Both false and undefined let it through.
  if (cards.orderLock === true) return fail('You already have a card request in progress.');
  // A request without a form is treated as an empty one, so it gets the usual field errors.
  const upload = req.upload ?? { fields: {}, files: {} };
  const currency = upload.fields.currency ?? '';
  const errors = missingFields(upload);
  // Put at the front, so the currency error comes before the field errors. A missing currency is
  // an empty text and fails here too.
  if (!cardMethod(user).currency.includes(currency)) errors.unshift('The selected currency is invalid.');
  if (errors.length) return fail(errors);
  // Stored only after all checks have passed. The new order takes the place of any earlier one,
  // and status "0" is the pending state.
  cards.order = {
    id: cards.nextId++,
    virtual_card_method_id: 1,
    user_id: user.id,
    currency,
    status: '0',
    charge: 5,
    charge_currency: 'USD',
    resubmitted: 0,
    form_input: sentForm(upload.fields),
  };
  cards.orderLock = true;
  return ok('Your virtual card request has been submitted.');
}

function resubmit(req: ApiRequest, state: State, user: User): ApiReply {
  const cards = cardsOf(state, user);
  const order = cards.order;
  // Values are compared as text, so 1 and "1" count the same. A successful resubmission sets both
  // fields to "0" and 0, so repeating it is refused here.
  if (!order || String(order.status) !== '2' || String(order.resubmitted) !== '1') {
    return fail('There is no rejected card request to resubmit.');
  }
  const upload = req.upload ?? { fields: {}, files: {} };
  const errors = missingFields(upload);
  if (errors.length) return fail(errors);
  // The order is updated in place and keeps its id. When no currency is sent, the earlier one
  // stays.
  Object.assign(order, {
    status: '0',
    resubmitted: 0,
    reason: null,
    currency: upload.fields.currency || order.currency,
    form_input: sentForm(upload.fields),
  });
  cards.orderLock = true;
  return ok('Your virtual card request has been resubmitted.');
}

function confirm(state: State, user: User, id: string): ApiReply {
  const cards = cardsOf(state, user);
  const order = cards.order;
  // The id comes from the path as text, so the numeric order id is converted before comparing.
  if (!order || String(order.id) !== id) return fail('Card request not found.');
  if (String(order.status) !== '4') return fail('This card request is not ready to confirm.');
  // The card is built from the order: order 7 becomes card 7 with card_Id "ic_7", a zero balance
  // and the order's currency.
  const issued = card(Number(order.id), {
    user_id: user.id,
    currency: order.currency,
    balance: '0.00',
    card_number: '5555 4444 3333 1111',
    name_on_card: `${user.firstname} ${user.lastname}`,
  });
  cards.cards.push(issued);
  // The new card starts with an empty history under its card_Id.
  cards.transactions.set(String(issued.card_Id), []);
  // With the order gone and the lock lifted, the user can request another card.
  cards.order = null;
  cards.orderLock = false;
  return ok('Your virtual card is confirmed.');
}

function block(req: ApiRequest, state: State, user: User, id: string): ApiReply {
  // The search covers only this user's cards, so the id of someone else's card is reported as not
  // found.
  const found = cardsOf(state, user).cards.find((c) => String(c.id) === id);
  if (!found) return fail('Card not found.');
  if (typeof req.body.reason !== 'string' || req.body.reason.trim() === '')
    return fail('The reason field is required.');
  if ([5, 6, 9].includes(found.status as number)) return fail('This card cannot be blocked.');
  // Changes the stored card, so the next listing shows it, and a second block request is stopped
  // by the check above.
  found.status = 5;
  return ok('Your block request has been sent.');
}

const PAGE_SIZE = 20;

/**
 * Returns one page of a card's rows. The card id has already been decoded by matchPath, so it can
 * be compared directly with card_Id, even when it contains "/" or "?".
 */
function transactions(req: ApiRequest, state: State, user: User, cardId: string): ApiReply {
  const cards = cardsOf(state, user);
  if (!cards.cards.some((c) => c.card_Id === cardId)) return fail('Card not found.');
  const raw = req.query.get('page') ?? '1';
  // Accepts digits only and at least 1, so "0", "-1" and "1.5" are refused. A missing page means
  // 1.
  if (!/^\d+$/.test(raw) || Number(raw) < 1) return fail('The page must be a positive number.');
  const page = Number(raw);
  const rows = cards.transactions.get(cardId) ?? [];
  // Pages count from 1: page 4 takes rows 60 up to but not including 80, which for 65 rows gives
  // the last 5. A page past the end is empty.
  return ok({ card_id: cardId, transactions: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
}

function cardsReply(state: State, user: User): ApiReply {
  const cards = cardsOf(state, user);
  const message: Json = { cardOrder: cards.order, approveCards: cards.cards };
  // The key is left out when the lock is undefined, which is how the reply for a rejected order
  // differs from one with false.
  if (cards.orderLock !== undefined) message.orderLock = cards.orderLock;
  return ok(message);
}

/**
 * Handlers are called with request, state, user and the id from the path, and those listed
 * directly take the arguments in that order. The main route table adds the sign-in requirement to
 * each.
 */
export const cardRoutes: AreaRoute[] = [
  { endpoint: Endpoints.virtualCards, handle: (_req, state, user) => cardsReply(state, user) },
  {
    endpoint: Endpoints.virtualCardOrder,
    handle: (_req, _state, user) => ok({ virtualCardMethod: cardMethod(user) }),
  },
  { endpoint: Endpoints.virtualCardOrderSubmit, handle: submit },
  { endpoint: Endpoints.virtualCardOrderResubmit, handle: resubmit },
  { endpoint: Endpoints.virtualCardConfirm, handle: (_req, state, user, id) => confirm(state, user, id) },
  { endpoint: Endpoints.virtualCardBlock, handle: block },
  { endpoint: Endpoints.virtualCardTransaction, handle: transactions },
];
