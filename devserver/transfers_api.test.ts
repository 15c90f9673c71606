/** @jest-environment node */

import { VALID_OTP } from './payments';
import { RECIPIENT_PAGE_SIZE, UNAVAILABLE_RECIPIENT } from './transfers_api';
import { standInForTests } from './test_helpers';

/**
 * Called at module level because it registers the hooks that start the server, close it and reset
 * its data before each test. No test can rely on another's transfers, so each signs in and stores
 * its own. The function named api here is the helper's call, which returns the HTTP status and the
 * body, hence the .json in the assertions.
 */
const { call: api, signIn } = standInForTests();

test('recipients page through, search by name and find users by "@"; a country lists its own', async () => {
  const token = await signIn();
  const pages = [];
  // The loop has no upper bound and relies on a page past the end coming back empty. The demo user
  // has 160 generated recipients and one unavailable one, so 161 rows give eight pages of 20 and a
  // ninth with 1.
  for (let page = 1; ; page++) {
    const r = (await api('GET', `/recipient-list?page=${page}&search=`, token)).json.message.recipients;
    if (r.length === 0) break;
    pages.push(r.length);
  }
  expect(pages.length).toBeGreaterThan(7);
  expect(pages[0]).toBe(RECIPIENT_PAGE_SIZE);
  const india = (await api('GET', '/transfer-recipient/India?page=1&search=', token)).json.message.recipients;
  expect(india.every((r: any) => r.currency_code === 'INR')).toBe(true);
  // Row i = 4 of the seed is both a rupee recipient and another user, so the India list holds
  // linked users as well as payout accounts.
  expect(india.some((r: any) => r.r_user_id !== null)).toBe(true);
  expect(
    (await api('GET', '/transfer-recipient/United%20Kingdom?page=1&search=', token)).json.message.recipients
      .length,
  ).toBeGreaterThan(0);
  // %40 is the encoded "@", which switches the reply from recipients to users.
  const users = (await api('GET', '/recipient-list?page=1&search=%40second', token)).json.message.users;
  expect(users.map((u: any) => u.username)).toEqual(['second']);
  // "x" turns into NaN, which is refused rather than read as page 1.
  expect((await api('GET', '/recipient-list?page=x&search=', token)).json.status).toBe('error');
});

test('a transfer: currencies, review, store, and a wallet post only after an accepted code', async () => {
  const token = await signIn();
  const amounts = (await api('GET', '/transfer-amount', token)).json.message;
  expect(amounts.limitations).toMatchObject({ minimum_transfer_fee: 5, maximum_transfer_fee: 20 });
  expect(amounts.senderCurrencies.map((c: any) => c.rate)).toEqual(['1', '0.92', 700]);
  expect(amounts.receiverCurrencies.at(-1).rate).toBe('110.5');
  const [first] = (await api('GET', '/transfer-recipient/India?page=1&search=', token)).json.message
    .recipients;
  const review = (await api('GET', `/transfer-review/${first.uuid}`, token)).json.message.transferReview;
  expect((await api('GET', `/transfer-review/${UNAVAILABLE_RECIPIENT}`, token)).json.status).toBe('error');
  // The figures fit together: 100 less the fee of 5 is 95, and 95 × 110.5 is 10497.50. Receive
  // currency 12 is 10 plus the rupee's index 2.
  const body = {
    recipient_id: String(review.id),
    send_currency_id: '1',
    receive_currency_id: '12',
    service_id: review['Recipients details'].service_id,
    send_amount: '100',
    fees: '5.00',
    rate: '110.5',
    payable_amount: '95.0',
    sender_currency: 'USD',
    receiver_currency: 'INR',
    recipient_get_amount: '10497.50',
  };
  // Only the amount the recipient gets differs from the valid body, so the refusal comes from the
  // check for positive amounts.
  expect(
    (await api('POST', '/transfer-payment-store', token, { ...body, recipient_get_amount: '-1.00' })).json
      .status,
  ).toBe('error');
  const trxId = (await api('POST', '/transfer-payment-store', token, body)).json.message;
  expect(typeof trxId).toBe('string');
  const dashboard = (await api('GET', '/dashboard', token)).json.message;
  const wallet = dashboard.wallets.find((w: any) => w.currency_code === 'USD');
  const pay = { trx_id: trxId, gateway_id: '0', currency: 'USD', wallet_id: String(wallet.id) };
  // The refusal leaves the transfer unpaid, so the same body can succeed once the code is
  // accepted.
  expect((await api('POST', '/money-transfer-post', token, pay)).json.message).toBe(
    'Please confirm the payment with the OTP first.',
  );
  await api('GET', '/transfer-otp?option=email', token);
  await api('POST', '/transfer-otp', token, { otp: VALID_OTP });
  expect((await api('POST', '/money-transfer-post', token, pay)).json).toEqual({
    status: 'success',
    message: trxId,
  });
  // The transfer is now paid, and that is checked before the code or the wallet.
  expect((await api('POST', '/money-transfer-post', token, pay)).json.status).toBe('error');
});

test('a gateway post hands the transfer to the deposit roads', async () => {
  const token = await signIn();
  const [r] = (await api('GET', '/transfer-recipient/India?page=1&search=', token)).json.message.recipients;
  // The store wants a service id for a payout account but a user id for a linked user. The body
  // adapts to whichever kind the seed puts first.
  const user = r.r_user_id !== null;
  const trxId = (
    await api('POST', '/transfer-payment-store', token, {
      recipient_id: String(r.id),
      send_currency_id: '1',
      receive_currency_id: '12',
      ...(user ? {} : { service_id: 23 }),
      send_amount: '50',
      fees: '5.00',
      rate: '110.5',
      payable_amount: '45.0',
      sender_currency: 'USD',
      receiver_currency: 'INR',
      recipient_get_amount: '4972.50',
      ...(user ? { r_user_id: String(r.r_user_id) } : {}),
    })
  ).json.message;
  // Gateway payments need neither a one-time code nor a wallet id. The post records a deposit
  // under the transfer's own id, which the payment page is then asked for.
  expect(
    (await api('POST', '/money-transfer-post', token, { trx_id: trxId, gateway_id: '3', currency: 'USD' }))
      .json.message,
  ).toBe(trxId);
  expect((await api('GET', `/payment-webview?trx_id=${trxId}`, token)).json.status).toBe('success');
});
