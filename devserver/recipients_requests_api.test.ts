/** @jest-environment node */

import { FormData } from 'undici';

import { MONEY_REQUEST_FORM_ID } from './fixed_ids';
import { standInForTests } from './test_helpers';

const { call: api, signIn } = standInForTests();

test('money requests: sent and received pages of each status, a request answered once by the user asked', async () => {
  const token = await signIn();
  const rows = [];
  // Reads on until the first empty page. The 64 seeded requests all involve user 1, so at 15 a
  // page there are four full pages, one of 4 rows and then an empty one.
  for (let page = 1; ; page++) {
    const data = (await api('GET', `/money-request-list?page=${page}`, token)).json.message.data;
    if (data.length === 0) break;
    rows.push(...data);
  }
  expect(rows.length).toBeGreaterThanOrEqual(60);
  expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['0', '1', '2']));
  // Rows come newest first, so this finds the seeded request that is deliberately kept open for
  // user 1 to answer.
  const open = rows.find((r) => r.status === '0' && r.recipient_id === 1)!;
  const sent = rows.find((r) => r.status === '0' && r.requester_id === 1)!;
  // The sender may not answer their own request; the row exists, but its recipient is someone
  // else.
  expect((await api('POST', '/money-request-action', token, { trx_id: sent.trx_id, action: 'approve' })).json.status).toBe('error');
  expect((await api('POST', '/money-request-action', token, { trx_id: open.trx_id, action: 'approve' })).json.status).toBe('success');
  // The approval above changed the status from "0", so a second answer is refused even with a
  // different verb.
  expect((await api('POST', '/money-request-action', token, { trx_id: open.trx_id, action: 'reject' })).json.status).toBe('error');
});

test('a money request needs the fixed form, an own wallet and a whole amount', async () => {
  const token = await signIn();
  expect((await api('GET', '/money-request-form/00000000-0000-0000-0000-000000000000', token)).json.status).toBe('error');
  const wallets = (await api('GET', `/money-request-form/${MONEY_REQUEST_FORM_ID}`, token)).json.message.wallets;
  expect(wallets[0].currency.name).toEqual(expect.any(String));
  // The recipient id goes out as text; the handler compares ids as strings, so "3" finds user 3.
  const ask = (amount: unknown) => api('POST', '/money-request', token, { wallet: wallets[0].uuid, recipient_id: '3', amount });
  expect((await ask('12.5')).json.status).toBe('error');
  // An amount that is not a string must come back as an ordinary error reply; the type is tested
  // before the pattern.
  expect((await ask({ x: 1 })).json.status).toBe('error');
  expect((await ask('25')).json.status).toBe('success');
});

test('transfer history: filters by name and dates, details and pay values of a seeded transfer', async () => {
  const token = await signIn();
  const page1 = (await api('GET', '/transfer-list?page=1&name=&start_date=&end_date=', token)).json.message.transfers;
  expect(page1).toHaveLength(20);
  const dated = (await api('GET', '/transfer-list?page=1&name=&start_date=2025-06-20&end_date=2025-06-28', token)).json.message.transfers;
  // This exact count depends on the seeded transfers, so changing their dates means changing it
  // too.
  expect(dated).toHaveLength(9);
  const name = page1[0].recipient.name.split(' ')[0];
  const named = (await api('GET', `/transfer-list?page=1&name=${encodeURIComponent(name)}&start_date=&end_date=`, token)).json.message.transfers;
  expect(named.every((t: any) => t.recipient.name.includes(name))).toBe(true);
  expect((await api('GET', '/transfer-list?page=1&name=&start_date=June&end_date=', token)).json.status).toBe('error');
  // Relies on the third seeded transfer being rejected; the status is asserted first so that a
  // changed seed fails here rather than in the detail checks.
  const rejected = page1[2];
  expect(rejected.status).toBe('Rejected');
  const details = (await api('GET', `/transfer-details/${rejected.uuid}`, token)).json.message.transferDetails;
  expect([details.resubmitted, details.trx_id]).toEqual([true, rejected.trx_id]);
  expect(Object.keys(details.recipient_details.bank_info)).toContain('account_number');
  const pay = (await api('GET', `/transfer-pay/${rejected.uuid}`, token)).json.message.payDetails;
  // Amounts and rates must arrive as text too, not as JSON numbers.
  expect(Object.values(pay).every((v) => typeof v === 'string')).toBe(true);
});

test('a recipient is stored with the chosen bank\'s fields only, then renamed and deleted', async () => {
  const token = await signIn();
  // Currency id 12 is index 2 after subtracting the first id, 10, and resolves to the INR
  // services.
  const services = (await api('GET', '/get-services?country_id=12', token)).json.message.services;
  expect(services.map((s: any) => s.name)).toEqual(['Bank Transfer', 'Mobile Wallet']);
  // Id 10 is a valid currency that offers no services, so an empty list is expected, not an error.
  expect((await api('GET', '/get-services?country_id=10', token)).json.message.services).toEqual([]);
  // Builds a complete, valid PayLink form; entries in extra add fields or override the defaults,
  // so a test names just what differs.
  const form = (extra: Record<string, string>) => {
    const body = new FormData();
    const fields = { type: '1', currency_id: '12', service_id: '24', bank_id: '401', name: 'Ada', email: 'ada@example.com', phone: '555', ...extra };
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return body;
  };
  // The error list holds this one entry, which shows that the rest of the form is valid. Nothing
  // is stored by the refused call.
  expect((await api('POST', '/recipient-store', token, form({ account_number: '1' }))).json.message).toEqual(['Unexpected fields: account_number.']);
  expect((await api('POST', '/recipient-store', token, form({}))).json.status).toBe('success');
  // New recipients are put at the front, so the first row is the one just stored.
  const [first] = (await api('GET', '/recipient-list?page=1&search=', token)).json.message.recipients;
  expect(first.name).toBe('Ada');
  const details = (await api('GET', `/recipient-details/${first.uuid}`, token)).json.message.recipient;
  // "Wallet E-mail" was not sent separately: the bank's field is also named "email" and takes the
  // recipient's address.
  expect([details.bank_name, details.bank_info]).toEqual(['PayLink', { 'Wallet Phone': '555', 'Wallet E-mail': 'ada@example.com' }]);
  // An empty name must be refused before the valid rename is tried.
  expect((await api('PUT', `/recipient-update-name/${first.id}?name=`, token)).json.status).toBe('error');
  expect((await api('PUT', `/recipient-update-name/${first.id}?name=Ada%20B`, token)).json.status).toBe('success');
  expect((await api('DELETE', `/recipient-delete/${first.id}`, token)).json.status).toBe('success');
  // Looking the recipient up again by uuid proves that the deletion took effect.
  expect((await api('GET', `/recipient-details/${first.uuid}`, token)).json.status).toBe('error');
});
