// The user's transfer history: every transfer the stand-in holds for a user, newest first, with
// its status, its pay values and its details. Seeded transfers cover each status; a transfer
// stored through the four steps joins the history as it is paid.
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest } from './reply';
import type { State, User } from './seed';
import { RECEIVER_CURRENCIES, type RecipientRow, type TransferRow } from './transfers_api';
import type { AreaRoute } from './verification_api';

/**
 * At this size the 130 seeded transfers fill six pages and leave ten rows on the seventh.
 */
export const HISTORY_PAGE_SIZE = 20;
export const SEEDED_HISTORY = 130;

/** What the history adds to a stored transfer. */
interface HistoryEntry {
  /**
   * The key by which the pay and details routes find a transfer. Seeded rows use "htr-", the user
   * id and the row number; others use "trf-" and the transaction id in lower case.
   */
  uuid: string;
  trxId: string;
  /**
   * UTC text such as "2025-06-28 10:00:00". The list filter compares its first ten characters, so
   * the date must stay in front and zero-padded.
   */
  createdAt: string;
  /** Shown while the transfer is unpaid; none shows the status of its payment. */
  label?: string;
  /**
   * Unknown because the cases hold true, 1 and false. The details reply passes the value on
   * unchanged, and a missing one becomes false.
   */
  resubmitted?: unknown;
  rejectReason?: string;
  /** The recipient was removed after the transfer was stored. */
  recipientRemoved?: boolean;
}

/**
 * The entries are keyed by transaction id, so one map serves all users, while seededFor holds the
 * ids of users whose seeding has already run.
 */
interface HistoryState {
  entries: Map<string, HistoryEntry>;
  seededFor: Set<number>;
}

/**
 * Keyed by the state object, so two states never share a history, and an entry can be collected
 * together with its state.
 */
const areas = new WeakMap<State, HistoryState>();
const area = (state: State): HistoryState => {
  let a = areas.get(state);
  if (!a) areas.set(state, (a = { entries: new Map(), seededFor: new Set() }));
  return a;
};

// Rows 0–9 show each case; the rest cycle through the four words.
const CASES: Omit<HistoryEntry, 'uuid' | 'trxId' | 'createdAt'>[] = [
  { label: 'Initiate' },
  { label: 'Completed' },
  {
    label: 'Rejected',
    resubmitted: true,
    rejectReason: 'The bank details did not match the account holder.',
  },
  { label: 'Initiated', recipientRemoved: true },
  { label: 'Under Review' },
  { label: 'Rejected', resubmitted: 1, rejectReason: 'The transfer exceeded the daily limit.' },
  { label: 'Completed' },
  { label: 'Rejected by admin', resubmitted: false, rejectReason: 'Suspicious activity.' },
  { label: 'Under Review' },
  { label: 'Initiate' },
];
/**
 * Indexed by the row number itself, not by the distance from row 10: row 10 takes 10 % 4 = 2,
 * "Initiate", and row 11 takes "Rejected".
 */
const CYCLE = ['Completed', 'Under Review', 'Initiate', 'Rejected'];

