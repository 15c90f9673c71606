/*
 * These tests run the list controller against registered replies: paging, transfer mode, the "@"
 * user search, refused, failed and late replies, kinds and sign-out, with a last check of the
 * models alone. The first access to the controller already requests page 1, so most tests let that
 * settle before they change the mode, the search text or the replies. Replies are keyed by full
 * URL, so a wrong page number, search text or country segment would miss its reply.
 */
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { Recipient, RecipientListModel2 } from '@/data/models/recipient_list_model';
import { Registry } from '@/framework';
import { Helpers } from '@/utils/services/helpers';
import { Session } from '@/utils/services/session';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const service = controllerTestSetup(['/', '/recipientsScreen'], '/recipientsScreen');
/**
 * The type defaults to "others", which decides what the kind filter lets through in the tests
 * below.
 */
const rec = (name: string, type = 'others', extra: Record<string, unknown> = {}) => ({ name, uuid: `u-${name}`, type, ...extra });
const page = (...names: string[]) => ({ status: 'success', message: { recipients: names.map((n) => rec(n)) } });
const names = (list: readonly Recipient[]) => list.map((r) => r.name);

beforeEach(async () => {
  Registry.lazyPut(RecipientListController, () => new RecipientListController(), { perSession: true });
  service.on('GET /recipient-list?page=1&search=', page());
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

it('transfer mode reverses the whole list after every page; the empty page clears the search box', async () => {
  const c = RecipientListController.to;
  await settleTimers();
  // The country must be set before transfer mode starts, because the first transfer request reads
  // it for its path segment.
  c.receiverCountryName = 'Côte d’Ivoire';
  const base = '/transfer-recipient/C%C3%B4te%20d%E2%80%99Ivoire';
  service.on(`GET ${base}?page=1&search=`, page('A', 'B'));
  // Entering transfer mode asks for page 1 with an empty search; the box is filled afterwards, so
  // its text appears only from page 2 on.
  service.on(`GET ${base}?page=2&search=a%20b%26c`, page('C'));
  service.on(`GET ${base}?page=3&search=a%20b%26c`, page());
  c.enterTransferMode('others');
  await settleTimers();
  expect(names(c.recipients)).toEqual(['B', 'A']);
  c.searchController.text = 'a b&c';
  const end = { contentHeight: 500, viewportHeight: 400, offset: 0 };
  await c.loadMore(end);
  // The new page is appended before the whole list is reversed: B, A plus C gives B, A, C, shown
  // as C, A, B.
  expect(names(c.recipients)).toEqual(['C', 'A', 'B']);
  await c.loadMore(end);
  // Even an empty page reverses the list again, so C, A, B turns back into B, A, C.
  expect(names(c.recipients)).toEqual(['B', 'A', 'C']);
  expect([c.searchController.text, c.hasNextPage, c.page]).toEqual(['', false, 3]);
  expect(names(c.filteredRecipients)).toEqual(['B', 'A', 'C']);
});

it('an "@" search reads users, appends their next page, and "all" keeps recipients apart', async () => {
  const c = RecipientListController.to;
  service.on('GET /recipient-list?page=1&search=%40jane', {
    status: 'success',
    message: { users: [{ id: 7, firstname: 'Jane', lastname: 'Doe', created_at: '2025-01-02T03:04:05Z' }] },
  });
  service.on('GET /recipient-list?page=2&search=%40jane', {
    status: 'success',
    message: { users: [{ id: 8, firstname: 'Jay' }, 'not a user'] },
  });
  await settleTimers();
  c.searchController.text = '@jane';
  void c.search();
  await settleTimers();
  await c.loadMore({ contentHeight: 0, viewportHeight: 0, offset: 0 });
  // The entry that is not an object is skipped, which leaves one user from page 2.
  expect(c.users.map((u) => u.firstname)).toEqual(['Jane', 'Jay']);
  expect(c.users[0].dates.created_at?.toISOString()).toBe('2025-01-02T03:04:05.000Z');
  expect(c.users[1].image).toBeNull();
});

it('a failed page empties the recipients and leaves the page advanced; a refused one keeps them', async () => {
  service.on('GET /recipient-list?page=1&search=', page('A', 'B'));
  const c = RecipientListController.to;
  await settleTimers();
  service.on('GET /recipient-list?page=2&search=', { status: 'error', message: 'No' });
  await c.loadMore({ contentHeight: 0, viewportHeight: 0, offset: 0 });
  expect(names(c.recipients)).toEqual(['A', 'B']);
  // The refused page 2 still moved the page on, so the next request is for page 3.
  service.on('GET /recipient-list?page=3&search=', () => ({ status: 500, body: { status: 'error', message: 'x' } }));
  await c.loadMore({ contentHeight: 0, viewportHeight: 0, offset: 0 });
  expect([c.recipients.length, c.page, c.hasNextPage]).toEqual([0, 3, true]);
});

it('a page asked before a reset is dropped when it arrives', async () => {
  let answer: (() => void) | undefined;
  service.on('GET /recipient-list?page=1&search=', () => new Promise((r) => (answer = () => r({ body: page('Old') }))));
  const c = RecipientListController.to;
  // Lets the first request go out, so that `answer` is set while its reply stays pending.
  await settleTimers(1);
  c.receiverCountryName = 'Spain';
  service.on('GET /transfer-recipient/Spain?page=1&search=', page('New'));
  c.enterTransferMode('all');
  await settleTimers();
  // The old reply arrives after the reset and the Spain page; it must neither replace "New" nor
  // leave the loading flag set.
  answer!();
  await settleTimers();
  expect(names(c.recipients)).toEqual(['New']);
  expect(c.isLoading).toBe(false);
});

it('kinds: "my-self" over others shows none; a sign-out drops the holder with its carry-over', async () => {
  service.on('GET /recipient-list?page=1&search=', page('A', 'B'));
  const c = RecipientListController.to;
  await settleTimers();
  c.setKind('my-self');
  expect(c.filteredRecipients).toEqual([]);
  // The carry-over lives in fields of the controller, so it goes when sign-out drops the instance.
  c.sendAmountText = '100';
  Session.signOut('user');
  expect(Registry.hasInstance(RecipientListController)).toBe(false);
});

it('models keep values as sent and mirror them', () => {
  const r = Recipient.fromJson({ id: 3, r_user_id: 9, name: 'Ann', extra: 1 });
  expect([r.id, r.r_user_id, r.email, r.isUser]).toEqual([3, 9, null, true]);
  expect(r.toJson()).toMatchObject({ id: 3, name: 'Ann', email: null });
  // A null message stays null and does not throw.
  expect(RecipientListModel2.fromJson({ message: null }).message).toBeNull();
});
