// Gateways, deposits, fund history, the one-time code and wallet exchange of the stand-in, with a
// small Stripe-like payment-intents endpoint and the checkout pages of the web-checkout gateway.
import { randomBytes } from 'node:crypto';

import type { ApiReply } from './reply';
import { CURRENCIES, type WalletState } from './wallets';

/** The secret key the catalogue hands out; a canary, so tests can see where it travels. */
export const STRIPE_CANARY_KEY = 'sk_test_qelo_canary_5f1c2e9a';
/** The one code the stand-in accepts. */
export const VALID_OTP = '1234';
/** A card number that passes the checksum and is declined. */
export const DECLINED_CARD = '4000000000000002';
export const FUND_PAGE_SIZE = 20;
/**
 * Counted per user: 320 rows at 20 a page make exactly 16 full pages.
 */
export const SEEDED_FUNDS = 320;

/**
 * The reply builders are handed in by the caller, so the functions here decide only the message.
 * Fail also takes a list, for forms that report several errors at once.
 */
type Ok = (message: unknown) => ApiReply;
type Fail = (message: string | string[]) => ApiReply;

/**
 * Limits, charges and rates are kept as text, as the catalogue sends them, and turned into numbers
 * where they are compared or stored.
 */
interface Receivable {
  name: string;
  conversion_rate: string;
  min_limit: string;
  max_limit: string;
  percentage_charge: string;
  fixed_charge: string;
}

interface GatewayRow {
  id: number;
  code: string;
  name: string;
  description: string;
  is_crypto?: boolean;
  supported_currency: string[];
  receivable_currencies: Receivable[];
  parameters?: Record<string, unknown>;
  /**
   * Names the way a deposit is paid. It stays on this side: gatewaysReply strips it from the
   * catalogue, while the manual proof route tests it.
   */
  road: 'stripe' | 'razorpay' | 'checkout' | 'card' | 'manual' | 'crypto';
}

/**
 * The order is name, minimum, maximum, fixed charge, rate. All five are plain strings, so the
 * compiler does not notice two that are swapped. The percentage charge is always "0".
 */
const rc = (name: string, min: string, max: string, charge: string, rate: string): Receivable => ({
  name,
  conversion_rate: rate,
  min_limit: min,
  max_limit: max,
  percentage_charge: '0',
  fixed_charge: charge,
});

/**
 * The order matters: seedPayments picks the first four rows by index. It also pairs the first
 * supported currency with the first receivable row, so those two must name the same currency.
 */
export const GATEWAYS: readonly GatewayRow[] = [
  {
    id: 1,
    code: 'stripe',
    name: 'Stripe',
    description: 'Pay with a card through the Stripe payment sheet.',
    supported_currency: ['USD', 'EUR', 'JPY'],
    receivable_currencies: [
      rc('USD', '10.00', '1000.00', '2.50', '1.00'),
      rc('EUR', '10.00', '900.00', '2.00', '0.92'),
      rc('JPY', '1000', '150000', '0', '150'),
    ],
    parameters: { secret_key: STRIPE_CANARY_KEY, publishable_key: 'pk_test_qelo_stand_in' },
    road: 'stripe',
  },
  {
    id: 2,
    code: 'razorpay',
    name: 'Razorpay',
    description: 'UPI, cards and wallets.',
    supported_currency: ['INR', 'USD'],
    receivable_currencies: [
      rc('INR', '100.00', '50000.00', '10.00', '83.10'),
      rc('USD', '5.00', '500.00', '1.00', '1.00'),
    ],
    parameters: { key_id: 'rzp_test_qelo_stand_in' },
    road: 'razorpay',
  },
  {
    id: 3,
    code: 'paylink',
    name: 'PayLink Checkout',
    description: 'Pay on the checkout page of the service.',
    supported_currency: ['USD', 'GBP'],
    receivable_currencies: [
      rc('USD', '5.00', '2000.00', '1.00', '1.00'),
      rc('GBP', '5.00', '1500.00', '0.80', '0.79'),
    ],
    road: 'checkout',
  },
  {
    id: 4,
    code: 'securionpay',
    name: 'SecurionPay',
    description: 'Type your card details in the app.',
    supported_currency: ['USD', 'EUR'],
    receivable_currencies: [
      rc('USD', '10.00', '1000.00', '2.00', '1.00'),
      rc('EUR', '10.00', '1000.00', '2.00', '0.92'),
    ],
    road: 'card',
  },
  {
    id: 5,
    code: 'coinbox',
    name: 'CoinBox Crypto',
    description: 'Pay in crypto currency.',
    is_crypto: true,
    supported_currency: ['BTC', 'ETH'],
    receivable_currencies: [
      rc('BTC', '0.001', '2', '0.0001', '0.000016'),
      rc('ETH', '0.01', '50', '0.001', '0.00029'),
    ],
    road: 'crypto',
  },
  {
    id: 1000,
    code: 'bank-transfer',
    name: 'Bank Transfer',
    description: 'Send the amount to our bank account and upload the receipt.',
    supported_currency: ['USD'],
    receivable_currencies: [rc('USD', '50.00', '10000.00', '0', '1.00')],
    parameters: {
      sender_name: {
        field_name: 'sender_name',
        field_label: 'Sender Name',
        type: 'text',
        validation: 'required',
      },
      receipt: { field_name: 'receipt', field_label: 'Receipt', type: 'file', validation: 'required' },
    },
    road: 'manual',
  },
];