/** Seeds a user's history once: unpaid transfers held by the transfer area, so they can be paid. */
function seedFor(state: State, user: User): void {
  // Each row goes to two places: the transfer joins the shared transfer list, and its label, uuid
  // and date go into the entries under the same transaction id.
  const a = area(state);
  if (a.seededFor.has(user.id)) return;
  // Marked before the recipients are looked at, so a user who has none at the first call stays
  // without seeded rows afterwards.
  a.seededFor.add(user.id);
  const recipients = state.transfers.recipients.filter((r) => r.userId === user.id);
  if (recipients.length === 0) return;
  // Runs from the oldest row to the newest because each is put at the front of the list; row 0,
  // the newest, therefore ends up first.
  for (let i = SEEDED_HISTORY - 1; i >= 0; i--) {
    // Steps through the recipients three at a time. With four recipients, rows 0 to 3 take
    // recipients 0, 3, 2 and 1.
    const r = recipients[(i * 3) % recipients.length];
    const c = RECEIVER_CURRENCIES[r.currency];
    // Amounts run from 50 to 250 in steps of 25 and then start again: row 8 sends 250, row 9 sends
    // 50.
    const send = 50 + (i % 9) * 25;
    // The "HTR" prefix is how rowsOf tells seeded transfers from stored ones. Row 0 of user 7
    // becomes "HTR000017": the padded row number, then the user id.
    const trxId = `HTR${String(i + 1).padStart(5, '0')}${user.id}`;
    const caseOf = CASES[i] ?? { label: CYCLE[i % CYCLE.length] };
    // The transfer itself knows only three payment states. Labels such as "Initiate", "Initiated"
    // and "Rejected" all count as unpaid and survive only in the history entry.
    const paid =
      caseOf.label === 'Completed' ? 'Paid' : caseOf.label === 'Under Review' ? 'Pending' : 'Unpaid';
    state.transfers.transfers.unshift({
      trxId,
      userId: user.id,
      recipientUuid: r.uuid,
      sendAmount: send,
      fees: 5,
      payable: send + 5,
      senderCurrency: 'USD',
      receiverCurrency: c.code,
      recipientGets: Math.round(send * Number(c.rate) * 100) / 100,
      status: paid,
    } satisfies TransferRow);
    // Months count from zero, so this is 28 June 2025 less one day per row; row 30 falls on 29
    // May.
    const day = new Date(Date.UTC(2025, 5, 28) - i * 86_400_000);
    a.entries.set(trxId, {
      ...caseOf,
      // A paid one shows its payment's status.
      label: paid === 'Unpaid' ? caseOf.label : undefined,
      uuid: `htr-${user.id}-${i + 1}`,
      trxId,
      createdAt: `${day.toISOString().slice(0, 10)} 10:${String(i % 60).padStart(2, '0')}:00`,
    });
  }
}

/**
 * A transfer without an entry gets one the first time it is read, dated at that moment. Keeping it
 * in the map makes later reads show the same date.
 */
