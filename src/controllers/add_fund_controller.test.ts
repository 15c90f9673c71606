/*
 * Drives AddFundController through its payment roads with the service, the Stripe sheet, the
 * Razorpay checkout and the key-value store all faked. The setup before each test rebuilds the
 * registry, the navigation stack and the default replies, because a holder requests its catalogue
 * as soon as it is registered. A typical test then makes a holder, waits for the catalogue, picks
 * a gateway by name, types an amount and starts the payment. Results are read from the holder's
 * fields, the requests recorded by the service, the current route and the snack bar spy. A test
 * that needs another reply sets it before the step that requests it.
 */
import { AddFundController, GatewayType } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { expectConsole } from '@/test/console_guard';
import { fakeKeyValue, fakeRazorpay, fakeStripe, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
const STRIPE = 'http://127.0.0.1:9';
const INTENTS = `POST ${STRIPE}/v1/payment_intents`;
/**
 * A text that is easy to search for. The tests serialise the holder, the store, the console calls
 * and the recorded requests, and look for it wherever the key must not appear.
 */
const CANARY = 'sk_test_CANARY_7f3a';
let snack: jest.SpyInstance;

/**
 * Limits and rates are texts here and numbers in the next entry; the controller turns both into
 * text before it reads them as decimals.
 */
const usd = { name: 'USD', conversion_rate: '1.00', min_limit: '10.00', max_limit: '1000.00', fixed_charge: '2.50' };
const jpy = { name: 'JPY', conversion_rate: 150, min_limit: 100, max_limit: 100000, fixed_charge: 0 };
/**
 * The ids sit on both sides of the manual limit: 999 is still a card form, while 1000 and 1001 are
 * manual. The code with spaces and capitals must normalise to "stripe". The manual Stripe entry
 * has no parameters, so key reading skips it instead of throwing on an absent key.
 */
const gateways = [
  { id: 1, code: ' STRIPE ', name: 'Stripe', image: '', description: 'Cards', supported_currency: ['USD', 'JPY'], receivable_currencies: [usd, jpy], parameters: { secret_key: CANARY } },
  { id: 2, code: 'razorpay', name: 'Razorpay', image: '', description: '', supported_currency: ['USD'], receivable_currencies: [usd], parameters: { key_id: 'rzp_test_key' } },
  { id: 3, code: 'stripe_checkout', name: 'Checkout', image: '', description: '', supported_currency: ['USD'], receivable_currencies: [usd] },
  { id: 4, code: 'Authorize.Net', name: 'Card', image: '', description: '', supported_currency: ['USD'], receivable_currencies: [usd] },
  { id: 999, code: 'securionpay', name: 'Securion', image: '', description: '', supported_currency: ['USD'], receivable_currencies: [usd] },
  { id: 1001, code: 'stripe', name: 'Manual Stripe', image: '', description: '', supported_currency: ['USD'], receivable_currencies: [usd] },
  { id: 1000, code: 'bank', name: 'Bank', image: '', description: 'Bank transfer', supported_currency: ['USD'], receivable_currencies: [usd],
    parameters: { ref: { field_name: 'ref', field_label: 'Reference', type: 'text', validation: 'required' } } },
  { id: 5, code: 'coinpay', name: 'Crypto', image: '', description: '', is_crypto: true, supported_currency: ['BTC', 'ETH'], receivable_currencies: [{ name: 'BTC', min_limit: '1', max_limit: '50', fixed_charge: '0', conversion_rate: '1' }] },
];

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each round is a zero timer, so promise callbacks already queued run first. Several rounds are
 * needed because the catalogue chains requests: gateways, then the dashboard. This is a fixed
 * number of turns, not a signal that the work is done, so a longer chain may need a higher count.
 */
async function settle(n = 8) {
  for (let i = 0; i < n; i++) await flush();
}

/** A fresh holder as the drawer makes it, with its catalogue loaded. */
async function freshHolder(isWalletGatewayIncluded = false): Promise<AddFundController> {
  const holder = AddFundController.fresh({ isWalletGatewayIncluded });
  await settle();
  return holder;
}

/**
 * Picks a row as the sheet does. The index is taken from the full catalogue, which matches the
 * rows on display only while no search is active. An unknown name gives -1, and both calls then
 * return without changing anything.
 */
async function choose(holder: AddFundController, name: string, currency?: string) {
  const i = holder.gateways.findIndex((g) => g.name === name);
  // Sets only the gateway kind; the next call sets the code, currency and limits. Buying branches
  // on the kind first and then on the code, so both calls are needed.
  holder.getGatewayData(i);
  await holder.getSelectedGatewayData(i, { isFromMoneyTransferPage: false });
  if (currency) holder.chooseCurrency(currency);
}

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  // Must come before the registrations below, or it would remove them.
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/manualPaymentScreen', '/paymentSuccessScreen'], '/bottomNavBar');
  // Typing an amount also writes it to the transfer holder, so one has to be registered.
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  process.env.EXPO_PUBLIC_STRIPE_API_URL = STRIPE;
  service.install();
  service.on('GET /gateways', { status: 'success', message: { gateways } });
  service.on('GET /dashboard', {
    status: 'success',
    message: {
      wallets: [{ id: 7, currency_code: 'USD', balance: '50', currency: { rate: '1.00' } }],
      currency: [{ code: 'USD', name: 'US Dollar', country: { name: 'United States', image: 'u.png' } }],
    },
  });
  // Silences the snack bar and records its calls. It is set up again for each test because the
  // teardown restores all mocks.
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  delete process.env.EXPO_PUBLIC_STRIPE_API_URL;
  jest.restoreAllMocks();
});

