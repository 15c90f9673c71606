/*
 * Drives the transaction list holder against scripted service replies and checks which request
 * lines it sends and which rows, flags and toasts remain. Replies are keyed by method, path and
 * query, so a wrong filter or page number finds no matching answer. Building the holder starts its
 * first page, so a test registers the page 1 reply before it first reads the holder. From there it
 * scrolls, searches or refreshes and compares the log of requests in order. Replies held back by
 * hand create the overlaps in which a page arrives late or a scroll comes during a load.
 */
import { TransactionController } from '@/controllers/transaction_controller';
import { Nav, Registry } from '@/framework';
import { LOAD_MORE_EXTENT } from '@/framework/paged_list';
import { fakeDatePicker, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;

/**
 * Ids run upward from `from`, so rows(2, 21) gives TX21 and TX22, and each page of a test can be
 * told apart by its ids.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, trx_id: `TX${from + i}`, amount: 5, trx_type: '+' }));
const page = (items: unknown[]) => ({ status: 'success', message: { transactions: items } });
const general = (n: number, filters = '&transaction=&start_date=&end_date=') =>
  `GET /transaction-list?page=${n}${filters}`;

/** Serves `items` for the exact request line. */
const serve = (line: string, items: unknown[]) => service.on(line, page(items));
/**
 * Every request since the test began, in order; the page 1 load that the holder starts by itself
 * is the first entry.
 */
const asked = () => service.seen.map((r) => `${r.method} ${r.path}`);

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Waits for at most 50 timer turns, so a load that never ends shows up in the assertions instead
 * of hanging here. The extra turn lets work queued behind the last flag change finish.
 */
async function settle(c: TransactionController) {
  for (let i = 0; i < 50 && (c.isLoading || c.isLoadMore); i++) await flush();
  await flush();
}

/** Scroll metrics with `left` pixels of list below the viewport. */
const near = (left: number) => ({ contentHeight: 2000, viewportHeight: 800, offset: 1200 - left });

/**
 * The first read of `to` builds the holder, whose onInit asks page 1, so the reply for general(1)
 * must already be registered.
 */
async function holder(): Promise<TransactionController> {
  const c = TransactionController.to;
  await settle(c);
  return c;
}

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar'], '/bottomNavBar');
  // Only the factory is registered here. Building the holder at once would send page 1 before the
  // test has set up its reply.
  Registry.lazyPut(TransactionController, () => new TransactionController());
  service.install();
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => service.restore());

describe('paging', () => {
  it('empties the list on a failed page with only the client toast, and the next scroll asks the page after it', async () => {
    serve(general(1), rows(10));
    const c = await holder();
    expect(c.transactionList).toHaveLength(10);
    // An HTTP failure, unlike the refusal in a later test that keeps the rows: the list is
    // emptied, paging stays open and the page number still counts as used, so the next scroll asks
    // page 3.
    service.on(general(2), () => ({ status: 500, body: { status: 'error', message: 'boom' } }));
    await c.loadMore(near(0));
    expect(c.transactionList).toEqual([]);
    expect(snack).toHaveBeenCalledTimes(1);
    expect(c.hasNextPage).toBe(true);
    serve(general(3), rows(2, 21));
    await c.loadMore(near(0));
    expect(asked()).toEqual([general(1), general(2), general(3)]);
    expect(c.transactionList.map((t) => t.trxId)).toEqual(['TX21', 'TX22']);
  });

  it('stops asking after an empty page, however the list is scrolled', async () => {
    serve(general(1), rows(3));
    const c = await holder();
    serve(general(2), []);
    await c.loadMore(near(0));
    // Each of these scrolls sits at the very bottom, where a page would be asked if paging were
    // still open; the log must stay at two requests.
    for (let i = 0; i < 3; i++) await c.loadMore(near(0));
    expect(asked()).toEqual([general(1), general(2)]);
    expect(c.transactionList).toHaveLength(3);
  });

  // The limit is exclusive: exactly LOAD_MORE_EXTENT pixels left asks nothing, one pixel less asks
  // the next page.
  it.each([
    [LOAD_MORE_EXTENT, 0],
    [LOAD_MORE_EXTENT + 50, 0],
    [LOAD_MORE_EXTENT - 1, 1],
    [0, 1],
  ])(
    'with %i px left below the viewport asks %i next page(s), and none while one runs',
    async (left, expected) => {
      serve(general(1), rows(10));
      const c = await holder();
      serve(general(2), rows(10, 11));
      // All three scrolls start before any is awaited, so the second and third meet a page already
      // running. Awaiting them one by one would not test that guard.
      const scrolls = [c.loadMore(near(left)), c.loadMore(near(left)), c.loadMore(near(left))];
      await Promise.all(scrolls);
      expect(service.calls(general(2))).toHaveLength(expected);
    },
  );

  it('asks nothing more while the first page loads', async () => {
    let answer: () => void = () => undefined;
    service.on(general(1), () => new Promise((resolve) => (answer = () => resolve({ body: page(rows(1)) }))));
    const c = TransactionController.to;
    // Gives the request time to reach the handler, which puts the real resolver in `answer`.
    // Called earlier, `answer` would still be the empty function and page 1 would stay pending.
    await flush();
    expect(c.isLoading).toBe(true);
    await c.loadMore(near(0));
    answer();
    await settle(c);
    expect(asked()).toEqual([general(1)]);
  });

  it('keeps the items of a refused page and shows the message', async () => {
    serve(general(1), rows(4));
    const c = await holder();
    service.on(general(2), { status: 'error', message: 'Slow down' });
    await c.loadMore(near(0));
    expect(c.transactionList).toHaveLength(4);
    expect(snack).toHaveBeenCalledWith('Slow down', { title: 'Error' });
  });

  it('drops a next page that arrives after a search reset the list', async () => {
    serve(general(1), rows(10));
    const c = await holder();
    let answer: () => void = () => undefined;
    service.on(
      general(2),
      () => new Promise((resolve) => (answer = () => resolve({ body: page(rows(10, 11)) }))),
    );
    // Left unawaited so that page 2 is still open while the search runs. If it were applied late,
    // TX11 to TX20 would follow the single TX5.
    const late = c.loadMore(near(0));
    await flush();
    c.transactionIdController.text = 'TX5';
    serve(general(1, '&transaction=TX5&start_date=&end_date='), rows(1, 5));
    await c.search();
    answer();
    await late;
    expect(c.transactionList.map((t) => t.trxId)).toEqual(['TX5']);
  });
});

