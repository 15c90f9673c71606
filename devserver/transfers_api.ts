// Recipients and the four-step transfer of the stand-in: the recipient list with its "@" user
// search, the transfer currencies, the recipients of a receiver country, the review, the stored
// transfer and its payment (from a wallet after the one-time code, or handed to a gateway road).
import { Endpoints } from '../src/data/source/endpoints';

import { fail, ok, type ApiReply, type ApiRequest } from './reply';
import { GATEWAYS, type PaymentState } from './payments';
import type { State, User } from './seed';
import type { AreaRoute } from './verification_api';
import type { WalletState } from './wallets';

/**
 * Both recipients and found users are cut into pages of this size.
 */
export const RECIPIENT_PAGE_SIZE = 20;
/**
 * Counted per user, not in total. Each user also gets one unavailable recipient, which makes 161
 * rows.
 */
export const SEEDED_RECIPIENTS = 160;
/** The seeded recipient whose review the service refuses. */
export const UNAVAILABLE_RECIPIENT = 'rcp-unavailable';

/**
 * A receiver currency with the bank and service that pay it out. Recipients refer to an entry by
 * its position in RECEIVER_CURRENCIES, so reordering that list changes what seeded recipients
 * receive.
 */
export interface ReceiverCountry {
  code: string;
  name: string;
  country: string;
  rate: string | number;
  bank: string;
  /**
   * The store demands this id for payout accounts, and the review hands it to the client.
   */
  serviceId: number;
  service: string;
}

/** Rates in the service's base currency (USD). "1" and a rate of 700 among the senders. */
export const SENDER_CURRENCIES = [
  { id: 1, code: 'USD', name: 'US Dollar', country: 'United States', rate: '1' },
  { id: 2, code: 'EUR', name: 'Euro', country: 'Germany', rate: '0.92' },
  { id: 3, code: 'NGN', name: 'Nigerian Naira', country: 'Nigeria', rate: 700 },
] as const;

/** The last one is the app's default receiver currency. */
export const RECEIVER_CURRENCIES: readonly ReceiverCountry[] = [
  {
    code: 'EUR',
    name: 'Euro',
    country: 'Germany',
    rate: '0.92',
    bank: 'Berliner Bank',
    serviceId: 21,
    service: 'SEPA Transfer',
  },
  {
    code: 'GBP',
    name: 'British Pound',
    country: 'United Kingdom',
    rate: '0.79',
    bank: 'Thames Bank',
    serviceId: 22,
    service: 'Faster Payments',
  },
  {
    code: 'INR',
    name: 'Indian Rupee',
    country: 'India',
    rate: '110.5',
    bank: 'Ganges Bank',
    serviceId: 23,
    service: 'IMPS',
  },
];

/**
 * Sent unchanged to the client with the currencies by transferAmount.
 */
export const LIMITATIONS = {
  minimum_amount: 1,
  maximum_amount: 100000,
  minimum_transfer_fee: 5,
  maximum_transfer_fee: 20,
  currency: 'USD',
};

/**
 * A saved recipient of one user. The review finds it by uuid, while the store finds it by the
 * numeric id that the review returned.
 */
export interface RecipientRow {
  id: number;
  uuid: string;
  /**
   * The owner of the entry, not the person who is paid; lookups compare it with the signed-in
   * user.
   */
  userId: number;
  type: 'my-self' | 'others';
  name: string;
  email: string;
  /** Index into RECEIVER_CURRENCIES. */
  currency: number;
  /** Another user of the service behind the recipient; null for a payout account. */
  rUserId: number | null;
}

/**
 * A transfer as stored, before and after payment. Amounts are kept as numbers although the client
 * may send them as strings.
 */
export interface TransferRow {
  trxId: string;
  userId: number;
  recipientUuid: string;
  sendAmount: number;
  fees: number;
  payable: number;
  senderCurrency: string;
  receiverCurrency: string;
  recipientGets: number;
  /**
   * Starts as Unpaid. A wallet payment makes it Paid and a gateway makes it Pending; post accepts
   * only Unpaid, so neither can be started again.
   */
  status: 'Unpaid' | 'Paid' | 'Pending';
  /**
   * Absent until the transfer is posted; 0 then stands for a wallet payment.
   */
  gatewayId?: number;
}

