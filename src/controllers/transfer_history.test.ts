/*
 * Checks the transfer history list and the money transfer holder it hands over to, with scripted
 * service replies and recorded toasts. Opening a row sets the transfer up in the money transfer
 * holder, moves to a screen and starts that screen's request, so the cases look at route, request
 * log and holder fields together. Some replies are held back to arrive after a newer search, a
 * newer load or a session reset, and must then change nothing. The remaining cases fix how stored
 * values, statuses and bank keys are read and shown.
 */
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { capitalize, convertToTitleCase } from '@/controllers/transfer_records';
import { REMOVED_RECIPIENT_MESSAGE, TransferHistoryController, transferStatus } from '@/controllers/transfer_history_controller';
import { Transfer } from '@/data/models/transfer_history_model';
import { Nav, Registry } from '@/framework';
import { FakeService, type FakeReply } from '@/test/fake_service';
import { resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

const service = new FakeService();
/**
 * Several turns, because a request started without being awaited passes through a chain of
 * promises before its result is applied.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
let toasts: string[];
const page1 = '/transfer-list?page=1&name=&start_date=&end_date=';

/** A reply held back until `release` is called. */
function held(body: unknown) {
  // The promise's executor runs at once, so `release` is set before this function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const reply = new Promise<FakeReply>((r) => (release = () => r({ body })));
  return { handler: () => reply, release: () => release() };
}

/**
 * A row that the list accepts. The overrides are spread last, so a case can replace any field,
 * even with a value of the wrong type.
 */
const row = (json: Record<string, unknown>) => ({
  uuid: 'u-1',
  trx_id: 'T1',
  status: 'Completed',
  recipient_get_amount: 100,
  recipient: { name: 'Ada' },
  ...json,
});

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/moneyTransferHistoryScreen', '/moneyTransferDetailsScreen', '/moneyTransferScreen4'], '/moneyTransferHistoryScreen');
  // The money transfer holder is put in place at once since the history hands transfers to it; the
  // history holder is only registered, as building it sends page 1 before a reply exists.
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(TransferHistoryController, () => new TransferHistoryController());
  service.install();
  toasts = [];
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => service.restore());

