/*
 * Exercises the wallet holder against a fake service: loading the dashboard, creating a wallet and
 * switching the default, plus the rounding of `twoDecimals`. A holder test registers its dashboard
 * reply first and then calls `loadedHolder`, because looking the holder up creates it and starts
 * its first load. Later replies are registered on the same route before the action that needs
 * them. Results are read from the holder's lists, the snack bar spy, the navigation entries and
 * the requests the service recorded.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { twoDecimals } from '@/utils/amounts';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;

/**
 * The two wallets mix value forms on purpose of coverage: here `default` and `balance` are texts,
 * in `eur` they are numbers, and the flags must still read as true and false.
 */
const usd = {
  id: 1,
  uuid: 'u1',
  currency_code: 'USD',
  balance: '10',
  default: '1',
  currency: { rate: '1.00' },
};
const eur = {
  id: 2,
  uuid: 'u2',
  currency_code: 'EUR',
  balance: 12.5,
  default: 0,
  currency: { rate: '0.92' },
};
const EUR = { name: 'Euro', code: 'EUR', country: { name: 'Germany', image: 'e.png' } };
const USD = { name: 'US Dollar', code: 'USD', country: { name: 'United States', image: 'u.png' } };

/**
 * The default currency order, EUR then USD, is the reverse of the usual wallet order, so a list
 * built in the wrong order shows up in the assertions.
 */
function serveDashboard(wallets: unknown[], currency: unknown[] = [EUR, USD]) {
  service.on('GET /dashboard', { status: 'success', message: { wallets, currency } });
}

/** A holder created the way the app creates it; its first load has finished. */
async function loadedHolder(): Promise<WalletController> {
  const holder = WalletController.to;
  // A false `isLoading` alone could also mean that the load has not begun, so a recorded dashboard
  // call is required as well.
  await waitFor(() => !holder.isLoading && service.calls('GET /dashboard').length > 0);
  // One more turn lets callbacks still queued when the flag drops finish before a test reads the
  // lists.
  await flush();
  return holder;
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it drains them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
async function waitFor(done: () => boolean) {
  // Gives up quietly after 50 turns instead of throwing; a condition never met shows as a failure
  // in the assertions that follow.
  for (let i = 0; i < 50 && !done(); i++) await flush();
}

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar'], '/bottomNavBar');
  // Registered lazily, so the holder is built at its first lookup, after the test has set its
  // dashboard reply.
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  service.install();
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => service.restore());

