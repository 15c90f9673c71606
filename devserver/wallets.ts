// Wallets, currencies and transactions of the stand-in: the dashboard, wallet creation,
// the default wallet and the paged transaction lists.
import type { ApiReply } from './reply';

/**
 * A currency's place in CURRENCIES, not a field here, gives the id sent to the client. The rate
 * stays a string because it goes into replies as it stands.
 */
export interface CurrencyRow {
  code: string;
  name: string;
  rate: string;
  country: string;
  /** Stripe colours of the flag drawn at /media/flags/<code>.svg. */
  colours: [string, string, string];
}

/**
 * Replies and makeDefault identify a wallet by id, while transactions point to it by uuid. The
 * code has to be one of CURRENCIES, because dashboard looks it up without handling a failed
 * search.
 */
export interface WalletRow {
  id: number;
  uuid: string;
  userId: number;
  code: string;
  balance: number;
  isDefault: boolean;
}

/**
 * Amounts are strings already fixed to two decimals and carry no sign; trxType holds the
 * direction.
 */
export interface TransactionRow {
  id: number;
  userId: number;
  walletUuid: string;
  trxId: string;
  amount: string;
  charge: string;
  remarks: string;
  /** yyyy-MM-dd, what the date filters compare. */
  day: string;
  /**
   * Display text such as "Nov 30, 2025 09:00"; it does not sort by date, so filters use day
   * instead.
   */
  createdAt: string;
  currency: string;
  trxType: '+' | '-';
}

/**
 * One mutable object shared by the functions below: storeWallet and makeDefault change it in
 * place, the readers see the result at once.
 */
export interface WalletState {
  wallets: WalletRow[];
  transactions: TransactionRow[];
  nextWalletId: number;
}

/**
 * Order matters: index + 1 becomes the currency id in both parts of the dashboard reply, so EUR is
 * 2. Inserting a row in the middle shifts the ids after it.
 */
export const CURRENCIES: readonly CurrencyRow[] = [
  {
    code: 'USD',
    name: 'US Dollar',
    rate: '1.00',
    country: 'United States',
    colours: ['#B22234', '#FFFFFF', '#3C3B6E'],
  },
  { code: 'EUR', name: 'Euro', rate: '0.92', country: 'Germany', colours: ['#000000', '#DD0000', '#FFCE00'] },
  {
    code: 'GBP',
    name: 'British Pound',
    rate: '0.79',
    country: 'United Kingdom',
    colours: ['#012169', '#FFFFFF', '#C8102E'],
  },
  {
    code: 'AED',
    name: 'UAE Dirham',
    rate: '3.67',
    country: 'United Arab Emirates',
    colours: ['#00732F', '#FFFFFF', '#000000'],
  },
  {
    code: 'INR',
    name: 'Indian Rupee',
    rate: '83.10',
    country: 'India',
    colours: ['#FF9933', '#FFFFFF', '#138808'],
  },
  {
    code: 'NGN',
    name: 'Nigerian Naira',
    rate: '1550.00',
    country: 'Nigeria',
    colours: ['#008751', '#FFFFFF', '#008751'],
  },
];

/** Rows of one page of a transaction list. */
export const PAGE_SIZE = 20;
/** Seeded transactions per user. */
export const SEEDED_TRANSACTIONS = 400;

const REMARKS = [
  'PAID via CARD',
  'cash DEPOSIT',
  'Money transfer to Jane Doe',
  'Exchange to EUR',
  'Added fund via Stripe',
];
/**
 * Indexed by getUTCMonth, which counts from 0, so 10 gives "Nov".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Keyed by user id. The first wallet of a list receives the bulk of the seeded transactions, so
 * reordering a list moves them.
 */
const SEEDED_WALLETS: Record<number, { code: string; balance: number; isDefault: boolean }[]> = {
  1: [
    { code: 'USD', balance: 1250.5, isDefault: true },
    { code: 'EUR', balance: 320.75, isDefault: false },
    { code: 'GBP', balance: 0, isDefault: false },
  ],
  2: [
    { code: 'AED', balance: 4800, isDefault: true },
    { code: 'USD', balance: 75.2, isDefault: false },
  ],
};