/**
 * The part of the state that belongs to this area, built by seedTransfers and changed in place by
 * store and post.
 */
export interface TransferState {
  recipients: RecipientRow[];
  transfers: TransferRow[];
  /**
   * One past the last seeded id, so it collides with no seeded recipient.
   */
  nextRecipientId: number;
  /**
   * Shared by all users and advanced only when a transfer passes every check, so refused bodies
   * use up no number.
   */
  nextTransfer: number;
}

/**
 * Combined with LAST by row number. Both lists have 16 entries, so the name pairs repeat after 16
 * rows and only the number in the e-mail address tells such rows apart.
 */
const FIRST = [
  'Amara',
  'Bilal',
  'Chen',
  'Dara',
  'Elif',
  'Farid',
  'Gita',
  'Hugo',
  'Ines',
  'Jonas',
  'Kiran',
  'Lena',
  'Mateo',
  'Nadia',
  'Omar',
  'Priya',
];
const LAST = [
  'Okafor',
  'Haddad',
  'Wei',
  'Novak',
  'Yilmaz',
  'Rahimi',
  'Sharma',
  'Laurent',
  'Costa',
  'Berg',
  'Patel',
  'Fischer',
  'Ruiz',
  'Karim',
  'Said',
  'Iyer',
];

/**
 * Builds the same recipients for the same users each time, as nothing here is random. Ids run on
 * from one user to the next, while the number in the uuid starts again at 1 for each user.
 */
export function seedTransfers(users: readonly User[]): TransferState {
  const recipients: RecipientRow[] = [];
  let id = 1;
  for (const user of users) {
    // With a single user this list is empty, the lookup below yields undefined, and every row
    // becomes a payout account.
    const others = users.filter((u) => u.id !== user.id);
    for (let i = 0; i < SEEDED_RECIPIENTS; i++) {
      const first = FIRST[i % FIRST.length];
      const last = LAST[(i * 7) % LAST.length];
      // Most recipients get rupees, so the default country pages; every fifth is another user.
      const other = i % 5 === 4 ? others[i % others.length] : undefined;
      // For a linked user the name and e-mail are copied into the row at this moment. Row i = 4
      // takes others[4 % others.length], keeps rUserId and is paid in rupees.
      recipients.push({
        id: id++,
        uuid: `rcp-${user.id}-${i + 1}`,
        userId: user.id,
        type: i % 3 === 0 ? 'my-self' : 'others',
        name: other ? `${other.firstname} ${other.lastname}` : `${first} ${last}`,
        email: other ? other.email : `${first}.${last}${i + 1}@example.com`.toLowerCase(),
        currency: i % 4 === 3 ? i % 2 : 2,
        rUserId: other ? other.id : null,
      });
    }
    // Comes last for each user, so it closes the list. It is paid in rupees and therefore shows up
    // among the recipients for India too.
    recipients.push({
      id: id++,
      uuid: unavailableUuid(user.id),
      userId: user.id,
      type: 'others',
      name: 'Closed Account',
      email: 'closed@example.com',
      currency: 2,
      rUserId: null,
    });
  }
  return { recipients, transfers: [], nextRecipientId: id, nextTransfer: 1 };
}

/** One user's unavailable recipient; the demo user's is exactly UNAVAILABLE_RECIPIENT. */
function unavailableUuid(userId: number): string {
  // The suffix keeps the uuids of different users apart, for example rcp-unavailable-2, while the
  // shared prefix lets review recognise them all.
  return userId === 1 ? UNAVAILABLE_RECIPIENT : `${UNAVAILABLE_RECIPIENT}-${userId}`;
}