export interface Deposit {
  trxId: string;
  userId: number;
  gatewayId: number;
  amount: number;
  charge: number;
  currency: string;
  walletId: number;
  /**
   * Set when the deposit tops up a card; settle then leaves the wallet balance alone.
   */
  cardId?: string;
  status: 'Pending' | 'Success' | 'Rejected';
  createdAt: string;
}

export interface PaymentState {
  /**
   * Holds only deposits made through paymentRequest. Seeded ones are in funds alone, so they can
   * be listed but not paid.
   */
  deposits: Deposit[];
  /** Newest first per user: what "/fund-list" pages through. */
  funds: Deposit[];
  /** Payment intents the Stripe-like endpoint created. */
  intents: { id: string; amount: number; currency: string }[];
  /**
   * An entry records that the user asked for a code; checkOtp refuses a user without one.
   */
  otpSent: Map<number, string>;
  /** Users whose last code was accepted: one wallet payment each. */
  otpVerified: Set<number>;
  /**
   * Added to the end of each new transaction id, so two deposits made in the same millisecond
   * still differ.
   */
  nextTrx: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Reads the UTC parts, so the text does not depend on the machine's time zone. The day is not
 * padded, the time is: "Nov 5, 2025 08:05".
 */
const dateText = (d: Date) =>
  `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()} ${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
/**
 * A cycle of five, so three of every five seeded rows are successful, one is pending and one
 * rejected.
 */
const STATUSES: Deposit['status'][] = ['Success', 'Pending', 'Success', 'Rejected', 'Success'];

export function seedPayments(userIds: number[]): PaymentState {
  const funds: Deposit[] = [];
  // Runs on across users, which keeps ids unique: the first user starts at DEP00500001 and the
  // second at DEP00500321.
  let n = 1;
  for (const userId of userIds) {
    for (let i = 0; i < SEEDED_FUNDS; i++) {
      // Cycles through Stripe, Razorpay, PayLink Checkout and SecurionPay; the crypto and manual
      // gateways get no seeded rows.
      const gateway = GATEWAYS[i % 4];
      // The day goes below 1 after the first thirty rows, and Date.UTC rolls it back into earlier
      // months: row 30 has day 0 of November and reads "Oct 31, 2025 08:30". Each row is a day
      // older than the last, which gives the newest-first order.
      const d = new Date(Date.UTC(2025, 10, 30 - i, 8 + (i % 10), (i * 11) % 60));
      funds.push({
        trxId: `DEP${String(500000 + n++).padStart(8, '0')}`,
        userId,
        gatewayId: gateway.id,
        amount: (i % 25) * 4 + 10,
        charge: Number(gateway.receivable_currencies[0].fixed_charge),
        currency: gateway.supported_currency[0],
        walletId: 0,
        status: STATUSES[i % STATUSES.length],
        createdAt: dateText(d),
      });
    }
  }
  return { deposits: [], funds, intents: [], otpSent: new Map(), otpVerified: new Set(), nextTrx: 1 };
}

/**
 * A blank string must be caught here, since Number would turn it into 0. NaN matches no id and
 * fails the finite checks, so missing and malformed input is refused the same way.
 */
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
/**
 * Anything but a string or number becomes the empty string, so callers can test and compare
 * without checking the type first.
 */
const txt = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/**
 * Doubles every second digit from the right, takes 9 off results above 9, and wants a total
 * divisible by 10. For 4000000000000002 the 2 counts once and the 4 becomes 8, so the sum is 10
 * and it passes. Fewer than 12 digits always fail.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

/**
 * Copies each gateway without its road and adds a root-relative image path named after its code.
 */
export function gatewaysReply(ok: Ok): ApiReply {
  return ok({
    gateways: GATEWAYS.map(({ road: _road, ...g }) => ({ ...g, image: `/media/gateways/${g.code}.svg` })),
  });
}

/** Absolute image addresses: the catalogue is built per request with the caller's origin. */
export function gatewaysFor(origin: string, ok: Ok): ApiReply {
  const reply = gatewaysReply(ok);
  const message = reply.body.message as { gateways: { image: string }[] };
  // These rows are the copies gatewaysReply has just made, so the origin is added once per request
  // and GATEWAYS keeps no trace of it.
  for (const g of message.gateways) g.image = `${origin}${g.image}`;
  return reply;
}

/**
 * Runs every check before it stores anything, so a refused request leaves no deposit behind. An
 * accepted one starts as Pending and touches no balance; that waits for settle.
 */
export function paymentRequest(
  pay: PaymentState,
  money: WalletState,
  userId: number,
  body: Record<string, unknown>,
  ok: Ok,
  fail: Fail,
): ApiReply {
  const gateway = GATEWAYS.find((g) => g.id === num(body.gateway_id));
  if (!gateway) return fail('The selected gateway is invalid.');
  const currency = txt(body.supported_currency);
  // A crypto gateway also accepts USD, though its own list names only coins.
  if (!gateway.supported_currency.includes(currency) && !(gateway.is_crypto && currency === 'USD')) {
    return fail('The selected currency is not supported by this gateway.');
  }
  // The wallet must belong to the user; another user's wallet id is answered as invalid.
  const wallet = money.wallets.find((w) => w.userId === userId && w.id === num(body.wallet_id));
  if (!wallet) return fail('The selected wallet is invalid.');
  const amount = num(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) return fail('The amount field must be a number.');
  // For a crypto gateway the limits and the charge come from the chosen coin, not from the
  // currency field. Such a request must therefore name a coin the gateway lists.
  const limitCurrency = gateway.is_crypto ? txt(body.supported_crypto_currency) : currency;
  const limits = gateway.receivable_currencies.find((r) => r.name === limitCurrency);
  if (gateway.is_crypto && !limits) return fail('The supported crypto currency field is required.');
  // Both ends are allowed: Stripe in USD takes 10 and 1000 but refuses 9.99 and 1000.01.
  if (limits && (amount < Number(limits.min_limit) || amount > Number(limits.max_limit))) {
    return fail(`The amount must be between ${limits.min_limit} and ${limits.max_limit}.`);
  }
  // An absent card_id stays undefined rather than becoming an empty string, because its presence
  // decides the form of the reply below.
  const cardId = body.card_id === undefined ? undefined : txt(body.card_id);
  const trxId = `TRX${Date.now().toString(36).toUpperCase()}${pay.nextTrx++}`;
  const deposit: Deposit = {
    trxId,
    userId,
    gatewayId: gateway.id,
    amount,
    charge: Number(limits?.fixed_charge ?? 0),
    currency,
    walletId: wallet.id,
    cardId,
    status: 'Pending',
    createdAt: dateText(new Date()),
  };
  // The same object goes into both lists, so a later status change shows in the fund history
  // without a second update. It goes to the front of funds to keep the newest first.
  pay.deposits.push(deposit);
  pay.funds.unshift(deposit);
  // A card top-up answers with the transaction id itself.
  return ok(cardId !== undefined ? trxId : { trx_id: trxId });
}

/**
 * The shared lookup for the payment steps. It matches the user as well as the id, so a deposit of
 * someone else looks like an unknown one.
 */
function ownDeposit(pay: PaymentState, userId: number, trxId: unknown): Deposit | undefined {
  return pay.deposits.find((d) => d.userId === userId && d.trxId === txt(trxId));
}

/**
 * Does not look at the current status, so callers must first make sure the deposit is Pending;
 * settling twice would credit the wallet twice. Only the amount is credited, without the charge.
 */
function settle(money: WalletState, deposit: Deposit): void {
  deposit.status = 'Success';
  const wallet = money.wallets.find((w) => w.id === deposit.walletId);
  // Rounds to cents after each addition, so binary fractions do not pile up: 0.1 + 0.2 is stored
  // as 0.3, not 0.30000000000000004.
  if (wallet && !deposit.cardId) wallet.balance = Math.round((wallet.balance + deposit.amount) * 100) / 100;
}

export function paymentWebview(
  pay: PaymentState,
  userId: number,
  trxId: string | null,
  origin: string,
  ok: Ok,
  fail: Fail,
): ApiReply {
  const deposit = ownDeposit(pay, userId, trxId);
  if (!deposit) return fail('Transaction not found.');
  // This address is answered by checkoutPage, which takes the transaction id back out of the path.
  return ok({ url: `${origin}/checkout/${encodeURIComponent(deposit.trxId)}` });
}

export function paymentDone(
  pay: PaymentState,
  money: WalletState,
  userId: number,
  body: Record<string, unknown>,
  ok: Ok,
  fail: Fail,
): ApiReply {
  const deposit = ownDeposit(pay, userId, body.trx_id);
  if (!deposit) return fail('Transaction not found.');
  // Keeps a repeated call from crediting the wallet again. Rejected deposits are refused here with
  // the same message.
  if (deposit.status !== 'Pending') return fail('This transaction is already completed.');
  settle(money, deposit);
  return ok('Payment completed successfully.');
}

/**
 * Collects all field errors and reports them together. The declined card and the deposit's status
 * are looked at only once the form itself is valid.
 */
export function cardPayment(
  pay: PaymentState,
  money: WalletState,
  userId: number,
  body: Record<string, unknown>,
  ok: Ok,
  fail: Fail,
): ApiReply {
  const deposit = ownDeposit(pay, userId, body.trx_id);
  if (!deposit) return fail('Transaction not found.');
  const errors: string[] = [];
  // Card numbers may be typed in groups, such as "4000 0000 0000 0002"; only spaces are removed,
  // so dashes still make the number invalid.
  const digits = txt(body.card_number).replace(/ /g, '');
  if (!/^\d+$/.test(digits) || !luhn(digits)) errors.push('The card number is invalid.');
  if (!txt(body.card_name)) errors.push('The card name field is required.');
  // Two digits are required: "07" passes, while "7" and "13" do not.
  if (!/^(0[1-9]|1[0-2])$/.test(txt(body.expiry_month))) errors.push('The expiry month is invalid.');
  if (!/^\d{2}$/.test(txt(body.expiry_year))) errors.push('The expiry year is invalid.');
  if (!/^\d{3,4}$/.test(txt(body.card_cvc))) errors.push('The card cvc is invalid.');
  if (errors.length) return fail(errors);
  // Returns before the status is touched, so a pending deposit stays pending and can be paid with
  // another card.
  if (digits === DECLINED_CARD) return fail('Your card was declined.');
  if (deposit.status !== 'Pending') return fail('This transaction is already completed.');
  settle(money, deposit);
  return ok('Payment completed successfully.');
}

export function fundList(
  pay: PaymentState,
  userId: number,
  query: URLSearchParams,
  ok: Ok,
  fail: Fail,
): ApiReply {
  const page = Number(query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return fail('The page must be a positive number.');
  const transaction = (query.get('transaction') ?? '').trim().toLowerCase();
  const gateway = (query.get('gateway') ?? '').trim().toLowerCase();
  // The filters combine: a row must match the transaction text and the gateway text, each as a
  // part of the whole and in any case. An empty filter lets everything through.
  const rows = pay.funds.filter((d) => {
    if (d.userId !== userId) return false;
    if (transaction && !d.trxId.toLowerCase().includes(transaction)) return false;
    const name = GATEWAYS.find((g) => g.id === d.gatewayId)?.name.toLowerCase() ?? '';
    return !gateway || name.includes(gateway);
  });
  // The ids number the filtered rows, so the same deposit can have another id under another
  // filter. Page 2 starts at 21, and a page past the end is empty.
  const funds = rows.slice((page - 1) * FUND_PAGE_SIZE, page * FUND_PAGE_SIZE).map((d, i) => ({
    id: i + 1 + (page - 1) * FUND_PAGE_SIZE,
    transactionId: d.trxId,
    amount: d.amount.toFixed(2),
    charge: d.charge.toFixed(2),
    payment_method_currency: d.currency,
    status: d.status,
    created_at: d.createdAt,
    gateway: GATEWAYS.find((g) => g.id === d.gatewayId)?.name ?? null,
  }));
  return ok({ funds });
}

const CHANNELS: Record<string, string> = {
  sms: 'OTP sent to your phone number.',
  email: 'OTP sent to your email address.',
  both: 'OTP sent to your email and phone number.',
  whatsapp: 'OTP sent to your whatsapp number.',
};

export function sendOtp(
  pay: PaymentState,
  userId: number,
  option: string | null,
  ok: Ok,
  fail: Fail,
): ApiReply {
  // A missing option is looked up as the empty string, which has no channel, and so is refused
  // like an unknown one.
  const text = CHANNELS[option ?? ''];
  if (!text) return fail('The selected option is invalid.');
  pay.otpSent.set(userId, VALID_OTP);
  return ok(text);
}

export function checkOtp(
  pay: PaymentState,
  userId: number,
  body: Record<string, unknown>,
  ok: Ok,
  fail: Fail,
): ApiReply {
  // Checked before the code itself, so even the right code is refused until sendOtp has run for
  // this user.
  if (!pay.otpSent.has(userId)) return fail('Please request an OTP first.');
  if (txt(body.otp) !== VALID_OTP) return fail('Invalid OTP.');
  pay.otpVerified.add(userId);
  return ok('OTP verified successfully.');
}

/**
 * Takes one amount from the first wallet and adds the other to the second. All checks come before
 * the first change, so a refused exchange leaves both balances as they were.
 */
export function moneyExchange(
  money: WalletState,
  userId: number,
  body: Record<string, unknown>,
  ok: Ok,
  fail: Fail,
): ApiReply {
  const from = money.wallets.find((w) => w.userId === userId && String(w.id) === txt(body.senderWalletId));
  const to = money.wallets.find((w) => w.userId === userId && String(w.id) === txt(body.receiverWalletId));
  // The same wallet on both sides is refused, as are wallets the user does not own.
  if (!from || !to || from === to) return fail('The selected wallets are invalid.');
  const send = num(body.sendAmount);
  const receive = num(body.receiveAmount);
  if (!Number.isFinite(send) || !Number.isFinite(receive) || send <= 0 || receive <= 0) {
    return fail('The amounts must be positive numbers.');
  }
  // Sending the exact balance is allowed and leaves the wallet at zero.
  if (send > from.balance) return fail('Insufficient balance.');
  from.balance = Math.round((from.balance - send) * 100) / 100;
  to.balance = Math.round((to.balance + receive) * 100) / 100;
  return ok('Money exchanged successfully.');
}

export function currencyRate(body: Record<string, unknown>, ok: Ok, fail: Fail): ApiReply {
  // Looks in the wallet currencies first and falls back to the gateways' receivable rows, where
  // the first row with that code wins.
  const rateOf = (code: string) =>
    CURRENCIES.find((c) => c.code === code)?.rate ??
    GATEWAYS.flatMap((g) => g.receivable_currencies).find((r) => r.name === code)?.conversion_rate;
  const selected = rateOf(txt(body.selectedCurrency));
  const sender = rateOf(txt(body.senderCurrency));
  if (!selected || !sender) return fail('The selected currency is invalid.');
  // The result is how many units of the selected currency one unit of the sender's buys. Rates of
  // 150 and 0.92 give "163.0435".
  return ok({ rate: (Number(selected) / Number(sender)).toFixed(4) });
}

/** The Stripe-like "/v1/payment_intents": Bearer secret key, form body, an intent with its client secret. */
export function createIntent(
  pay: PaymentState,
  authorization: string | undefined,
  body: Record<string, unknown>,
): { status: number; body: unknown } {
  if (authorization !== `Bearer ${STRIPE_CANARY_KEY}`) {
    return {
      status: 401,
      body: { error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } },
    };
  }
  const amount = txt(body.amount);
  const currency = txt(body.currency);
  // Takes whole numbers without a leading zero, so "0", "-5" and "12.50" are refused. Stripe
  // counts in the smallest unit, where 12.50 USD is written 1250.
  if (!/^[1-9]\d*$/.test(amount)) {
    return {
      status: 400,
      body: { error: { type: 'invalid_request_error', param: 'amount', message: 'Invalid integer.' } },
    };
  }
  // Either case is accepted, but the stored intent and the reply both carry the code in lower
  // case.
  if (!/^[A-Za-z]{3}$/.test(currency)) {
    return {
      status: 400,
      body: { error: { type: 'invalid_request_error', param: 'currency', message: 'Invalid currency.' } },
    };
  }
  // Eight random bytes give 16 hex digits. The client secret in the reply starts with this id and
  // is not kept in the stored intent.
  const id = `pi_${randomBytes(8).toString('hex')}`;
  pay.intents.push({ id, amount: Number(amount), currency: currency.toLowerCase() });
  return {
    status: 200,
    body: {
      id,
      object: 'payment_intent',
      amount: Number(amount),
      currency: currency.toLowerCase(),
      status: 'requires_payment_method',
      client_secret: `${id}_secret_${randomBytes(6).toString('hex')}`,
    },
  };
}

/**
 * Writes the five characters that matter in HTML as numeric references, so "<" becomes "&#60;".
 * This covers text and quoted attributes.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The web-checkout gateway's pages: the payment page and its two return pages. */
export function checkoutPage(
  pay: PaymentState,
  money: WalletState,
  path: string,
): { status: number; html: string } | null {
  // The first group is the transaction id, the second the outcome, absent on the payment page
  // itself. A null result tells the caller that the path is not a checkout page.
  const m = /^\/checkout\/([^/]+)(?:\/(success|failed))?$/.exec(path);
  if (!m) return null;
  let trx: string;
  try {
    // Malformed percent sequences make decodeURIComponent throw; the catch turns that into a 400
    // page.
    trx = decodeURIComponent(m[1]);
  } catch {
    return { status: 400, html: page('Bad address', '<p>Bad address.</p>') };
  }
  const deposit = pay.deposits.find((d) => d.trxId === trx);
  if (!deposit) return { status: 404, html: page('Not found', '<p>Unknown transaction.</p>') };
  // Encoded for the path first, then escaped for the attribute, because encodeURIComponent leaves
  // an apostrophe as it is.
  const t = escapeHtml(encodeURIComponent(trx));
  if (m[2] === 'success') {
    // Opening the success page is what pays the deposit. The status check lets the page be
    // reloaded and still show its message without crediting the wallet again.
    if (deposit.status === 'Pending') settle(money, deposit);
    return {
      status: 200,
      html: page(
        'Payment received',
        `<h1 data-testid="checkout-done">Payment received</h1><p>${escapeHtml(trx)}</p>`,
      ),
    };
  }
  if (m[2] === 'failed') {
    deposit.status = 'Rejected';
    return {
      status: 200,
      html: page('Payment failed', '<h1 data-testid="checkout-failed">Payment failed</h1>'),
    };
  }
  // Showing the payment page changes nothing; the deposit moves only when one of the two return
  // links is followed.
  return {
    status: 200,
    html: page(
      'Checkout',
      `<h1>PayLink Checkout</h1><p data-testid="checkout-amount">${deposit.amount.toFixed(2)} ${escapeHtml(deposit.currency)}</p>
<p><a data-testid="checkout-pay" href="/checkout/${t}/success">Pay now</a></p>
<p><a data-testid="checkout-fail" href="/checkout/${t}/failed">Cancel payment</a></p>
<p><a data-testid="checkout-video" href="https://www.youtube.com/watch?v=stand-in">How it works (video)</a></p>`,
    ),
  };
}

/**
 * Inserts the title and content as they are, so callers must escape any value they put into them.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;padding:24px;color:#1a1a1a}a{display:inline-block;padding:12px 18px;margin:6px 0;border-radius:8px;background:#819909;color:#000;text-decoration:none}</style></head><body>${content}</body></html>`;
}

/** A plain logo for each gateway: its initials on a coloured tile. */
export function gatewaySvg(code: string): string | null {
  const g = GATEWAYS.find((x) => x.code === code);
  if (!g) return null;
  // Takes the first letter of each word, two at most: "Stripe" gives "S" and "Bank Transfer" gives
  // "BT".
  const initials = escapeHtml(
    g.name
      .split(/\s+/)
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase(),
  );
  // Derives a fixed colour from the id, so a gateway keeps its tile colour between runs: id 3
  // gives hue 201, and id 1000 gives 67000 % 360 = 40.
  const hue = (g.id * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="84" viewBox="0 0 128 84"><rect width="128" height="84" rx="10" fill="hsl(${hue},55%,45%)"/><text x="64" y="54" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}
