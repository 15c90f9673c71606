/*
 * These tests drive the details controller through loading, renaming and deleting one recipient,
 * with replies registered by method and exact URL. A request must match such a key down to its
 * percent-encoding, so the keys also pin how ids and names are encoded. Snack bar messages collect
 * in `toasts`, and the rename and delete tests read route keys from `Nav` to check which routes
 * get closed.
 */
import { createElement } from 'react';

import { RecipientDetailsController } from '@/controllers/recipient_details_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { Nav, Registry } from '@/framework';
import { type FakeReply } from '@/test/fake_service';
import { Helpers } from '@/utils/services/helpers';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const service = controllerTestSetup(['/', '/bottomNavBar', '/recipientsDetailsScreen'], '/bottomNavBar');
let toasts: string[];

beforeEach(async () => {
  Registry.lazyPut(RecipientListController, () => new RecipientListController());
  Registry.lazyPut(RecipientDetailsController, () => new RecipientDetailsController());
  // The list controller asks for page 1 when it starts and again after a deletion, so this reply
  // serves both requests.
  service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  toasts = [];
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation((m) => void toasts.push(m));
});

/** A reply held back until released. */
function held(body: unknown) {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns.
  let release!: () => void;
  const reply = new Promise<FakeReply>((r) => (release = () => r({ body })));
  return { handler: () => reply, release: () => release() };
}

describe('recipient details', () => {
  it.each([
    [
      'a payout recipient',
      { id: 5, name: 'Ada', type: 'others', bank_info: { 'Account Number': '12', IBAN: null } },
      [
        { key: 'Account Number', value: '12' },
        { key: 'IBAN', value: '' },
      ],
    ],
    ['a payout recipient without bank_info', { id: 5, name: 'Ada', bank_info: [] }, []],
    ['a user recipient', { id: 6, name: 'Sam', type: 'my-self' }, []],
  ])('%s: one recipient and its bank rows in order', async (_case, recipient, rows) => {
    service.on('GET /recipient-details/u%201', { status: 'success', message: { recipient } });
    const c = RecipientDetailsController.to;
    await c.getRecipientDetails('u 1');
    expect([c.isSuccess, c.recipientDetails.length, c.nicknameController.text]).toEqual([true, 1, recipient.name]);
    // A null value becomes "", while an empty array or a missing `bank_info` has no entries and
    // gives no rows.
    expect(c.bankInfoList.map((b) => b.info)).toEqual(rows);
  });

  it('a refused load empties the details and reports it', async () => {
    service.on('GET /recipient-details/x', { status: 'error', message: 'Recipient not found' });
    const c = RecipientDetailsController.to;
    await c.getRecipientDetails('x');
    expect([c.isSuccess, c.recipientDetails, c.isLoading, toasts]).toEqual([false, [], false, ['Recipient not found']]);
  });

  it('renames with the name as an encoded query value, once per tap, then closes the dialog', async () => {
    const reply = held({ status: 'success', message: 'Name updated' });
    service.on('PUT /recipient-update-name/5?name=Ada%20%26%20Co', reply.handler);
    const c = RecipientDetailsController.to;
    void Nav.dialog(() => createElement('div'));
    // The key is read while the dialog is the top route; the controller later removes the route by
    // this key, not by position.
    const dialog = Nav.current!.key;
    const first = c.changeRecipientName('5', 'Ada & Co', dialog);
    // The first call still waits on the held reply, so `isNameUpdating` is true and this one
    // returns at once. If it sent a request too, it would wait for a release that comes only
    // further down.
    await c.changeRecipientName('5', 'Ada & Co', dialog);
    await settleTimers(8);
    reply.release();
    await first;
    expect(service.calls('PUT /recipient-update-name/5?name=Ada%20%26%20Co')).toHaveLength(1);
    // The new name travels in the query alone, without a request body.
    expect(service.seen[0].body).toBeUndefined();
    expect([Nav.current?.name, toasts]).toEqual(['/bottomNavBar', ['Name updated']]);
  });

  it('keeps the nickname dialog open when the rename is not delivered', async () => {
    // This counts as a failed outcome, so the method returns before it reaches `close`.
    service.on('PUT /recipient-update-name/5?name=Ada', () => ({ status: 500, body: 'down', contentType: 'text/plain' }));
    void Nav.dialog(() => createElement('div'));
    const dialog = Nav.current!.key;
    await RecipientDetailsController.to.changeRecipientName('5', 'Ada', dialog);
    expect(Nav.current?.key).toBe(dialog);
  });

  it('deletes once per tap, reloads the list from page 1, then closes the dialog and the details', async () => {
    const reply = held({ status: 'success', message: 'Recipient deleted' });
    service.on('DELETE /recipient-delete/5', reply.handler);
    const list = RecipientListController.to;
    // Getting the list controller starts its own page 1 request; it settles here so that the
    // reload after the deletion is a separate, second one.
    await settleTimers(8);
    Nav.toNamed('/recipientsDetailsScreen');
    const screen = Nav.current!.key;
    void Nav.dialog(() => createElement('div'));
    const dialog = Nav.current!.key;
    const c = RecipientDetailsController.to;
    const first = c.deleteRecipient('5', { dialogKey: dialog, screenKey: screen });
    await c.deleteRecipient('5', { dialogKey: dialog, screenKey: screen });
    await settleTimers(8);
    reply.release();
    await first;
    expect(service.calls('DELETE /recipient-delete/5')).toHaveLength(1);
    expect(service.calls('GET /recipient-list?page=1&search=')).toHaveLength(2);
    // The dialog and the details screen are both gone, which leaves the start route, and the
    // awaited reload has finished loading.
    expect([list.isLoading, Nav.current?.name, toasts]).toEqual([false, '/bottomNavBar', ['Recipient deleted']]);
  });
});