/**
 * Lets ids arrive as 12 or "12" and still compare equal. Anything that is neither string nor
 * number becomes an empty string, which matches no numeric id.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
/**
 * A blank string gives NaN here because Number('') would be 0 and a missing amount would pass as a
 * real one. Text such as "12abc" gives NaN as well.
 */
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/**
 * The reply form of a recipient. The origin of the request is put in front of the image paths so
 * that the client gets absolute addresses.
 */
function recipientJson(r: RecipientRow, state: State, origin: string) {
  const c = RECEIVER_CURRENCIES[r.currency];
  // The user is looked up on each request, so the image follows the current photo, whereas name
  // and e-mail stay as seeded in the row.
  const other = r.rUserId === null ? undefined : state.users.find((u) => u.id === r.rUserId);
  return {
    id: r.id,
    uuid: r.uuid,
    type: r.type,
    name: r.name,
    email: r.email,
    currency_code: c.code,
    currency_name: c.name,
    service_name: c.service,
    country_image: `${origin}/media/flags/${c.code}.svg`,
    r_user_id: r.rUserId,
    r_user_image: other ? `${origin}/media/${other.photo ? `user-${other.id}` : 'avatar.png'}` : null,
    favicon: other ? `${origin}/media/avatar.png` : null,
  };
}

/**
 * Picks the fields one by one, so the password and other internal fields of the user stay out of
 * search results. Without a photo the image is null, unlike the avatar that recipientJson falls
 * back to.
 */
function userJson(u: User, origin: string) {
  return {
    id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    username: u.username,
    email: u.email,
    country: u.country,
    country_code: u.country_code,
    phone_code: u.phone_code,
    phone: u.phone,
    image: u.photo ? `${origin}/media/user-${u.id}` : null,
    status: 1,
    created_at: '2025-01-15T10:00:00.000000Z',
    updated_at: '2025-06-01T08:30:00.000000Z',
  };
}

/**
 * A missing page means 1. Values such as "x", "0", "1.5" or an empty string give undefined, which
 * the caller turns into an error.
 */
