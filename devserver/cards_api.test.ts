/** @jest-environment node */

import { FormData } from 'undici';

import { standInForTests } from './test_helpers';

const { api, signIn } = standInForTests();

/**
 * Builds the order form. Unless photo is false it adds a 50-byte passport file, which counts as
 * sent because the card area only asks for a size above zero.
 */
function orderForm(fields: Record<string, string>, photo = true): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (photo) form.append('passport', new Blob([new Uint8Array(50)], { type: 'image/jpeg' }), 'p.jpg');
  return form;
}

describe('the stand-in card area', () => {
  // The columns are user, order status and lock. The plain demo user has no order, so its status
  // is undefined. For the rejected user the lock key is missing from the reply altogether.
  it.each([
    ['demo', undefined, false],
    ['cardpending', '0', true],
    ['cardrejected', '2', undefined],
    ['cardreview', '3', true],
    ['cardgenerated', '4', false],
  ])('%s: order status %s, lock %s', async (user, status, lock) => {
    const { message } = await api('GET', '/virtual-cards', await signIn(user));
    expect(message.cardOrder?.status).toBe(status);
    expect(message.orderLock).toBe(lock);
  });

  it('a new order needs an offered currency and the required fields, then locks further orders', async () => {
    const token = await signIn('demo');
    // JPY is not in the list of offered currencies. The other fields are complete, so the currency
    // is the only error.
    const fields = { currency: 'JPY', full_name: 'D', email: 'd@x.test' };
    expect((await api('POST', '/virtual-card/order/submit', token, orderForm(fields))).message).toEqual([
      'The selected currency is invalid.',
    ]);
    // The currency is now valid and the photo is left out. The error names the field by its label,
    // not by its key.
    expect(
      (
        await api(
          'POST',
          '/virtual-card/order/submit',
          token,
          orderForm({ ...fields, currency: 'USD' }, false),
        )
      ).message,
    ).toEqual(['The Passport Photo field is required.']);
    expect(
      (await api('POST', '/virtual-card/order/submit', token, orderForm({ ...fields, currency: 'USD' })))
        .status,
    ).toBe('success');
    const { message } = await api('GET', '/virtual-cards', token);
    expect([
      message.cardOrder.status,
      message.orderLock,
      message.cardOrder.form_input.full_name.field_value,
    ]).toEqual(['0', true, 'D']);
    // The form is the same one that just succeeded, so only the lock can refuse it.
    expect(
      (await api('POST', '/virtual-card/order/submit', token, orderForm({ ...fields, currency: 'USD' })))
        .status,
    ).toBe('error');
  });

  it('a rejected order is re-submitted at its own path; a generated one is confirmed into a card', async () => {
    const rejected = await signIn('cardrejected');
    const fields = { currency: 'EUR', full_name: 'C', email: 'c@x.test' };
    // Paths are matched exactly, so the spelling here has to equal the one in the endpoint table.
    expect((await api('POST', '/virtual-card/order/re-suPnbmit', rejected, orderForm(fields))).status).toBe(
      'success',
    );
    expect((await api('GET', '/virtual-cards', rejected)).message.cardOrder.status).toBe('0');

    const generated = await signIn('cardgenerated');
    // The seeded order has id 7. The failed try with 99 leaves it in place for the next call.
    expect((await api('POST', '/virtual-card/confirm/99', generated)).status).toBe('error');
    expect((await api('POST', '/virtual-card/confirm/7', generated)).status).toBe('success');
    const { message } = await api('GET', '/virtual-cards', generated);
    // Confirming clears the order, and this user starts without cards, so the list holds just the
    // new one.
    expect([message.cardOrder, message.approveCards.length]).toEqual([null, 1]);
  });

  it('blocks a card once with a reason, and pages the transactions of a card id holding "/" and "?"', async () => {
    const token = await signIn('demo');
    // A reason of spaces counts as missing.
    expect((await api('POST', '/virtual-card/block/11', token, { reason: ' ' })).status).toBe('error');
    expect((await api('POST', '/virtual-card/block/11', token, { reason: 'Lost' })).status).toBe('success');
    // The first block set the status to 5, which the route refuses to block again.
    expect((await api('POST', '/virtual-card/block/11', token, { reason: 'Lost' })).status).toBe('error');

    // The id is encoded so that its "/" and "?" stay part of the path segment instead of splitting
    // the URL.
    const page = (id: string, n: number) =>
      api('GET', `/virtual-card/transaction/${encodeURIComponent(id)}?page=${n}`, token);
    // The card has 65 rows at 20 per page: three full pages, then 5 rows on page 4.
    expect((await page('ic_11', 4)).message.transactions).toHaveLength(5);
    // A page past the end is an empty list, not an error.
    expect((await page('ic_11', 5)).message.transactions).toEqual([]);
    expect((await page('ic/12?page=9', 1)).message.transactions).toHaveLength(3);
    expect((await page('ic_999', 1)).status).toBe('error');
  });
});