describe('loading the dashboard', () => {
  it('keeps names and flags in wallet order, choices in currency order, and presets the gateway and the dialog', async () => {
    serveDashboard([usd, eur]);
    const w = await loadedHolder();
    expect(w.currencyNames).toEqual(['US Dollar', 'Euro']);
    expect(w.flags).toEqual(['u.png', 'e.png']);
    // Choices follow the currencies, so wallet 2 comes first although it is second among the
    // wallets. These labels pair the code with the country, while the dialog's label below pairs
    // it with the currency name.
    expect(w.walletData).toEqual([
      { walletId: '2', label: 'EUR - Germany' },
      { walletId: '1', label: 'USD - United States' },
    ]);
    // The gateway preset is the first choice, not the default wallet: USD is the default here, yet
    // id 2 is expected.
    expect([AddFundController.to.walletId, AddFundController.to.walletLabel]).toEqual(['2', 'EUR - Germany']);
    expect([w.selectedCurrencyLabel, w.selectedCurrencyCode, w.selectedFlag]).toEqual([
      'EUR - Euro',
      'EUR',
      'e.png',
    ]);
    expect(w.wallets.map((x) => x.isDefault)).toEqual([true, false]);
  });

  // Names and flags are matched to wallets by index, so an unmatched code must leave an empty text
  // in its place: GBP gives ['', 'Euro'], not ['Euro']. With two USD currencies the first one
  // wins, hence 'US Dollar' and not 'Dollar 2'.
  it.each([
    ['matches no currency', [{ ...usd, currency_code: 'GBP' }, eur], [EUR, USD], ['', 'Euro'], ['', 'e.png']],
    [
      'matches two currencies',
      [usd, eur],
      [EUR, USD, { ...USD, name: 'Dollar 2', country: { image: 'x.png' } }],
      ['US Dollar', 'Euro'],
      ['u.png', 'e.png'],
    ],
    ['is null', [{ ...usd, currency_code: null }, eur], [EUR, USD], ['', 'Euro'], ['', 'e.png']],
  ])(
    'a wallet whose code %s keeps every list in line with the wallets',
    async (_case, wallets, currency, names, flags) => {
      serveDashboard(wallets, currency);
      const w = await loadedHolder();
      expect(w.wallets).toHaveLength(2);
      expect(w.currencyNames).toEqual(names);
      expect(w.flags).toEqual(flags);
      // Each wallet is offered at most once, and only under its own code.
      const ids = w.walletData.map((d) => d.walletId);
      // Guards the doubled USD case, where walking the currencies could offer wallet 1 twice.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('offers no choice for a wallet without a rate object, and leaves the gateway preset alone without wallets', async () => {
    serveDashboard([{ ...eur, currency: undefined }, usd]);
    const w = await loadedHolder();
    expect(w.wallets).toHaveLength(2);
    expect(w.walletData).toEqual([{ walletId: '1', label: 'USD - United States' }]);

    // Set after the first load, which had its own preset to make; an empty dashboard must then
    // leave this marker untouched.
    AddFundController.to.walletId = 'kept';
    serveDashboard([]);
    await w.getWallets();
    expect([w.wallets, w.currencyNames, w.flags, w.walletData]).toEqual([[], [], [], []]);
    expect(AddFundController.to.walletId).toBe('kept');
  });

  it('empties every list after a failed load and says so', async () => {
    serveDashboard([usd, eur]);
    const w = await loadedHolder();
    // The first load filled the lists, so finding them empty afterwards shows that the failure
    // cleared them.
    service.on('GET /dashboard', () => ({ status: 500, body: { status: 'error', message: 'x' } }));
    await w.getWallets();
    expect([w.wallets, w.currencies, w.currencyNames, w.flags, w.walletData]).toEqual([[], [], [], [], []]);
    expect(snack).toHaveBeenCalledWith('Something went wrong!!!');
    expect(w.isLoading).toBe(false);
  });

  it.each([
    ['a success without message', { status: 'success' }],
    ['lists that are not lists', { status: 'success', message: { wallets: 'x', currency: 7 } }],
    [
      'entries that are not objects',
      { status: 'success', message: { wallets: [null, 3, usd], currency: ['a', USD] } },
    ],
  ])('reads %s without failing', async (_case, body) => {
    service.on('GET /dashboard', () => ({ body }));
    const w = await loadedHolder();
    // Only equal lengths are checked, so these cases do not fix how many entries survive the
    // reading.
    expect(w.currencyNames).toHaveLength(w.wallets.length);
    expect(w.flags).toHaveLength(w.wallets.length);
  });
});

describe('creating a wallet', () => {
  it('sends one request however often Create is tapped, closes its dialog and reloads', async () => {
    serveDashboard([usd]);
    const w = await loadedHolder();
    // Replaced once the request reaches the service; until `answer` is called the reply stays
    // pending, which holds the creation in flight. Calling it before the flush below would do
    // nothing.
    let answer: () => void = () => undefined;
    service.on(
      'POST /wallet-store',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { status: 'success', message: 'Wallet created.' } });
        }),
    );
    void Nav.dialog(() => null as never);
    const dialogKey = Nav.current!.key;

    const taps = [
      w.walletStore(dialogKey, 'EUR'),
      w.walletStore(dialogKey, 'EUR'),
      w.walletStore(dialogKey, 'EUR'),
    ];
    await flush();
    expect(w.isCreating).toBe(true);
    answer();
    await Promise.all(taps);
    // A single body proves that the second and third taps sent nothing, and the `Promise.all`
    // above that their promises settle all the same.
    expect(service.calls('POST /wallet-store').map((r) => r.body)).toEqual(['{"currency_code":"EUR"}']);
    expect(snack).toHaveBeenCalledWith('Wallet created.', { title: 'Success' });
    expect(Nav.isOverlayOpen()).toBe(false);
    // The taps may settle before the reload has been sent, so it is waited for; two calls are the
    // first load plus one reload.
    await waitFor(() => service.calls('GET /dashboard').length === 2);
    expect(service.calls('GET /dashboard')).toHaveLength(2);
  });

  it('keeps the dialog open on a refusal, and leaves the page beneath alone when the dialog was closed meanwhile', async () => {
    serveDashboard([usd]);
    const w = await loadedHolder();
    service.on('POST /wallet-store', { status: 'error', message: 'The currency already exists.' });
    void Nav.dialog(() => null as never);
    await w.walletStore(Nav.current!.key, 'USD');
    expect(Nav.isOverlayOpen()).toBe(true);
    expect(snack).toHaveBeenCalledWith('The currency already exists.', { title: 'Error' });

    service.on('POST /wallet-store', { status: 'success', message: 'ok' });
    // The key is taken while the dialog is open and used after it has closed; a success must then
    // not pop the page beneath.
    const key = Nav.current!.key;
    Nav.back();
    await w.walletStore(key, 'GBP');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });
});