function pageOf(query: URLSearchParams): number | undefined {
  const page = Number(query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

/** A page of recipients (optionally of one receiver country), or of users for a search with "@". */
function recipientPage(req: ApiRequest, state: State, user: User, country?: string): ApiReply {
  const page = pageOf(req.query);
  if (page === undefined) return fail('The page must be a positive number.');
  const search = (req.query.get('search') ?? '').trim().toLowerCase();
  // Page 2 covers rows 20 to 39. A page past the end is an empty list and not an error, which
  // tells a client to stop.
  const slice = <T>(rows: T[]) => rows.slice((page - 1) * RECIPIENT_PAGE_SIZE, page * RECIPIENT_PAGE_SIZE);
  // This branch comes before the recipient filter, so the country plays no part in a user search.
  if (search.includes('@')) {
    const needle = search.replace(/^@/, '');
    const users = state.users.filter(
      (u) =>
        u.id !== user.id &&
        (u.username.toLowerCase().includes(needle) || u.email.toLowerCase().includes(needle)),
    );
    return ok({ users: slice(users).map((u) => userJson(u, req.origin)) });
  }
  // Filtering comes before slicing, so pages are counted over the matching rows alone.
  const rows = state.transfers.recipients.filter((r) => {
    if (r.userId !== user.id) return false;
    const c = RECEIVER_CURRENCIES[r.currency];
    // The country must match the full name exactly, including case; the search text below ignores
    // case.
    if (country !== undefined && c.country !== country) return false;
    // The country name is searched too, so "india" finds the rupee recipients whatever they are
    // called.
    return !search || [r.name, r.email, c.country].some((v) => v.toLowerCase().includes(search));
  });
  return ok({ recipients: slice(rows).map((r) => recipientJson(r, state, req.origin)) });
}

/**
 * Lists both sides of the exchange. Receiver ids are 10 plus the index, so the rupee is 12 and
 * none clashes with the sender ids 1 to 3. The order of the receivers is kept, as the client's
 * default is the last.
 */
function transferAmount(origin: string): ApiReply {
  const flag = (code: string) => `${origin}/media/flags/${code}.svg`;
  return ok({
    limitations: LIMITATIONS,
    senderCurrencies: SENDER_CURRENCIES.map((c) => ({
      id: c.id,
      currency_code: c.code,
      currency_name: c.name,
      country_name: c.country,
      country_image: flag(c.code),
      rate: c.rate,
      send_to: 1,
      receive_from: 0,
    })),
    receiverCurrencies: RECEIVER_CURRENCIES.map((c, i) => ({
      id: 10 + i,
      currency_code: c.code,
      currency_name: c.name,
      country_name: c.country,
      country_image: flag(c.code),
      rate: c.rate,
      send_to: 0,
      receive_from: 1,
    })),
  });
}

/**
 * Another user's uuid gives undefined just like an unknown one, so the caller answers both alike.
 */
function ownRecipient(state: State, user: User, uuid: string): RecipientRow | undefined {
  return state.transfers.recipients.find((r) => r.userId === user.id && r.uuid === uuid);
}

/**
 * Changes nothing; it supplies the recipient id and the service id that the store asks for next.
 * For a linked user the bank and service fields are null, since the store then wants the user id
 * instead.
 */
function review(state: State, user: User, uuid: string): ApiReply {
  const r = ownRecipient(state, user, uuid);
  if (!r) return fail('Recipient not found.');
  // A prefix test, because users other than the demo user have a suffix on this uuid. Generated
  // ones such as rcp-1-1 do not begin this way.
  if (r.uuid.startsWith(UNAVAILABLE_RECIPIENT))
    return fail('This recipient can not receive money right now.');
  const c = RECEIVER_CURRENCIES[r.currency];
  return ok({
    transferReview: {
      id: r.id,
      'Recipients details': {
        name: r.name,
        email: r.email,
        bank_name: r.rUserId === null ? c.bank : null,
        service_name: r.rUserId === null ? c.service : null,
        service_id: r.rUserId === null ? c.serviceId : null,
      },
    },
  });
}

/**
 * Checks the whole body before touching the state, so a refusal leaves no row behind. The transfer
 * starts unpaid, and its id is the message that post expects back as trx_id.
 */
function store(state: State, user: User, body: Record<string, unknown>): ApiReply {
  const r = state.transfers.recipients.find(
    (x) => x.userId === user.id && String(x.id) === text(body.recipient_id),
  );
  if (!r) return fail('The selected recipient is invalid.');
  // The id and the code must name the same currency: "1" goes with "USD", and "1" with "EUR" is
  // refused.
  const sender = SENDER_CURRENCIES.find((c) => String(c.id) === text(body.send_currency_id));
  if (!sender || sender.code !== text(body.sender_currency))
    return fail('The selected send currency is invalid.');
  const send = num(body.send_amount);
  const fees = num(body.fees);
  const gets = num(body.recipient_get_amount);
  const payable = num(body.payable_amount);
  // Must come before the sign check, since NaN <= 0 is false and a missing amount would slip
  // through it.
  if (![send, fees, gets, payable].every(Number.isFinite)) return fail('The amounts must be numbers.');
  // The fee is left out here, so a transfer with a fee of 0 can be stored.
  if (send <= 0 || gets <= 0 || payable <= 0) return fail('The recipient must get more than nothing.');
  // A payout account is paid through the service of its currency, so a rupee recipient needs 23,
  // sent as a number or a string.
  if (r.rUserId === null && num(body.service_id) !== RECEIVER_CURRENCIES[r.currency].serviceId) {
    return fail('The service id field is required.');
  }
  // A linked user has no bank service; the body must name that same user instead.
  if (r.rUserId !== null && text(body.r_user_id) !== String(r.rUserId))
    return fail('The r user id field is required.');
  // The counter is padded to six digits and followed by the user id, so the first transfer, made
  // by user 1, is TRF0000011.
  const trxId = `TRF${String(state.transfers.nextTransfer++).padStart(6, '0')}${user.id}`;
  state.transfers.transfers.push({
    trxId,
    userId: user.id,
    recipientUuid: r.uuid,
    sendAmount: send,
    fees,
    payable,
    senderCurrency: sender.code,
    receiverCurrency: text(body.receiver_currency),
    recipientGets: gets,
    status: 'Unpaid',
  });
  return ok(trxId);
}

/** Pays a stored transfer: from a wallet at once (after an accepted code), else as a gateway deposit. */
function post(state: State, user: User, body: Record<string, unknown>): ApiReply {
  const transfer = state.transfers.transfers.find(
    (t) => t.userId === user.id && t.trxId === text(body.trx_id),
  );
  if (!transfer) return fail('Transaction not found.');
  // A pending transfer is refused as well, so one handed to a gateway can no longer be paid from a
  // wallet.
  if (transfer.status !== 'Unpaid') return fail('This transfer is already paid.');
  const currency = text(body.currency);
  // Gateway 0 means the user's own wallet. A missing id becomes an empty string, not "0", and so
  // ends in the gateway error below.
  if (text(body.gateway_id) === '0')
    return payFromWallet(state.money, state.pay, user, transfer, body, currency);
  const gateway = GATEWAYS.find((g) => String(g.id) === text(body.gateway_id));
  // Tested before the status changes, so after a wrong gateway or currency the transfer can still
  // be paid another way.
  if (!gateway || !gateway.supported_currency.includes(currency))
    return fail('The selected gateway is invalid.');
  transfer.status = 'Pending';
  transfer.gatewayId = gateway.id;
  // The deposit carries the transfer's own id, which links the two records. Its amount is what the
  // user has to pay, for example 45 for a transfer of 50 with a fee of 5.
  state.pay.deposits.push({
    trxId: transfer.trxId,
    userId: user.id,
    gatewayId: gateway.id,
    amount: transfer.payable,
    charge: Number(gateway.receivable_currencies.find((r) => r.name === currency)?.fixed_charge ?? 0),
    currency,
    walletId: 0,
    status: 'Pending',
    createdAt: new Date().toISOString(),
  });
  return ok(transfer.trxId);
}

/**
 * The wallet branch of post, which has already made sure that the transfer belongs to the user and
 * is unpaid.
 */
function payFromWallet(
  money: WalletState,
  pay: PaymentState,
  user: User,
  transfer: TransferRow,
  body: Record<string, unknown>,
  currency: string,
): ApiReply {
  // The acceptance is held per user, not per transfer.
  if (!pay.otpVerified.has(user.id)) return fail('Please confirm the payment with the OTP first.');
  const wallet = money.wallets.find((w) => w.userId === user.id && String(w.id) === text(body.wallet_id));
  if (!wallet || wallet.code !== currency) return fail('The selected wallet is invalid.');
  // One accepted code pays for one transfer. It is used up only after the wallet check, so
  // choosing a wrong wallet does not force the user to ask for a new code.
  pay.otpVerified.delete(user.id);
  transfer.status = 'Paid';
  transfer.gatewayId = 0;
  return ok(transfer.trxId);
}

/**
 * Connects each endpoint to its function. The recipient list gets a wrapper that leaves out the
 * path segment: passed on, even an empty string would count as a country and filter out every row.
 */
export const transferRoutes: AreaRoute[] = [
  { endpoint: Endpoints.recipientList, handle: (req, state, user) => recipientPage(req, state, user) },
  {
    endpoint: Endpoints.transferRecipient,
    // The segment is the country name, such as India, and narrows the same list.
    handle: (req, state, user, country) => recipientPage(req, state, user, country),
  },
  { endpoint: Endpoints.transferAmount, handle: (req) => transferAmount(req.origin) },
  { endpoint: Endpoints.transferReview, handle: (_req, state, user, uuid) => review(state, user, uuid) },
  { endpoint: Endpoints.transferPaymentStore, handle: (req, state, user) => store(state, user, req.body) },
  { endpoint: Endpoints.moneyTransferPost, handle: (req, state, user) => post(state, user, req.body) },
];
