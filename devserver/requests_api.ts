// Money requests between users of the stand-in: the form's currencies, new requests, the paged
// list of sent and received requests, and their approval or rejection.
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest } from './reply';
import { MONEY_REQUEST_FORM_ID } from './fixed_ids';
import type { State, User } from './seed';
import type { AreaRoute } from './verification_api';
import { CURRENCIES } from './wallets';

/**
 * A stored request. The amount stays text, as it was sent, and the currency is copied from the
 * wallet's code when the request is made.
 */
export interface RequestRow {
  id: number;
  trxId: string;
  requesterId: number;
  recipientId: number;
  walletUuid: string;
  amount: string;
  currency: string;
  /** "0" open, "1" approved, "2" rejected. */
  status: '0' | '1' | '2';
  createdAt: string;
}

/**
 * rows is kept newest first; nextId supplies both the id and the trxId of a new request.
 */
interface RequestState {
  rows: RequestRow[];
  nextId: number;
}

const PAGE_SIZE = 15;
// One area state per stand-in state: a reset, which swaps the whole state, starts it afresh.
const areas = new WeakMap<State, RequestState>();

/**
 * Builds 64 requests from newest (i = 0, id 64) to oldest (i = 63, id 1), three to a day. For i =
 * 5 the day is 28 - 1 = 27 June, as months count from 0; the last row falls on 7 June.
 */
function seedRows(): RequestRow[] {
  const rows: RequestRow[] = [];
  const statuses = ['0', '1', '2'] as const;
  for (let i = 0; i < 64; i++) {
    // Even rows are sent by user 1 and odd rows received by user 1, with users 3 and 2 taking
    // turns as the other side.
    const sentByDemo = i % 2 === 0;
    // Late in the evening (UTC), so a zone east of UTC would already be on the next day.
    const day = new Date(Date.UTC(2025, 5, 28 - Math.floor(i / 3), 23, 30));
    // Currency and status both follow i % 3, so they move together: USD rows are open, EUR
    // approved, GBP rejected. Row 1 is the exception, an open EUR request.
    rows.push({
      id: 64 - i,
      trxId: `MR${String(900000 + i)}`,
      requesterId: sentByDemo ? 1 : i % 4 === 1 ? 3 : 2,
      recipientId: sentByDemo ? (i % 4 === 0 ? 3 : 2) : 1,
      walletUuid: `w-${i}`,
      amount: String(10 + i * 5),
      currency: ['USD', 'EUR', 'GBP'][i % 3],
      // The newest received request stays open so that a flow can answer it.
      status: i === 1 ? '0' : statuses[i % 3],
      createdAt: day.toISOString().replace('.000Z', '.000000Z'),
    });
  }
  return rows;
}

/**
 * Seeds the requests on first use and afterwards returns the same object, which store and action
 * change in place. nextId starts at 65, right after the seeded ids.
 */
export function requestsOf(state: State): RequestState {
  let area = areas.get(state);
  if (!area) {
    area = { rows: seedRows(), nextId: 65 };
    areas.set(state, area);
  }
  return area;
}

function userJson(user: User | undefined) {
  if (!user) return null;
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    image: null,
    image_driver: 'local',
    'last-seen-activity': false,
  };
}

/**
 * Both users are looked up when the reply is built, and one who is no longer in the state becomes
 * null.
 */
function rowJson(state: State, row: RequestRow) {
  return {
    id: row.id,
    requester_id: row.requesterId,
    recipient_id: row.recipientId,
    wallet_uuid: row.walletUuid,
    amount: row.amount,
    currency: row.currency,
    status: row.status,
    trx_id: row.trxId,
    created_at: row.createdAt,
    updated_at: row.createdAt,
    req_user: userJson(state.users.find((u) => u.id === row.requesterId)),
    rcp_user: userJson(state.users.find((u) => u.id === row.recipientId)),
  };
}