describe('catalogue', () => {
  it.each([
    [false, ['Stripe', 'Razorpay']],
    [true, ['Wallet', 'Stripe', 'Razorpay']],
  ])('with the Wallet flag %s set after registration the list starts %j', async (flag, first) => {
    // The home tab loads the wallets first; their preset creates a gateway holder with its catalogue.
    void WalletController.to;
    await settle();
    // The first dashboard call is the wallet holder's own. The gateway holder it creates then asks
    // for the catalogue, and processing that reply loads the wallets again.
    expect(service.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /dashboard', 'GET /gateways', 'GET /dashboard']);
    // Emptied so that the last check counts only the requests of the new holder: one for the
    // catalogue and one for the wallets.
    service.seen.length = 0;
    const holder = await freshHolder(flag);
    expect(holder.gateways.map((g) => g.name).slice(0, first.length)).toEqual(first);
    expect(holder.walletId).toBe('7');
    expect(service.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /gateways', 'GET /dashboard']);
  });

  it('keeps only the manual gateway fields and the provider keys, never in the store', async () => {
    const holder = await freshHolder();
    expect(holder.manualForms.map((f) => [f.name, f.fieldName])).toEqual([['Bank', 'ref']]);
    expect(holder.stripeSecretKey).toBe(CANARY);
    expect(holder.razorpayKeyId).toBe('rzp_test_key');
    // The key is kept in a WeakMap outside the holder and reached through a prototype getter, so
    // serialising the holder's own properties cannot include it. Turning it into a plain field
    // would fail here.
    expect(JSON.stringify(holder)).not.toContain(CANARY);
    expect(JSON.stringify([...fakeKeyValue.data.values()])).not.toContain(CANARY);
  });

  it('reads a manual form up to an entry without its four texts, leaving out a nameless one', async () => {
    const entry = (field_name: unknown, type: unknown = 'text') => ({ field_name, field_label: 'L', type, validation: 'required' });
    const manual = (id: number, name: string, parameters: Record<string, unknown>) => ({
      id, code: 'bank', name, image: '', description: `${name} rules`, supported_currency: ['USD'], receivable_currencies: [usd], parameters,
    });
    // In A the nameless entry is skipped and reading goes on to "slip". In B the type 7 is not a
    // text, which ends all reading: "late" and the whole of C are lost, but "ref" stays because
    // each field is added as it is read.
    service.on('GET /gateways', {
      status: 'success',
      message: {
        gateways: [
          manual(1000, 'A', { a: entry('iban'), b: entry(''), c: entry('slip', 'file') }),
          manual(1001, 'B', { a: entry('ref'), b: entry('proof', 7), c: entry('late') }),
          manual(1002, 'C', { a: entry('never') }),
        ],
      },
    });
    const holder = await freshHolder();
    expect(holder.manualForms.map((f) => [f.name, f.fieldName, f.type, f.description])).toEqual([
      ['A', 'iban', 'text', 'A rules'],
      ['A', 'slip', 'file', 'A rules'],
      ['B', 'ref', 'text', 'B rules'],
    ]);
  });

  it('stops at a Stripe key that is no text and binds no checkout', async () => {
    // The numeric key throws after the gateway rows are stored but before the Razorpay checkout is
    // created. The one row therefore remains, while the checkout stays undefined.
    service.on('GET /gateways', {
      status: 'success',
      message: { gateways: [{ ...gateways[0], parameters: { secret_key: 12 } }] },
    });
    const holder = await freshHolder();
    expect(holder.gateways).toHaveLength(1);
    expect(holder.razorpay).toBeUndefined();
  });
});

describe('gateway kind', () => {
  // The id is tested before the code, so "Manual Stripe" with id 1001 is manual although its code
  // is "stripe".
  it.each([
    ['Stripe', GatewayType.Automatic, 'stripe'],
    ['Manual Stripe', GatewayType.Manual, 'stripe'],
    ['Bank', GatewayType.Manual, 'bank'],
    ['Card', GatewayType.CardForm, 'authorize.net'],
    ['Securion', GatewayType.CardForm, 'securionpay'],
    ['Checkout', GatewayType.Automatic, 'stripe_checkout'],
  ])('%s → type %s with code %s', async (name, type, code) => {
    const holder = await freshHolder();
    await choose(holder, name);
    expect([holder.gatewayType, holder.gatewayCode]).toEqual([type, code]);
  });

  it('asks for a gateway first when none is chosen', async () => {
    const holder = await freshHolder();
    await holder.onBuyNowTapped();
    expect(snack).toHaveBeenCalledWith('Please select a Payment Gateway first.');
  });

  it('opens the manual form by name with that gateway\'s fields', async () => {
    const holder = await freshHolder();
    await choose(holder, 'Bank');
    await holder.onBuyNowTapped();
    expect(holder.selectedManualForm.map((f) => f.fieldLabel)).toEqual(['Reference']);
    expect(Nav.current?.name).toBe('/manualPaymentScreen');
  });

  it('search matches names in any case and resets the selection', async () => {
    const holder = await freshHolder();
    holder.selectedIndex = 2;
    // Only names are searched: "Crypto" has the code "coinpay" but does not match.
    holder.queryPaymentGateway('PAY');
    expect(holder.shownGateways.map((g) => g.name)).toEqual(['Razorpay']);
    expect(holder.selectedIndex).toBe(-1);
    holder.queryPaymentGateway('');
    expect(holder.shownGateways).toHaveLength(gateways.length);
  });
});

describe('amount and limits', () => {
  // Both limits are inclusive, so 10 and 1000 pass. A lone point cannot be read as a number and
  // counts as invalid.
  it.each([
    ['5', false],
    ['10', true],
    ['1000', true],
    ['1000.5', false],
    ['.', false],
  ])('%s is valid: %s', async (typed, valid) => {
    const holder = await freshHolder();
    await choose(holder, 'Stripe');
    holder.onChangedAmount(typed);
    expect(holder.isAmountValid).toBe(valid);
    expect(MoneyTransferController.to.payAmount).toBe(typed);
  });

  it('keeps the last verdict when the text is erased, and a new row clears the amount', async () => {
    const holder = await freshHolder();
    await choose(holder, 'Stripe');
    holder.onChangedAmount('5');
    // An empty text skips the limit check, so the false verdict from "5" stands.
    holder.onChangedAmount('');
    expect(holder.isAmountValid).toBe(false);
    holder.amountController.text = '12';
    await choose(holder, 'Razorpay');
    expect([holder.amountController.text, holder.typedAmount]).toEqual(['', '']);
  });

  it('a crypto gateway on the add-funds sheet sends the currency it shows', async () => {
    const holder = await freshHolder();
    await choose(holder, 'Crypto');
    // BTC is the first supported currency and sets the limits, but outside the transfer page a
    // crypto gateway then switches the selected currency to USD.
    expect(holder.selectedCurrency).toBe('USD');
    holder.chooseCryptoCurrency('BTC');
    expect([holder.minLimit, holder.maxLimit]).toEqual(['1', '50']);
  });
});

describe('payment request', () => {
  it.each([
    [false, { status: 'success', message: { trx_id: 'TRX9' } }, 'TRX9'],
    [true, { status: 'success', message: 'CARD42' }, 'CARD42'],
  ])('card top-up %s takes the transaction id from the reply', async (toCard, reply, trx) => {
    service.on('POST /payment-request', reply);
    // This gateway's code is neither stripe nor razorpay, so the new transaction id goes on to the
    // webview request. The reply has no url, so no page opens.
    service.on('GET /payment-webview?trx_id=' + trx, { status: 'success', message: {} });
    const holder = await freshHolder();
    await choose(holder, 'Checkout');
    await holder.paymentRequest({ amount: '10' }, { isFromAddFundToCard: toCard });
    expect(holder.trxId).toBe(trx);
  });

  // The blank id counts as missing. The object whose toString is a number would throw if converted
  // with String, so it has to be refused before any such conversion.
  it.each([
    ['an empty message', false, {}],
    ['a null trx_id', false, { trx_id: null }],
    ['an empty trx_id', false, { trx_id: ' ' }],
    ['an object as trx_id', false, { trx_id: { toString: 1 } }],
    ['an object as the card top-up message', true, { trx_id: 'T1' }],
  ])('a success with %s is a malformed reply: nothing opens, nothing is charged', async (_case, toCard, message) => {
    service.on('POST /payment-request', { status: 'success', message });
    const holder = await freshHolder();
    await choose(holder, 'Stripe');
    holder.amount = '10';
    // Marks where the catalogue requests end. Stripe is the chosen gateway, so going on after the
    // bad reply would show up as a payment intent request.
    const before = service.seen.length;
    await holder.paymentRequest({ amount: '10' }, { isFromAddFundToCard: toCard });
    expect(snack).toHaveBeenCalledWith('Bad response format.');
    expect(service.seen.slice(before).map((r) => r.path)).toEqual(['/payment-request']);
    expect([fakeStripe.setups, fakeStripe.presented]).toEqual([[], 0]);
    expect(Nav.current?.name).toBe('/bottomNavBar');
    expect(holder.isPaying).toBe(false);
  });

  it('sends one request for a double tap and lowers the busy flag after the road', async () => {
    let release: () => void = () => undefined;
    service.on('POST /payment-request', () => new Promise((r) => (release = () => r({ body: { status: 'success', message: { trx_id: 'T1' } } }))));
    service.on('GET /payment-webview?trx_id=T1', { status: 'success', message: { url: 'http://evil.test/pay' } });
    const holder = await freshHolder();
    await choose(holder, 'Checkout');
    const first = holder.paymentRequest({ amount: '10' });
    const second = holder.paymentRequest({ amount: '10' });
    // Gives the request time to reach the fake, which is when release becomes the real resolver.
    // Called earlier, it would be the empty function and the first payment would never end.
    await settle(2);
    release();
    await Promise.all([first, second]);
    expect(service.calls('POST /payment-request')).toHaveLength(1);
    expect(holder.isPaying).toBe(false);
    // A checkout address outside https and the service's origin is not opened.
    expect(Nav.current?.name).toBe('/bottomNavBar');
  });

  it('reports a refused payment-done and ends on the home shell', async () => {
    service.on('POST /payment-done', { status: 'error', message: 'Already paid' });
    // Spying on a method that is already spied on returns the same mock, so this is the spy from
    // the setup.
    const check = jest.spyOn(Helpers, 'showSnackBar');
    const holder = await freshHolder();
    holder.trxId = 'T5';
    await holder.onPaymentDone({ trx_id: 'T5' });
    await settle();
    expect(check).toHaveBeenCalledWith('Already paid', { title: 'Error' });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });
});

describe('Stripe road', () => {
  // USD has two decimals and JPY has none. In floating point 19.99 times 100 is slightly below
  // 1999, so cutting off the fraction would charge 1998.
  it.each([
    ['10.50', 'USD', '1050'],
    ['19.99', 'USD', '1999'],
    ['7', 'JPY', '7'],
  ])('%s %s is charged as %s minor units with the key only in the header', async (amount, currency, minor) => {
    service.on(INTENTS, () => ({ body: { client_secret: 'pi_secret' } }));
    service.on('POST /payment-done', { status: 'success', message: 'ok' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const holder = await freshHolder();
    await choose(holder, 'Stripe', currency);
    holder.onChangedAmount(amount);
    holder.trxId = 'T7';
    await holder.onBuyNowTapped();
    // The payment-done report is started without being awaited once the sheet closes, so the buy
    // call can return before it is finished.
    await settle();
    const [call] = service.calls(INTENTS);
    expect(call.body).toBe(`amount=${minor}&currency=${currency}`);
    expect(call.headers).toEqual({ Authorization: `Bearer ${CANARY}`, 'Content-Type': 'application/x-www-form-urlencoded' });
    // The key went to the Stripe address and nowhere else.
    const elsewhere = service.seen.filter((r) => r !== call);
    expect(JSON.stringify(elsewhere)).not.toContain(CANARY);
    expect(JSON.stringify([...log.mock.calls, ...warn.mock.calls])).not.toContain(CANARY);
    expect(fakeStripe.setups[0]).toMatchObject({ paymentIntentClientSecret: 'pi_secret', merchantDisplayName: 'Qelo' });
    expect(service.calls('POST /payment-done')[0].body).toBe('{"trx_id":"T7"}');
    expect(holder.isPaying).toBe(false);
  });

  it('gives up silently without a client secret and shows the cancelled notice when the sheet closes', async () => {
    // The body is parsed whatever the status. It holds no client_secret, so the road ends before
    // the sheet is set up.
    service.on(INTENTS, () => ({ status: 402, body: { error: { message: 'bad key' } } }));
    const holder = await freshHolder();
    await choose(holder, 'Stripe', 'USD');
    holder.onChangedAmount('10');
    await holder.onBuyNowTapped();
    expect([fakeStripe.setups.length, holder.isPaying]).toEqual([0, false]);

    service.on(INTENTS, () => ({ body: { client_secret: 'pi_secret' } }));
    // The intent now succeeds and the sheet itself returns the error, which leads to the cancelled
    // dialog and no payment-done report.
    fakeStripe.presentError = { code: 'Canceled', message: 'closed' };
    await holder.onBuyNowTapped();
    expect(Nav.current?.kind).toBe('dialog');
    expect(service.calls('POST /payment-done')).toHaveLength(0);
    expect(holder.isPaying).toBe(false);
  });

  it('a Stripe call that never answers ends at the client time limit', async () => {
    jest.useFakeTimers();
    try {
      // Made directly, because freshHolder waits on timers that stand still while the clock is
      // faked.
      const holder = AddFundController.fresh({ isWalletGatewayIncluded: false });
      service.on(INTENTS, (req) => new Promise(() => void req));
      const seen: unknown[] = [];
      const pending = holder.stripePaymentCreate('1000', 'USD').then((r) => seen.push(r));
      // Must reach at least the client's time limit. The async form also lets promise callbacks
      // run between timers, so the rejection becomes the empty result.
      await jest.advanceTimersByTimeAsync(35_000);
      await pending;
      expect(seen).toEqual([{}]);
    } finally {
      // Restored even when an expectation fails, or the waits in later tests would hang.
      jest.useRealTimers();
    }
  });
});

describe('Razorpay road', () => {
  it('opens the checkout with its options in order, and a success reports the payment once', async () => {
    HiveHelp.write('userPhone', '5550100');
    HiveHelp.write('userEmail', 'demo@qelo.test');
    service.on('POST /payment-done', { status: 'success', message: 'ok' });
    const holder = await freshHolder();
    await choose(holder, 'Razorpay');
    holder.onChangedAmount('10.50');
    holder.trxId = 'R1';
    await holder.onBuyNowTapped();
    const [options] = fakeRazorpay.opened;
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'description', 'prefill', 'external', 'currency']);
    expect(options).toEqual({
      key: 'rzp_test_key',
      amount: '1050',
      name: 'Test',
      description: 'Test Payment',
      prefill: { contact: '5550100', email: 'demo@qelo.test' },
      external: { wallets: ['paytm'] },
      currency: 'USD',
    });
    fakeRazorpay.emit('payment.success');
    // Sent back to back, so the second event arrives while the first report is still under way and
    // is dropped by the reportingDone flag.
    fakeRazorpay.emit('payment.success');
    await settle();
    expect(service.calls('POST /payment-done')).toHaveLength(1);
  });

  it('shows the failure notice for an error and does nothing without a checkout', async () => {
    // The failure handler logs a warning with the message and the code, so the test announces it
    // beforehand.
    expectConsole('warn', 'Razorpay payment failed: Card declined 2');
    const holder = await freshHolder();
    await choose(holder, 'Razorpay');
    holder.onChangedAmount('10');
    await holder.onBuyNowTapped();
    fakeRazorpay.emit('payment.error', { code: 2, message: 'Card declined' });
    expect(Nav.current?.kind).toBe('dialog');
    Nav.back();
    holder.razorpay = undefined;
    await holder.onBuyNowTapped();
    // Still the one opening from the first tap; without a checkout the second tap returns early.
    expect(fakeRazorpay.opened).toHaveLength(1);
  });
});