describe('filters', () => {
  it('percent-encodes the texts and keeps a date search on every page', async () => {
    // An empty page ends the paging, so page 2 can be asked below only because the search opens it
    // again.
    serve(general(1), []);
    const c = await holder();
    c.transactionIdController.text = 'ab 1';
    c.startDateController.text = '2025-01-01';
    // The field's text goes out as typed, date or not; its slash must become %2F, as the space in
    // the id becomes %20.
    c.endDateController.text = 'TX/9';
    const q = '&transaction=ab%201&start_date=2025-01-01&end_date=TX%2F9';
    serve(general(1, q), rows(10));
    serve(general(2, q), rows(10, 11));
    await c.search();
    await c.loadMore(near(0));
    expect(asked().slice(1)).toEqual([general(1, q), general(2, q)]);
    expect(c.transactionList).toHaveLength(20);
  });

  it('a pull-to-refresh asks page 1 without filters and later pages follow it', async () => {
    serve(general(1), []);
    const c = await holder();
    c.transactionIdController.text = 'X';
    // Page 1 has to bring rows this time, since after an empty page the scroll would not ask page
    // 2.
    serve(general(1), rows(10));
    await c.refresh();
    await c.loadMore(near(0));
    expect(asked()).toEqual([general(1), general(1), general(2)]);
    expect(c.transactionIdController.text).toBe('');
  });
});

describe('a wallet history', () => {
  const wallet = (n: number, q = '&transaction=&start_date=&end_date=') =>
    `GET /wallet-transaction/w%2F1?page=${n}${q}`;

  it('asks its next pages and its searches on the wallet path, and leaving it goes back to the general list', async () => {
    serve(general(1), rows(10));
    const c = await holder();
    c.resetDataAfterSearching();
    serve(wallet(1), rows(10, 100));
    serve(wallet(2), rows(10, 110));
    // The arguments run end date, page, start date, transaction id. Because this is page 1 and no
    // further page, the call also records the wallet flag and uuid, from which the later scroll,
    // search and refresh take their path.
    await c.getTransactionList('', 1, '', '', { isFromWallet: true, uuid: 'w/1' });
    expect(c.isFromWallet).toBe(true);
    await c.loadMore(near(0));
    c.startDateController.text = '2025-02-01';
    const q = '&transaction=&start_date=2025-02-01&end_date=';
    serve(wallet(1, q), rows(1, 200));
    await c.search();
    await c.refresh();
    // The first entry, the general list's own page 1, is left out. The last one shows that a
    // refresh drops the start date but stays on the wallet.
    expect(asked().slice(1)).toEqual([wallet(1), wallet(2), wallet(1, q), wallet(1)]);

    await c.showGeneralList();
    expect(asked().at(-1)).toBe('GET /transaction-list?page=1&transaction=&start_date=&end_date=');
    expect(c.isFromWallet).toBe(false);
    expect(c.transactionList).toHaveLength(10);
  });
});

describe('filter dates', () => {
  it('offers 1 January 2000 to 1 January of next year, writes the chosen day, and keeps the field when dismissed', async () => {
    serve(general(1), []);
    const c = await holder();
    fakeDatePicker.next = new Date(2025, 2, 7);
    // Date months count from 0, so the picked day is 7 March 2025 and the day passed as today is
    // 26 December 2026, which puts the last day offered at 1 January 2027.
    await c.pickDate(c.startDateController, new Date(2026, 11, 26));
    expect(c.startDateController.text).toBe('2025-03-07');
    const [options] = fakeDatePicker.asked;
    expect([options.first, options.last, options.initial]).toEqual([
      new Date(2000, 0, 1),
      new Date(2027, 0, 1),
      new Date(2026, 11, 26),
    ]);
    fakeDatePicker.next = null;
    await c.pickDate(c.startDateController);
    expect(c.startDateController.text).toBe('2025-03-07');
  });
});