function form(req: ApiRequest, state: State, user: User, formId: string): ApiReply {
  if (formId !== MONEY_REQUEST_FORM_ID) return fail('Form not found.');
  const wallets = state.money.wallets.filter((w) => w.userId === user.id);
  return ok({
    recipient: null,
    wallets: wallets.map((w) => {
      // A wallet code missing from CURRENCIES still gives a usable entry: indexOf returns -1, so
      // the id is 0, the name is the code and the rate "1".
      const currency = CURRENCIES.find((c) => c.code === w.code);
      return {
        id: w.id,
        uuid: w.uuid,
        user_id: w.userId,
        currency_code: w.code,
        balance: w.balance.toFixed(2),
        status: 1,
        default: w.isDefault ? 1 : 0,
        created_at: '2024-01-15T10:00:00.000000Z',
        updated_at: '2024-01-15T10:00:00.000000Z',
        currency: {
          id: CURRENCIES.indexOf(currency!) + 1,
          name: currency?.name ?? w.code,
          code: w.code,
          rate: currency?.rate ?? '1',
        },
      };
    }),
  });
}

function store(req: ApiRequest, state: State, user: User): ApiReply {
  const { wallet, recipient_id: recipientId, amount } = req.body;
  const errors: string[] = [];
  // The wallet must match by uuid and also belong to the user.
  const own = state.money.wallets.find((w) => w.userId === user.id && w.uuid === wallet);
  if (!own) errors.push('The selected wallet is invalid.');
  // Comparing as strings accepts the id both as a JSON number and as text.
  const recipient = state.users.find((u) => String(u.id) === String(recipientId));
  if (!recipient) errors.push('The selected recipient is invalid.');
  else if (recipient.id === user.id) errors.push('You cannot request money from yourself.');
  // The type test comes first because the body may hold any JSON value. "12.5" fails the digits
  // pattern, while "0" passes it and is refused by the last test.
  if (typeof amount !== 'string' || !/^\d+$/.test(amount) || Number(amount) <= 0)
    errors.push('The amount must be a positive whole number.');
  if (errors.length) return fail(errors);
  const area = requestsOf(state);
  // Taken after validation, so refused requests leave no gaps. The first new request gets id 65
  // and "MR800065", apart from the seeded numbers that start at "MR900000".
  const id = area.nextId++;
  // Added at the front, since list pages through the rows in stored order without sorting.
  area.rows.unshift({
    id,
    trxId: `MR${String(800000 + id)}`,
    requesterId: user.id,
    recipientId: recipient!.id,
    walletUuid: own!.uuid,
    amount: amount as string,
    currency: own!.code,
    status: '0',
    createdAt: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
  });
  return ok('Your money request has been sent.');
}

function list(req: ApiRequest, state: State, user: User): ApiReply {
  // A missing page means 1. An empty one becomes 0 and a word becomes NaN, and both are refused
  // below.
  const page = Number(req.query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return fail('The page must be a positive whole number.');
  const mine = requestsOf(state).rows.filter((r) => r.requesterId === user.id || r.recipientId === user.id);
  // Page 2 takes rows 15 to 29. A page past the end succeeds with empty data, which tells a client
  // to stop.
  const data = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => rowJson(state, r));
  return ok({ current_page: page, data, per_page: PAGE_SIZE, total: mine.length });
}

function action(req: ApiRequest, state: State, user: User): ApiReply {
  const { trx_id: trxId, action: verb } = req.body;
  if (verb !== 'approve' && verb !== 'reject') return fail('The action is invalid.');
  const row = requestsOf(state).rows.find((r) => r.trxId === trxId);
  // Unknown requests, requests between others and the user's own sent ones all get the same reply.
  if (!row || row.recipientId !== user.id) return fail('Money request not found.');
  // An answer is final: once the status leaves "0", neither verb is accepted.
  if (row.status !== '0') return fail('This money request has already been answered.');
  row.status = verb === 'approve' ? '1' : '2';
  return ok(verb === 'approve' ? 'Money request approved.' : 'Money request rejected.');
}

/**
 * The store and action handlers read their input from the body, list from the query, and form
 * alone uses the id from the path.
 */
export const requestRoutes: AreaRoute[] = [
  { endpoint: Endpoints.moneyRequestForm, handle: (req, state, user, id) => form(req, state, user, id) },
  { endpoint: Endpoints.moneyRequest, handle: store },
  { endpoint: Endpoints.moneyRequestList, handle: list },
  { endpoint: Endpoints.moneyRequestAction, handle: action },
];
