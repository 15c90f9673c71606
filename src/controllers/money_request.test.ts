/*
 * Runs the money request form, the request list, the answers to requests and the adding of a
 * recipient against scripted service replies, checking request bodies, toasts and open screens.
 * Controllers are created on first use, and the list controller then asks for page 1 at once, so
 * its reply is set up beforehand and `settleTimers` lets it land. Toasts are collected in `toasts`
 * instead of being shown. Tests that need a request still under way hold its reply back and
 * release it through `answer`.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { MoneyRequestController } from '@/controllers/money_request_controller';
import { MoneyRequestListController } from '@/controllers/money_request_list_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { validateUuid } from '@/config/money_request_settings';
import { MoneyRequestDatum, requestBanner, requestStatusLook } from '@/data/models/money_request_model';
import { Nav, Registry } from '@/framework';
import { calendarDayText } from '@/utils/calendar_day';
import { Helpers } from '@/utils/services/helpers';
import { requestTitle } from '@/views/screens/money_request/money_request_history_screen';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const FORM_ID = '7d3f9a52-4c1e-4b8a-9f26-0e5d8c1b2a47';
const service = controllerTestSetup(['/', '/moneyRequestScreen', '/moneyRequestHistoryDetailsScreen', '/moneyRequestHistoryScreen'], '/moneyRequestScreen');
let toasts: string[];

beforeEach(async () => {
  Registry.lazyPut(MoneyRequestController, () => new MoneyRequestController());
  Registry.lazyPut(MoneyRequestListController, () => new MoneyRequestListController());
  // The wallet request takes its form id from here, which is why the form test sets its reply
  // under the same constant.
  process.env.EXPO_PUBLIC_MONEY_REQUEST_FORM_ID = FORM_ID;
  toasts = [];
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation((m) => void toasts.push(m));
});

/**
 * The code sits on the wallet itself but the name one level down, under `currency`; the label
 * joins the two, as in 'USD - US Dollar'.
 */
const wallet = (code: string, name: string, uuid: string) => ({ uuid, currency_code: code, currency: { name } });

describe('money request form', () => {
  it('loads the currencies of the fixed form and picks the wallet of the chosen label', async () => {
    service.on(`GET /money-request-form/${FORM_ID}`, {
      status: 'success',
      message: { wallets: [wallet('USD', 'US Dollar', 'u-1'), wallet('EUR', 'Euro', 'u-2')] },
    });
    const c = MoneyRequestController.to;
    await c.getMoneyRequestWallet();
    expect(c.wallets.map((w) => w.label)).toEqual(['USD - US Dollar', 'EUR - Euro']);
    // The wallet is matched by the whole label, giving 'u-2', while the flag is looked up by the
    // part before the first space, 'EUR'. This test registers no WalletController, so the index
    // falls back to -1 and the flag to ''.
    c.onCurrencyChanged('EUR - Euro');
    expect([c.walletUuid, c.selectedFlag]).toEqual(['u-2', '']);
  });

  it('refuses a form id that is not one UUID', () => {
    // The id becomes a part of the request path, so text with slashes or dots must throw. Blanks
    // around a valid id are trimmed.
    expect(() => validateUuid('X', '7d3f9a52/../../x')).toThrow('must be a UUID');
    expect(validateUuid('X', ` ${FORM_ID} `)).toBe(FORM_ID);
  });

  // The first row has an amount and the second a currency, so each can fail just one check. The
  // texts must match the controller's constants to the letter.
  it.each([
    ['no currency', undefined, '12', 'Please select recipeint currency.'],
    ['no amount', 'USD - US Dollar', '', 'Amount field is required.'],
  ])('%s: the exact toast and nothing sent', async (_case, currency, amount, toast) => {
    const c = MoneyRequestController.to;
    c.selectedCurrency = currency;
    c.amountController.text = amount;
    await c.confirm();
    expect(toasts).toEqual([toast]);
    expect(service.seen).toHaveLength(0);
  });

  it('sends wallet, recipient_id and amount in that order, once per tap, then opens the list', async () => {
    let answer!: () => void;
    // The reply stays open until `answer` is called, which keeps the first request running while
    // the second tap comes.
    service.on('POST /money-request', () => new Promise((r) => (answer = () => r({ body: { status: 'success', message: 'Sent' } }))));
    const c = MoneyRequestController.to;
    // Sets the fields directly, so neither the wallets nor `onCurrencyChanged` are needed.
    Object.assign(c, { selectedCurrency: 'USD - US Dollar', walletUuid: 'u-1', recipientId: '3' });
    c.amountController.text = '1250';
    const first = c.confirm();
    void c.confirm();
    // Lets the request reach the service; before that `answer` is not assigned and could not be
    // called.
    await settleTimers(8);
    answer();
    await first;
    await settleTimers(8);
    const calls = service.calls('POST /money-request');
    // Bodies are compared as text, so the key order counts and the amount must stay the string
    // "1250".
    expect(calls.map((r) => r.body)).toEqual(['{"wallet":"u-1","recipient_id":"3","amount":"1250"}']);
    expect(toasts).toEqual(['Sent']);
    expect(Nav.current?.name).toBe('/moneyRequestHistoryScreen');
  });
});