/**
 * Derived from the id alone, so a restart gives the same values. The shift keeps the low 32 bits
 * of the product: id 1 gives wlt-0001-9e3779b1, id 2 gives wlt-0002-3c6ef362. The first part
 * already differs for each id.
 */
const uuidOf = (id: number) =>
  `wlt-${id.toString(16).padStart(4, '0')}-${((id * 2654435761) >>> 0).toString(16)}`;

/** Newest first: one a day back from 2025-11-30; four in five go to the user's first wallet. */
export function seedWallets(userIds: number[]): WalletState {
  const wallets: WalletRow[] = [];
  const transactions: TransactionRow[] = [];
  // Both counters run on across users. For users 1 and 2 in that order, the wallets get ids 1 to 3
  // and 4 to 5, and nextWalletId ends at 6.
  let walletId = 1;
  let trxId = 1;
  for (const userId of userIds) {
    // The spread copies each seed, so a later change of default does not reach the constant. id is
    // read before uuidOf(walletId++) raises the counter; swapping the two properties would pair an
    // id with its neighbour's uuid.
    const own = (SEEDED_WALLETS[userId] ?? []).map((w) => ({
      ...w,
      id: walletId,
      uuid: uuidOf(walletId++),
      userId,
    }));
    wallets.push(...own);
    // A user without seeded wallets gets no transactions either; own[0] would be undefined below
    // and reading its uuid would throw.
    if (own.length === 0) continue;
    for (let i = 0; i < SEEDED_TRANSACTIONS; i++) {
      // Remainders 0 to 7 pick the first wallet. With three wallets, 8 picks index 1 and 9 index
      // 2; with two, 8 picks index 1 and 9 wraps back to 0.
      const wallet = own[i % 10 < 8 ? 0 : ((i % 10) - 7) % own.length];
      // Date.UTC rolls days below 1 into earlier months: i = 30 asks for day 0 of November and
      // gives 31 October. Hours stay between 9 and 17, so no two rows of a user share a day.
      const date = new Date(Date.UTC(2025, 10, 30 - i, 9 + (i % 9), (i * 7) % 60));
      const credit = i % 3 !== 1;
      // The remainders make values repeatable: amounts run from 10.00 to 107.50 and start again
      // after 40 rows, and the first row's trxId is TRX00100001.
      transactions.push({
        id: trxId,
        userId,
        walletUuid: wallet.uuid,
        trxId: `TRX${String(100000 + trxId).padStart(8, '0')}`,
        amount: ((i % 40) * 2.5 + 10).toFixed(2),
        charge: (i % 5 === 0 ? 0 : 0.5).toFixed(2),
        remarks: REMARKS[i % REMARKS.length],
        day: date.toISOString().slice(0, 10),
        createdAt: `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()} ${String(date.getUTCHours()).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')}`,
        currency: wallet.code,
        trxType: credit ? '+' : '-',
      });
      trxId++;
    }
  }
  return { wallets, transactions, nextWalletId: walletId };
}

/**
 * The caller supplies both reply builders, so the functions here decide only the content and
 * whether it is a success.
 */
type Ok = (message: unknown) => ApiReply;
type Fail = (message: string | string[]) => ApiReply;

/**
 * The currency and its country share one id, taken from the list position. The image address ends
 * in the code that flagSvg expects.
 */
function currencyJson(c: CurrencyRow, origin: string, index: number) {
  return {
    name: c.name,
    code: c.code,
    country_id: index + 1,
    country: {
      id: index + 1,
      name: c.country,
      image: `${origin}/media/flags/${c.code}.svg`,
      image_driver: 'local',
    },
  };
}

/**
 * A user without wallets gets an empty wallet list but still the full currency list. Balances
 * become two-decimal strings, so 1250.5 is sent as "1250.50".
 */
export function dashboard(state: WalletState, userId: number, origin: string, ok: Ok): ApiReply {
  const wallets = state.wallets
    .filter((w) => w.userId === userId)
    .map((w) => {
      // The assertion holds because codes come from the seeds or from storeWallet, which refuses a
      // code outside CURRENCIES.
      const c = CURRENCIES.find((x) => x.code === w.code)!;
      return {
        id: w.id,
        uuid: w.uuid,
        currency_code: w.code,
        balance: w.balance.toFixed(2),
        status: 1,
        default: w.isDefault ? '1' : '0',
        currency: { id: CURRENCIES.indexOf(c) + 1, code: c.code, rate: c.rate },
      };
    });
  return ok({
    baseCurrency: 'USD',
    baseCurrencySymbol: '$',
    wallets,
    currency: CURRENCIES.map((c, i) => currencyJson(c, origin, i)),
  });
}

