/*
 * Checks how fund records are read and marked, and how the deposits list pages and filters,
 * against scripted service replies. The controller is registered lazily, so the first
 * `FundHistoryController.to` in a test creates it and its `onInit` asks for page 1. The replies
 * therefore have to be set with `service.on` before that line, and `settleTimers` lets the first
 * load land before the checks.
 */
import { FundHistoryController } from '@/controllers/fund_history_controller';
import { detailMark, FundHistoryModel, listMark } from '@/data/models/fund_history_model';
import { Registry } from '@/framework';
import { Helpers } from '@/utils/services/helpers';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const service = controllerTestSetup(['/', '/fundHistoryScreen'], '/fundHistoryScreen');

beforeEach(async () => {
  Registry.lazyPut(FundHistoryController, () => new FundHistoryController());
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

describe('status marks', () => {
  // List and dialog differ in two rows: 'Payment Pending' and 'Partial Success' keep their pending
  // or success mark in the list but count as rejected in the dialog. A missing or non-text status
  // is rejected in both.
  it.each([
    ['Payment Pending', 'pending', 'rejected'],
    ['Pending', 'pending', 'pending'],
    ['Requested', 'pending', 'pending'],
    ['Success', 'success', 'success'],
    ['Partial Success', 'success', 'rejected'],
    ['Rejected', 'rejected', 'rejected'],
    [undefined, 'rejected', 'rejected'],
    [3, 'rejected', 'rejected'],
  ])('%s: list %s, dialog %s', (status, list, dialog) => {
    expect([listMark(status), detailMark(status)]).toEqual([list, dialog]);
  });

  it('reads records as sent, a missing key as null', () => {
    const model = FundHistoryModel.fromJson({ message: { funds: [{ transactionId: 'T1', amount: 10 }] } });
    // `toMatchObject` ignores other keys, but `gateway` must be exactly null; undefined would
    // fail.
    expect(model.message?.funds?.[0]).toMatchObject({ transactionId: 'T1', amount: 10, gateway: null });
    expect(FundHistoryModel.fromJson({ message: null }).message).toBeNull();
  });
});

describe('fund history pages', () => {
  it('loads page 1 unfiltered, searches with the gateway text, and stops at an empty page', async () => {
    service.on('GET /fund-list?page=1&transaction=&gateway=', {
      status: 'success',
      message: { funds: [{ transactionId: 'T1', status: 'Success' }] },
    });
    service.on('GET /fund-list?page=1&transaction=&gateway=Bank', { status: 'success', message: { funds: [] } });
    const c = FundHistoryController.to;
    await settleTimers();
    expect(c.fundList).toHaveLength(1);
    c.gatewayController.text = 'Bank';
    await c.search();
    expect(service.seen.map((r) => r.path)).toEqual([
      '/fund-list?page=1&transaction=&gateway=',
      '/fund-list?page=1&transaction=&gateway=Bank',
    ]);
    expect([c.fundList.length, c.hasNextPage]).toEqual([0, false]);
    // The content is shorter than the viewport, so the list is at its end; only `hasNextPage`
    // being false keeps a third request from going out.
    await c.loadMore({ contentHeight: 100, viewportHeight: 800, offset: 0 });
    expect(service.seen).toHaveLength(2);
  });

  it('asks the next page with the filters typed at that moment, encoded', async () => {
    service.on('GET /fund-list?page=1&transaction=&gateway=', {
      status: 'success',
      message: { funds: Array.from({ length: 20 }, (_, i) => ({ transactionId: `T${i}` })) },
    });
    service.on('GET /fund-list?page=2&transaction=TX%2F9&gateway=a%20b', { status: 'success', message: { funds: [{ transactionId: 'X' }] } });
    const c = FundHistoryController.to;
    await settleTimers();
    // Typed after page 1 arrived and without a search, so page 2 shows that the filters are read
    // when the request is made.
    c.transactionIdController.text = 'TX/9';
    c.gatewayController.text = 'a b';
    // 1000 - 800 - 0 leaves 200 below the viewport, near enough to the end to ask for page 2. Its
    // one record is appended to the 20 already there, giving 21.
    await c.loadMore({ contentHeight: 1000, viewportHeight: 800, offset: 0 });
    expect(c.fundList).toHaveLength(21);
  });
});