describe('money request list', () => {
  // `json` is spread last, so a case can also replace the two user records.
  const request = (json: Record<string, unknown>) =>
    MoneyRequestDatum.fromJson({
      req_user: { firstname: 'Rami', lastname: 'Haddad' },
      rcp_user: { firstname: 'Sam', lastname: 'Second' },
      ...json,
    });

  // Ids are compared as text, so 12 and '12' are the same user. Until the profile is loaded the
  // user id is '' and matches nobody, so even the user's own request reads as received.
  it.each([
    ['a numeric id of the user', 12, '12', 'Request sent to Sam Second'],
    ['a text id of the user', '12', '12', 'Request sent to Sam Second'],
    ['another user', 7, '12', 'Received request from Rami Haddad'],
    ['a profile not loaded yet', 12, '', 'Received request from Rami Haddad'],
  ])('%s reads as its side', (_case, requesterId, userId, title) => {
    expect(requestTitle(request({ requester_id: requesterId }), userId)).toBe(title);
  });

  it('shows the label alone when the user record is missing', () => {
    expect(requestTitle(MoneyRequestDatum.fromJson({ requester_id: 1 }), '1')).toBe('Request sent to');
  });

  // A late-evening UTC time is the next day east of UTC; just after midnight UTC it is the day
  // before west of it. Jest's zone is fixed, so each zone runs in a process of its own.
  it.each([
    ['Asia/Tokyo', '2025-06-28T23:30:00.000000Z', '28 Jun 2025'],
    ['America/Los_Angeles', '2025-01-02T00:10:00Z', '02 Jan 2025'],
  ])("in %s keeps the service's calendar day", (zone, text, shown) => {
    const script = `import('./src/utils/calendar_day.ts').then(({ default: m }) => console.log(JSON.stringify([
      new Date(${JSON.stringify(text)}).getDate(), m.calendarDayText(${JSON.stringify(text)}, 'en-GB')])))`;
    // Both the tsx path and the script's './src' import are resolved from the working directory,
    // so the tests have to run from the project root.
    const out = execFileSync(path.resolve('node_modules/.bin/tsx'), ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const [localDay, text2] = JSON.parse(out) as [number, string];
    // Proves that the zone really moves the day, or the next check would show nothing. 23:30 UTC
    // on 28 June is 08:30 on the 29th in Tokyo; 00:10 UTC on 2 January is 16:10 on the 1st in Los
    // Angeles.
    expect(localDay).not.toBe(Number(shown.slice(0, 2)));
    expect(text2).toBe(shown);
  }, 20000);

  // The last value has the right form but names no real day; `Date` may roll it over to 2 March,
  // so a check for an invalid date alone is not enough.
  it.each([[undefined], [''], ['yesterday'], ['2025-02-30T10:00:00Z']])('shows no date for %p', (value) => {
    expect(calendarDayText(value)).toBe('');
  });

  it('pages with "?page=" only and empties the list when a page fails', async () => {
    service.on('GET /money-request-list?page=1', { status: 'success', message: { data: [{ trx_id: 'A' }] } });
    const c = MoneyRequestListController.to;
    await settleTimers(8);
    expect(c.requests.map((r) => r.trx_id)).toEqual(['A']);
    // No reply is set for page 2, so that request fails: the items of page 1 go too, while `page`
    // stays at 2.
    await c.loadMore({ contentHeight: 100, viewportHeight: 800, offset: 0 });
    expect(service.seen.map((r) => r.path)).toEqual(['/money-request-list?page=1', '/money-request-list?page=2']);
    expect([c.requests.length, c.page]).toEqual([0, 2]);
  });
});

describe('money request details', () => {
  // The number 0 and the text '0' look the same, and pending has no banner. An unknown status such
  // as '7' falls to the rejected look but to the approved banner text.
  it.each([
    ['0', '#F7931A', 'pending.png', 'Pending', null],
    [0, '#F7931A', 'pending.png', 'Pending', null],
    ['1', '#12B600', 'approved.png', 'Success', 'Money Request has been Approved'],
    ['2', '#FF6464', 'rejected.png', 'Rejected', 'Money Request Rejected'],
    ['7', '#FF6464', 'rejected.png', 'Rejected', 'Money Request has been Approved'],
  ])('status %p: %s %s %s, banner %p', (status, color, image, word, banner) => {
    // The second argument is the colour used for pending, which is why the '0' rows expect it
    // back.
    expect(requestStatusLook(status, '#F7931A')).toEqual({ color, image, word });
    expect(requestBanner(status)?.text ?? null).toBe(banner);
  });

  it('sends no second answer while one runs, and closes the details after a success', async () => {
    service.on('GET /money-request-list?page=1', { status: 'success', message: { data: [] } });
    let answer!: () => void;
    service.on('POST /money-request-action', () => new Promise((r) => (answer = () => r({ body: { status: 'success', message: 'Approved' } }))));
    const c = MoneyRequestListController.to;
    await settleTimers(8);
    Nav.toNamed('/moneyRequestHistoryDetailsScreen');
    // The key is kept because the details are closed by key, not by being the current screen.
    const details = Nav.current!.key;
    const approve = c.moneyRequestAction(details, { trx_id: 'MR1', action: 'approve' });
    await c.moneyRequestAction(details, { trx_id: 'MR1', action: 'reject' });
    // `isApproving` is still true because the second call returns before it would set the flag for
    // its own 'reject'.
    expect([c.isActionRunning, c.isApproving]).toEqual([true, true]);
    await settleTimers(8);
    answer();
    await approve;
    await settleTimers(8);
    expect(service.calls('POST /money-request-action').map((r) => r.body)).toEqual(['{"trx_id":"MR1","action":"approve"}']);
    // One load comes from the controller's creation, the other from the restart at page 1 after
    // the approval.
    expect(service.calls('GET /money-request-list?page=1')).toHaveLength(2);
    expect(Nav.entries.some((e) => e.key === details)).toBe(false);
    expect(toasts).toEqual(['Approved']);
  });

  it('keeps the details open after a refusal, ready to answer again', async () => {
    service.on('GET /money-request-list?page=1', { status: 'success', message: { data: [] } });
    service.on('POST /money-request-action', { status: 'error', message: 'Already answered' });
    const c = MoneyRequestListController.to;
    await settleTimers(8);
    Nav.toNamed('/moneyRequestHistoryDetailsScreen');
    const details = Nav.current!.key;
    await c.moneyRequestAction(details, { trx_id: 'MR1', action: 'reject' });
    // Anything but success returns before the reload and the closing of the route, and the running
    // flag is already down, so the buttons work again.
    expect(Nav.current?.key).toBe(details);
    expect([c.isActionRunning, toasts]).toEqual([false, ['Already answered']]);
  });
});

describe('adding a user of the "@" search', () => {
  beforeEach(() => {
    Registry.lazyPut(RecipientListController, () => new RecipientListController());
    // Both list controllers load page 1 when created, so these replies must be in place before
    // either is first reached.
    service.on('GET /money-request-list?page=1', { status: 'success', message: { data: [] } });
    service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  });

  it('shows the nested message once, clears the search box and reloads page 1', async () => {
    service.on('POST /recipient-user-store', { status: 'success', message: { message: 'Recipient added' } });
    const recipients = RecipientListController.to;
    await settleTimers(8);
    recipients.searchController.text = '@sam';
    const c = MoneyRequestListController.to;
    // The second call starts while the first is running, finds `isStoringUser` set and returns
    // false without sending.
    await Promise.all([c.recipientstore({ r_user_id: '3' }), c.recipientstore({ r_user_id: '3' })]);
    await settleTimers(8);
    expect(service.calls('POST /recipient-user-store').map((r) => r.body)).toEqual(['{"r_user_id":"3"}']);
    expect(toasts).toEqual(['Recipient added']);
    expect(recipients.searchController.text).toBe('');
    expect(service.calls('GET /recipient-list?page=1&search=')).toHaveLength(2);
  });

  it('leaves the search box and the list alone after a refusal', async () => {
    service.on('POST /recipient-user-store', { status: 'error', message: 'Already a recipient' });
    const recipients = RecipientListController.to;
    await settleTimers(8);
    recipients.searchController.text = '@sam';
    await MoneyRequestListController.to.recipientstore({ r_user_id: '3' });
    expect([recipients.searchController.text, toasts]).toEqual(['@sam', ['Already a recipient']]);
    // The single request is the one made on creation; a refusal returns before the clearing and
    // the reload.
    expect(service.calls('GET /recipient-list?page=1&search=')).toHaveLength(1);
  });
});