describe('the default wallet', () => {
  // Creation passes no dialog key here, as no dialog is open in this test.
  it.each([
    ['creation', (w: WalletController) => w.walletStore(undefined, 'EUR'), 'POST /wallet-store'],
    ['default', (w: WalletController) => w.defaultWallet('2'), 'POST /default-wallet/2'],
  ])('a failed %s request says so and leaves the lists as they were', async (_case, act, line) => {
    serveDashboard([usd, eur]);
    const w = await loadedHolder();
    service.on(line, () => ({ status: 500, body: { status: 'error', message: 'x' } }));
    await act(w);
    expect(snack).toHaveBeenCalledWith('Something went wrong!!!');
    expect([w.wallets.length, w.currencyNames, w.walletData.length]).toEqual([2, ['US Dollar', 'Euro'], 2]);
    // Still one call: a failed request must not trigger a reload.
    expect(service.calls('GET /dashboard')).toHaveLength(1);
  });

  it('moves the marker only once the reload has come back', async () => {
    serveDashboard([usd, eur]);
    const w = await loadedHolder();
    service.on('POST /default-wallet/2', { status: 'success', message: 'Default wallet updated.' });
    // Swapped in after the first load, so the reload that follows the switch returns the marker on
    // EUR.
    serveDashboard([
      { ...usd, default: 0 },
      { ...eur, default: 1 },
    ]);
    await w.defaultWallet('2');
    expect(service.calls('POST /default-wallet/2')).toHaveLength(1);
    // The wallet id travels in the path alone, so the request has no body.
    expect(service.calls('POST /default-wallet/2')[0].body).toBeUndefined();
    await waitFor(() => w.wallets[1]?.isDefault === true);
    expect(w.wallets.map((x) => x.isDefault)).toEqual([false, true]);
  });

  it('sends one request however often Make default is tapped while it runs', async () => {
    serveDashboard([usd, eur]);
    const w = await loadedHolder();
    let answer: () => void = () => undefined;
    service.on(
      'POST /default-wallet/2',
      () => new Promise((resolve) => (answer = () => resolve({ body: { status: 'success', message: 'Done.' } }))),
    );
    const taps = [w.defaultWallet('2'), w.defaultWallet('2')];
    await flush();
    answer();
    await Promise.all(taps);
    expect(service.calls('POST /default-wallet/2')).toHaveLength(1);
    expect(w.isSettingDefault).toBe(false);
    // Once it has answered, a new tap is a new intent.
    service.on('POST /default-wallet/2', { status: 'success', message: 'Done.' });
    // Shows that the guard is released after the reply; the recorded calls add up, so the total
    // becomes two.
    await w.defaultWallet('2');
    expect(service.calls('POST /default-wallet/2')).toHaveLength(2);
  });

  it('percent-encodes the id into the path', async () => {
    serveDashboard([]);
    const w = await loadedHolder();
    // The slash must become %2F and the space %20, since a raw slash would split the id into two
    // path segments.
    await w.defaultWallet('a/b 1');
    expect(service.seen.map((r) => `${r.method} ${r.path}`)).toContain('POST /default-wallet/a%2Fb%201');
  });
});

describe('twoDecimals', () => {
  // Halves round on the decimal digits, away from zero: 1.005 is stored slightly below its value,
  // so plain `toFixed(2)` would give 1.00 instead of 1.01. A negative that rounds to zero loses
  // its sign, and input that is no number gives undefined rather than "NaN" or "0.00".
  it.each([
    ['10', '10.00'],
    [12.5, '12.50'],
    ['1.005', '1.01'],
    [-2.345, '-2.35'],
    ['-0.001', '0.00'],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => expect(twoDecimals(value)).toBe(expected));
});