function entryOf(state: State, t: TransferRow): HistoryEntry {
  const a = area(state);
  let e = a.entries.get(t.trxId);
  if (!e) {
    e = {
      uuid: `trf-${t.trxId.toLowerCase()}`,
      trxId: t.trxId,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    a.entries.set(t.trxId, e);
  }
  return e;
}

/**
 * The payment status wins over the label, so a row seeded as "Rejected" reads "Completed" once its
 * transfer is paid.
 */
function statusOf(t: TransferRow, e: HistoryEntry): string {
  if (t.status === 'Paid') return 'Completed';
  if (t.status === 'Pending') return 'Under Review';
  return e.label ?? 'Initiate';
}

interface Row {
  t: TransferRow;
  e: HistoryEntry;
  /**
   * Undefined when no recipient has the transfer's recipient uuid any more; each reader of a row
   * has to allow for that.
   */
  r: RecipientRow | undefined;
}

function rowsOf(state: State, user: User): Row[] {
  seedFor(state, user);
  // The filter returns a new array, so the reversal below reorders this copy and leaves the shared
  // transfer list as it was.
  const mine = state.transfers.transfers.filter((t) => t.userId === user.id);
  // Seeded ones are newest first; transfers stored since come above them, the last on top.
  const stored = mine.filter((t) => !t.trxId.startsWith('HTR')).reverse();
  const seeded = mine.filter((t) => t.trxId.startsWith('HTR'));
  return [...stored, ...seeded].map((t) => ({
    t,
    e: entryOf(state, t),
    r: state.transfers.recipients.find((r) => r.uuid === t.recipientUuid),
  }));
}

/**
 * Going through rowsOf seeds the history first, so pay and details work without an earlier list
 * call. It also limits the search to the user's own transfers.
 */
function findRow(state: State, user: User, uuid: string): Row | undefined {
  return rowsOf(state, user).find((row) => row.e.uuid === uuid);
}

/**
 * Checks the shape only. The fixed width is what lets the list compare dates as plain text and
 * still get calendar order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function list(req: ApiRequest, state: State, user: User): ApiReply {
  // A missing page means 1, but an empty "page=" becomes 0 and is refused, as are "2.5" and "abc".
  const page = Number(req.query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return fail('The page must be a positive whole number.');
  const name = (req.query.get('name') ?? '').trim().toLowerCase();
  const start = req.query.get('start_date') ?? '';
  const end = req.query.get('end_date') ?? '';
  if ((start && !DAY.test(start)) || (end && !DAY.test(end)))
    return fail('The dates must be written yyyy-MM-dd.');
  // Both dates are inclusive, and either may be left out. A name matches part of the recipient's
  // name or email, so rows without a recipient drop out once a name is given.
  const rows = rowsOf(state, user).filter(({ e, r }) => {
    const day = e.createdAt.slice(0, 10);
    if (start && day < start) return false;
    if (end && day > end) return false;
    if (!name) return true;
    return !!r && (r.name.toLowerCase().includes(name) || r.email.toLowerCase().includes(name));
  });
  // The ids are positions in the filtered result, not stored keys: page 2 covers rows 20 to 39 and
  // numbers them 21 to 40. A page past the end gives an empty list.
  const transfers = rows
    .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
    .map(({ t, e, r }, i) => ({
      id: (page - 1) * HISTORY_PAGE_SIZE + i + 1,
      uuid: e.uuid,
      trx_id: t.trxId,
      recipient_id: r?.id ?? null,
      send_amount: t.sendAmount.toFixed(2),
      recipient_get_amount: t.recipientGets,
      sender_currency: t.senderCurrency,
      receiver_currency: t.receiverCurrency,
      status: statusOf(t, e),
      created_at: e.createdAt,
      recipient_status: !!r && !e.recipientRemoved,
      recipient: r ? { id: r.id, name: r.name, email: r.email } : null,
    }));
  return ok({ transfers });
}

/**
 * Only reads: it formats the stored amounts with their currency, such as "75.00 USD", and leaves
 * the transfer's status alone.
 */
function pay(state: State, user: User, uuid: string): ApiReply {
  const row = findRow(state, user, uuid);
  if (!row) return fail('Transfer not found.');
  const c = row.r ? RECEIVER_CURRENCIES[row.r.currency] : undefined;
  return ok({
    payDetails: {
      send_amount: `${row.t.sendAmount.toFixed(2)} ${row.t.senderCurrency}`,
      transfer_fee: `${row.t.fees.toFixed(2)} ${row.t.senderCurrency}`,
      send_total: `${row.t.payable.toFixed(2)} ${row.t.senderCurrency}`,
      receiver_amount: `${row.t.recipientGets.toFixed(2)} ${row.t.receiverCurrency}`,
      service_name: c?.service ?? '',
      senderCurrency: row.t.senderCurrency,
    },
  });
}

function details(state: State, user: User, uuid: string): ApiReply {
  const row = findRow(state, user, uuid);
  if (!row) return fail('Transfer not found.');
  const { t, e, r } = row;
  const c = r ? RECEIVER_CURRENCIES[r.currency] : undefined;
  // Bank details are given only for a recipient whose rUserId is null. Otherwise, or with no
  // recipient, bank_info is an empty array instead of an object.
  const payout = r && r.rUserId === null;
  // Fills the currency object from the code alone, with a fixed rate of 1; the rate of the
  // transfer is sent separately as exchange_rate.
  const currency = (code: string, id: number) => ({
    id,
    name: code,
    code,
    rate: 1,
    symbol: code,
    symbol_native: code,
    precision: 2,
  });
  // The amounts differ in form on purpose of the reply's readers: text with two decimals, plain
  // numbers, and text with one decimal for receiver_amount. A recipient with id 12 gets account
  // number "DE100012".
  return ok({
    transferDetails: {
      id: t.trxId.length,
      uuid: e.uuid,
      send_amount: t.sendAmount.toFixed(2),
      transfer_fee: t.fees,
      send_total: t.payable,
      exchange_rate: Number(c?.rate ?? 1),
      receiver_amount: t.recipientGets.toFixed(1),
      trx_id: t.trxId,
      sender_currency: currency(t.senderCurrency, 1),
      receiver_currency: currency(t.receiverCurrency, 2),
      recipient_details: {
        name: r?.name ?? 'Removed recipient',
        email: r?.email ?? '',
        send_to: c?.country ?? '',
        service: c?.service ?? '',
        bank_info: payout
          ? {
              bank_name: c?.bank ?? '',
              account_number: `DE${String(100000 + (r?.id ?? 0))}`,
              swift_code: 'QELODEFF',
              IBAN: null,
            }
          : [],
      },
      'Reject Reason': e.rejectReason ?? null,
      resubmitted: e.resubmitted ?? false,
      status: statusOf(t, e),
    },
  });
}

/**
 * The last handler argument is the uuid of the transfer asked for; the list handler leaves it out
 * because it works on the whole history.
 */
export const historyRoutes: AreaRoute[] = [
  { endpoint: Endpoints.transferList, handle: list },
  { endpoint: Endpoints.transferPay, handle: (_req, state, user, uuid) => pay(state, user, uuid) },
  { endpoint: Endpoints.transferDetails, handle: (_req, state, user, uuid) => details(state, user, uuid) },
];