describe('transfer history', () => {
  it('sends all four keys in order, each value encoded, and keeps the fields on a refresh', async () => {
    service.on(`GET ${page1}`, { status: 'success', message: { transfers: [row({})] } });
    service.on('GET /transfer-list?page=1&name=a%20b%26%23%2B&start_date=&end_date=', { status: 'success', message: { transfers: [] } });
    const c = TransferHistoryController.to;
    await flush();
    // Unencoded, the "&" would start a new query parameter, the "#" would cut off the rest and the
    // "+" could be read as a space.
    c.nameController.text = 'a b&#+';
    await c.search();
    expect(c.transferList).toHaveLength(0);
    // The refresh sends empty filters yet leaves the typed name in its field, so field and request
    // differ on purpose afterwards.
    await c.refresh();
    expect(service.seen.map((r) => r.path)).toEqual([
      page1,
      '/transfer-list?page=1&name=a%20b%26%23%2B&start_date=&end_date=',
      page1,
    ]);
    expect(c.nameController.text).toBe('a b&#+');
  });

  it('drops a page that arrives after a new search', async () => {
    const slow = held({ status: 'success', message: { transfers: [row({ trx_id: 'OLD' })] } });
    service.on(`GET ${page1}`, slow.handler);
    service.on('GET /transfer-list?page=1&name=&start_date=2025-01-01&end_date=', {
      status: 'success',
      message: { transfers: [row({ trx_id: 'NEW' })] },
    });
    const c = TransferHistoryController.to;
    // Lets the first request go out and wait on its held reply, so that the search really
    // overtakes a running load.
    await flush();
    c.startDateController.text = '2025-01-01';
    await c.search();
    slow.release();
    await flush();
    expect(c.transferList.map((t) => t.trx_id)).toEqual(['NEW']);
  });

  it('takes no row of a page whose amount received is not a number', async () => {
    // The first row is valid, but the amount in the second is a text, and one such row discards
    // the whole page.
    service.on(`GET ${page1}`, { status: 'success', message: { transfers: [row({}), row({ recipient_get_amount: '95.5' })] } });
    const c = TransferHistoryController.to;
    await flush();
    expect(c.transferList).toHaveLength(0);
  });

  // A status naming both "Initiate" and "Completed" counts as initiate, so that kind takes
  // precedence. Unknown statuses and null share the rejected look.
  it.each([
    ['Initiate', 'initiate', '#F7931A', 'initiated.png'],
    ['Initiated', 'initiate', '#F7931A', 'initiated.png'],
    ['Completed', 'completed', '#12B600', 'approved.png'],
    ['Under Review', 'review', '#2196F3', 'review.png'],
    ['Initiate, Completed', 'initiate', '#F7931A', 'initiated.png'],
    ['Rejected by admin', 'other', '#FF6464', 'rejected.png'],
    [null, 'other', '#FF6464', 'rejected.png'],
  ])('status %p: %s', (status, kind, color, icon) => {
    expect(transferStatus(status)).toEqual({ kind, color, icon });
  });

  // An unpaid transfer resumes only when recipient_status is true; the number 1 is treated as a
  // removed recipient, which shows the message, sends nothing and stays on the history screen. The
  // trx id is handed over only on resuming.
  it.each([
    ['a finished transfer opens its details', { status: 'Completed' }, '/moneyTransferDetailsScreen', 'GET /transfer-details/u%2F1', [], ''],
    ['an unpaid one resumes at the pay step', { status: 'Initiated', recipient_status: true }, '/moneyTransferScreen4', 'GET /transfer-pay/u%2F1', [], 'T9'],
    ['an unpaid one of a removed recipient', { status: 'Initiate', recipient_status: 1 }, '/moneyTransferHistoryScreen', undefined, [REMOVED_RECIPIENT_MESSAGE], ''],
  ])('%s', async (_case, json, route, request, shown, trxId) => {
    service.on('GET /transfer-list?page=1&name=&start_date=&end_date=', { status: 'success', message: { transfers: [] } });
    service.on('GET /transfer-details/u%2F1', { status: 'success', message: { transferDetails: {} } });
    service.on('GET /transfer-pay/u%2F1', { status: 'success', message: { payDetails: {} } });
    const c = TransferHistoryController.to;
    await flush();
    // Drops the list's own page 1 from the log so that only requests caused by opening the row
    // remain.
    service.seen.length = 0;
    // Opening returns nothing to wait for, hence the flush after it. The slash in the uuid must
    // arrive in the path as %2F.
    c.openTransfer(Transfer.fromJson(row({ uuid: 'u/1', trx_id: 'T9', ...json })));
    await flush();
    expect(Nav.current?.name).toBe(route);
    expect(service.seen.map((r) => `${r.method} ${r.path}`)).toEqual(request ? [request] : []);
    expect([toasts, MoneyTransferController.to.trxId]).toEqual([shown, trxId]);
    if (trxId) expect(MoneyTransferController.to.recipientName).toBe('Ada');
  });
});

describe('pay values of a stored transfer', () => {
  it('reads the six texts, a missing one as its default', async () => {
    // receiver_amount has no counterpart in this reply, so the receiver's amount falls back to
    // "0.00".
    service.on('GET /transfer-pay/u-1', {
      status: 'success',
      message: { payDetails: { send_amount: '50.00 USD', transfer_fee: '5.00 USD', send_total: '55.00 USD', service_name: 'IMPS', senderCurrency: 'USD' } },
    });
    const m = MoneyTransferController.to;
    await m.getTransferPay('u-1');
    expect([m.paySendAmount, m.payTransferFee, m.paySendTotal, m.payReceiverAmount, m.payServiceName, m.paySenderCurrencyCode]).toEqual([
      '50.00 USD', '5.00 USD', '55.00 USD', '0.00', 'IMPS', 'USD',
    ]);
    expect(m.isLoadingPay).toBe(false);
  });

  it('stops at a value that is not a text, keeping what it read', async () => {
    service.on('GET /transfer-pay/u-1', { status: 'success', message: { payDetails: { send_amount: '50.00 USD', transfer_fee: 5 } } });
    const m = MoneyTransferController.to;
    // A marker value: if it is still there afterwards, the numeric fee was neither stored nor
    // replaced by a default. The send amount, read before it, is kept.
    m.payTransferFee = 'before';
    await m.getTransferPay('u-1');
    expect([m.paySendAmount, m.payTransferFee, toasts]).toEqual(['50.00 USD', 'before', ['transfer_fee is not a text']]);
  });
});