/**
 * The checks run from malformed to unknown to duplicate, and state changes only after the last one
 * passes. This keeps one wallet per user and currency.
 */
export function storeWallet(state: WalletState, userId: number, code: unknown, ok: Ok, fail: Fail): ApiReply {
  if (typeof code !== 'string' || code.trim() === '') return fail('The currency code field is required.');
  // The comparison is exact: "usd" or " USD " gets past the blank check and is refused here.
  if (!CURRENCIES.some((c) => c.code === code)) return fail('The selected currency code is invalid.');
  if (state.wallets.some((w) => w.userId === userId && w.code === code)) {
    return fail('You already have a wallet in this currency.');
  }
  // The id is taken before the counter moves on, so numbering continues after the seeded wallets.
  const id = state.nextWalletId++;
  state.wallets.push({ id, uuid: uuidOf(id), userId, code, balance: 0, isDefault: false });
  return ok('Wallet created successfully.');
}

/**
 * The id arrives as text and is compared as text, so "01" does not find wallet 1. Another user's
 * wallet gets the same answer as an unknown id.
 */
export function makeDefault(state: WalletState, userId: number, id: string, ok: Ok, fail: Fail): ApiReply {
  const own = state.wallets.filter((w) => w.userId === userId);
  const target = own.find((w) => String(w.id) === id);
  if (!target) return fail('Wallet not found.');
  // filter returns the same row objects that state holds, so these writes change the state. One
  // pass sets the target and clears the rest, leaving exactly one default.
  for (const w of own) w.isDefault = w === target;
  return ok('Default wallet updated successfully.');
}

/** One page of the user's transactions, optionally of one wallet, filtered by id part and days. */
export function transactionPage(
  state: WalletState,
  userId: number,
  query: URLSearchParams,
  ok: Ok,
  fail: Fail,
  walletUuid?: string,
): ApiReply {
  // Checked first, so that an unknown or foreign wallet is an error and not just an empty list.
  if (walletUuid !== undefined && !state.wallets.some((w) => w.userId === userId && w.uuid === walletUuid)) {
    return fail('Wallet not found.');
  }
  // An absent page means 1, but an empty one becomes 0 and is refused, as are 1.5 and "abc".
  const page = Number(query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return fail('The page must be a positive whole number.');
  const id = (query.get('transaction') ?? '').trim().toLowerCase();
  // Dates in yyyy-MM-dd form sort as text in calendar order, so plain string comparison works.
  // Both ends are inclusive, and an empty value switches that bound off.
  const from = query.get('start_date') ?? '';
  const to = query.get('end_date') ?? '';
  const matching = state.transactions.filter(
    (t) =>
      t.userId === userId &&
      (walletUuid === undefined || t.walletUuid === walletUuid) &&
      (id === '' || t.trxId.toLowerCase().includes(id)) &&
      (from === '' || t.day >= from) &&
      (to === '' || t.day <= to),
  );
  // Filtering comes before slicing, so pages count matching rows: page 2 takes indexes 20 to 39. A
  // page past the end is an empty success, not a failure.
  const rows = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({
    transactions: rows.map((t) => ({
      id: t.id,
      trx_id: t.trxId,
      amount: t.amount,
      base_amount: t.amount,
      charge: t.charge,
      remarks: t.remarks,
      created_at: t.createdAt,
      currency: t.currency,
      trx_type: t.trxType,
    })),
  });
}

/** A three-stripe flag for a currency's country; null for an unknown code. */
export function flagSvg(code: string): string | null {
  const c = CURRENCIES.find((x) => x.code === code);
  if (!c) return null;
  // The drawing area is 3 by 3 units, so each stripe is one unit high and the first needs no y.
  const [a, b, d] = c.colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 3 3"><rect width="3" height="1" fill="${a}"/><rect y="1" width="3" height="1" fill="${b}"/><rect y="2" width="3" height="1" fill="${d}"/></svg>`;
}