describe('transfer details', () => {
  // A details reply whose trx id and uuid both derive from `trx`, so a test can tell which reply
  // was applied. `extra` replaces whole top-level fields; it is not merged into recipient_details.
  const details = (trx: string, extra: Record<string, unknown> = {}) => ({
    status: 'success',
    message: {
      transferDetails: {
        uuid: `uuid-${trx}`,
        trx_id: trx,
        status: 'Rejected',
        resubmitted: true,
        recipient_details: { name: 'Ada  Lovelace', bank_info: { account_number: '12', bank_name: null } },
        ...extra,
      },
    },
  });

  // Each underscore becomes a space and only the first letter of each part is raised; the rest
  // keeps its case, so "IBAN" and the inner capital of "swiftCode" survive. Leading, doubled and
  // trailing underscores leave their spaces.
  it.each([
    ['account_number', 'Account Number'],
    ['IBAN', 'IBAN'],
    ['swiftCode', 'SwiftCode'],
    ['', ''],
    ['_a__b_', ' A  B '],
  ])('%p in title case is %p', (key, title) => {
    expect(convertToTitleCase(key)).toBe(title);
  });

  it('capitalizes the first character only', () => {
    expect([capitalize('bank name'), capitalize('')]).toEqual(['Bank name', '']);
  });

  it('gives the bank rows in order, a null value as "", and none for a list', async () => {
    service.on('GET /transfer-details/a', details('A'));
    // A list in place of the key and value object has no labels to show, so it gives no rows
    // rather than rows named by index.
    service.on('GET /transfer-details/b', details('B', { recipient_details: { name: 'Bo', bank_info: ['x'] } }));
    const m = MoneyTransferController.to;
    await m.getTransferDetails('a');
    expect(m.bankInfoRows).toEqual([
      { label: 'Account Number', value: '12' },
      { label: 'Bank Name', value: '' },
    ]);
    await m.getTransferDetails('b');
    expect(m.bankInfoRows).toEqual([]);
  });

  it('clears the record when a load starts and applies only the reply for the transfer opened last', async () => {
    const a = held(details('A'));
    service.on('GET /transfer-details/a', a.handler);
    service.on('GET /transfer-details/b', details('B'));
    const m = MoneyTransferController.to;
    // Load A stays open while B starts and finishes; A's reply comes last and must not replace B's
    // record.
    const first = m.getTransferDetails('a');
    await m.getTransferDetails('b');
    a.release();
    await first;
    expect(m.transferDetails?.trx_id).toBe('B');
    service.on('GET /transfer-details/c', () => ({ status: 500, body: { status: 'error', message: 'x' } }));
    // Not awaited yet, so the next check sees the state right after the call: B's record is
    // already gone before the reply for C arrives.
    const failed = m.getTransferDetails('c');
    expect(m.transferDetails).toBeNull();
    await failed;
    expect([m.transferDetails, m.detailsFailed, m.isLoadingPay]).toEqual([null, true, false]);
  });

  it('applies no details reply that arrives after the session was reset', async () => {
    const a = held(details('A'));
    service.on('GET /transfer-details/a', a.handler);
    const m = MoneyTransferController.to;
    const load = m.getTransferDetails('a');
    // The reset has to invalidate the running load as well as clear the fields; otherwise the
    // reply released next would put the old session's transfer back.
    m.resetForSession();
    a.release();
    await load;
    expect([m.transferDetails, m.isLoadingPay]).toEqual([null, false]);
  });

  it('resubmits the shown transfer: its trx id at the pay step, its pay values loading', async () => {
    service.on('GET /transfer-details/b', details('B'));
    service.on('GET /transfer-pay/uuid-B', { status: 'success', message: { payDetails: {} } });
    const m = MoneyTransferController.to;
    // An id left from another transfer, which resubmitting must replace with that of the record on
    // show.
    m.trxId = 'EARLIER';
    await m.getTransferDetails('b');
    m.resubmitTransfer();
    // The details give the name as "Ada  Lovelace"; the pay step takes only the part before the
    // first space.
    expect([m.trxId, m.recipientName, Nav.current?.name]).toEqual(['B', 'Ada', '/moneyTransferScreen4']);
    await flush();
    // The pay values are asked with the uuid inside the loaded record, "uuid-B", not with the "b"
    // the details were opened by.
    expect(service.calls('GET /transfer-pay/uuid-B')).toHaveLength(1);
  });
});
