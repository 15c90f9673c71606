import type { Page } from '@playwright/test';

import {
  checkInLightPass,
  apiCalls,
  collectConsoleErrors,
  expect,
  expectRoute,
  noToast,
  requestLog,
  resetStandIn,
  route,
  saveScreen,
  SIGN_INS,
  signIn,
  test,
} from './helpers';


/**
 * One look to run the flow in. The rtl mode has its own sign-in but the light colour scheme, so
 * the two are kept apart: name labels tests and screenshots, scheme is what the browser emulates.
 */
type Mode = { name: 'light' | 'dark' | 'rtl'; who: { username: string; password: string }; scheme: 'light' | 'dark' };
const MODES: Mode[] = [
  { name: 'light', who: SIGN_INS.demo, scheme: 'light' },
  { name: 'dark', who: SIGN_INS.demo, scheme: 'dark' },
  { name: 'rtl', who: SIGN_INS.rtl, scheme: 'light' },
];
/**
 * Taken by position, so the light entry has to stay first in MODES.
 */
const LIGHT = MODES[0];

// Rows of the pay-method list: the wallet first, then the stand-in's catalogue.
const ROW = { wallet: 0, stripe: 1, checkout: 3, manual: 6 };

/**
 * The mode ends the name, as in transfer-amount-dark, so the three runs do not share a screenshot
 * name.
 */
async function shot(page: Page, name: string, mode: Mode) {
  await saveScreen(page, `transfer-${name}-${mode.name}`);
}


async function signInAs(page: Page, mode: Mode) {
  await page.emulateMedia({ colorScheme: mode.scheme });
  // An init script acts only on pages loaded after it is added, so it and the colour scheme are
  // set before signIn.
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await signIn(page, mode.who);
  await expect(page.getByTestId('wallet-card-0')).toBeVisible();
  await noToast(page);
}

/** From the centre button through the amount and a destination tile to step 2. */
async function amountStep(page: Page, mode: Mode, { shots = false } = {}) {
  await page.getByTestId('money-transfer-button').click();
  await expectRoute(page, '/moneyTransferScreen1');
  const amount = route(page, '/moneyTransferScreen1');
  await expect(amount.getByTestId('send-amount-currency')).toContainText('USD');
  // 10 is below the minimum and must bring up the message; 100 then has to clear it, which is
  // checked after the amounts.
  await amount.getByTestId('send-amount').fill('10');
  await expect(amount.getByTestId('minimum-message')).toHaveText('Amount must be at least 15.0 USD');
  await amount.getByTestId('send-amount').fill('100');
  // The numbers hang together: 100 USD gives 11050.00 INR, a rate of 110.50, before the fee. The
  // fee of 5 leaves 95 USD, and 95 times 110.50 is the 10497.50 INR on the conversion line and
  // later on the review.
  await expect(amount.getByTestId('receive-amount')).toHaveValue('11050.00');
  await expect(amount.getByTestId('fee-line')).toHaveText('Transfer fee: 5 USD');
  await expect(amount.getByTestId('local-fee-line')).toHaveText('Transfer fee in local: 5.00 USD');
  await expect(amount.getByTestId('convert-line')).toHaveText('Total amount we will convert: 10497.50 INR');
  await expect(amount.getByTestId('minimum-message')).toHaveCount(0);
  if (shots) {
    await shot(page, 'amount', mode);
    await checkInLightPass(page, mode, 'amount step');
  }
  await amount.getByTestId('amount-continue').click();
  await expect(page.getByTestId('destination-sheet')).toBeVisible();
  if (shots) {
    await shot(page, 'destinations', mode);
    await checkInLightPass(page, mode, 'destination sheet');
  }
  await page.getByTestId('tile-contact').click();
  await expectRoute(page, '/recipientsScreen');
  // Playwright rejects an action on a locator with several matches, so the last one in document
  // order is taken.
  const list = route(page, '/recipientsScreen').last();
  await expect(list.getByText('Send Money To Recipient')).toBeVisible();
  await expect(list.getByTestId('recipient-row-0')).toBeVisible();
  // A locator is looked up again at each use, so a caller can search the list first and still pass
  // this same value to review.
  return list;
}

/** Picks a recipient of step 2, waits for its review and confirms it. */
async function review(page: Page, mode: Mode, list: ReturnType<Page['locator']>, { shots = false } = {}) {
  // Read before the click, while the row is on screen: it is the name the review has to show, and
  // the search test checks the returned value as well.
  const name = (await list.getByTestId('recipient-row-0').getAttribute('aria-label')) ?? '';
  await list.getByTestId('recipient-row-0').click();
  await expectRoute(page, '/moneyTransferScreen3');
  const screen = route(page, '/moneyTransferScreen3');
  await expect(screen.getByTestId('review-name')).toHaveText(name);
  await expect(screen.getByTestId('review-total')).toHaveText('95.0 USD');
  await expect(screen.getByTestId('review-gets')).toHaveText('10497.50 INR');
  if (shots) {
    await shot(page, 'review', mode);
    await checkInLightPass(page, mode, 'review step');
  }
  // The second click of the pair must not store the transfer again.
  await screen.getByTestId('review-confirm').dblclick();
  await expectRoute(page, '/moneyTransferScreen4');
  // The log is read once without retrying, so this has to follow the route change. The count
  // covers the whole test, so review can run only once per test.
  expect((await requestLog()).filter((r) => r.path === '/api/transfer-payment-store')).toHaveLength(1);
  await expect(route(page, '/moneyTransferScreen4').getByTestId(`gateway-row-${ROW.manual}`)).toBeVisible();
  if (shots) {
    await shot(page, 'pay-method', mode);
    await checkInLightPass(page, mode, 'pay-method step');
  }
  return name;
}

/**
 * For gateways that open the pay step directly. The wallet row leads to the one-time-code screens
 * first, so tests paying from it click the row themselves.
 */
async function chooseGateway(page: Page, row: number) {
  await route(page, '/moneyTransferScreen4').getByTestId(`gateway-row-${row}`).click();
  await expectRoute(page, '/moneyTransferScreen5');
  const pay = route(page, '/moneyTransferScreen5');
  // Waits until an amount is filled in. The anchor matters: "0.00 USD" is refused, but "100.00
  // USD" also contains "0.00" and would never pass without it.
  await expect(pay.getByTestId('pay-amount')).not.toHaveText(/^0\.00/);
  return pay;
}

test.beforeEach(async () => {
  await resetStandIn();
});

// Playwright refuses two tests with the same title in a file, so the mode name is part of it.
for (const mode of MODES) {
  test(`paid from the wallet with the one-time code, from the centre button to the result (${mode.name})`, async ({ page }) => {
    // The light pass also runs the accessibility check of every screen.
    test.setTimeout(90_000);
    // Listening starts before sign-in, so errors from the first screens count too; the list is
    // compared at the end.
    const errors = collectConsoleErrors(page);
    await signInAs(page, mode);
    const list = await amountStep(page, mode, { shots: true });
    await shot(page, 'recipients', mode);
    await checkInLightPass(page, mode, 'recipients step');
    await review(page, mode, list, { shots: true });

    await route(page, '/moneyTransferScreen4').getByTestId(`gateway-row-${ROW.wallet}`).click();
    await expectRoute(page, '/walletGetOtpScreen');
    await page.getByTestId('otp-channel-email').click();
    await page.getByTestId('send-otp').click();
    await expectRoute(page, '/walletPaymentConfirmScreen');
    // entries() counts from 0 and the boxes from 1, so digit 1 goes into otp-box-1 and digit 4
    // into otp-box-4.
    for (const [i, d] of ['1', '2', '3', '4'].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(d);
    // Clicked twice, like the pay button below; the counts after the result screen still require
    // one code request and one transfer post.
    await page.getByTestId('otp-confirm').dblclick();
    await expectRoute(page, '/moneyTransferScreen5');
    const pay = route(page, '/moneyTransferScreen5');
    await expect(pay.getByTestId('pay-amount')).toHaveText('100.00 USD');
    await expect(pay.getByTestId('pay-total')).toHaveText('95.0 USD');
    await noToast(page);
    await shot(page, 'pay', mode);
    await checkInLightPass(page, mode, 'pay confirmation step');
    await pay.getByTestId('pay-confirm').dblclick();
    await expectRoute(page, '/paymentSuccessScreen');
    await expect(page.getByTestId('payment-success-title')).toHaveText('Transfer Success');
    await expect(page.getByTestId('payment-success-amount')).toHaveText('100.00 USD');
    await shot(page, 'result', mode);
    await checkInLightPass(page, mode, 'transfer result');

    const calls = await apiCalls();
    expect(calls.filter((c) => c === 'POST /api/transfer-otp')).toHaveLength(1);
    const post = (await requestLog()).filter((r) => r.path === '/api/money-transfer-post');
    expect(post).toHaveLength(1);
    // toMatchObject lets the body hold more fields than these, and wallet_id only has to be a
    // string.
    expect(post[0].body).toMatchObject({ gateway_id: '0', currency: 'USD', wallet_id: expect.any(String) });
    // The code screens also serve the wallet exchange, so an accepted transfer code must not have
    // triggered one.
    expect(calls).not.toContain('POST /api/money-exchange');
    expect(errors).toEqual([]);
  });
}

test('paid by Stripe through the web sheet', async ({ page }) => {
  await signInAs(page, LIGHT);
  await review(page, LIGHT, await amountStep(page, LIGHT));
  const pay = await chooseGateway(page, ROW.stripe);
  await pay.getByTestId('pay-confirm').click();
  await expect(page.getByTestId('stripe-web-sheet')).toBeVisible();
  await page.getByTestId('stripe-web-pay').click();
  await expectRoute(page, '/paymentSuccessScreen');
  await expect(page.getByTestId('payment-success-row-2')).toHaveText('Stripe');
  const intent = (await requestLog()).find((r) => r.path === '/v1/payment_intents');
  // Stripe takes amounts in the smallest currency unit, here as text: 100.00 USD becomes 10000
  // cents. toEqual also fails on an extra field, and on undefined when no intent was logged.
  expect(intent?.body).toEqual({ amount: '10000', currency: 'USD' });
  expect((await apiCalls()).filter((c) => c === 'POST /api/payment-done')).toHaveLength(1);
});

test('paid by a manual gateway with a proof', async ({ page }) => {
  await signInAs(page, LIGHT);
  await review(page, LIGHT, await amountStep(page, LIGHT));
  const pay = await chooseGateway(page, ROW.manual);
  await pay.getByTestId('pay-confirm').click();
  await expectRoute(page, '/manualPaymentScreen');
  const manual = route(page, '/manualPaymentScreen');
  await manual.getByTestId('dynamic-sender_name').fill('Ada Lovelace');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await manual.getByTestId('dynamic-choose-receipt').click();
  // The receipt is built in memory, 1500 bytes under a PNG name and type, so the test needs no
  // file on disk.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.alloc(1500, 2) });
  await manual.getByTestId('manual-submit').click();
  await expectRoute(page, '/paymentSuccessScreen');
  const sent = (await requestLog()).filter((r) => r.path.startsWith('/api/addFundConfirm/'));
  // Checked first, so that sent[0] exists on the next line.
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toMatch(/^\/api\/addFundConfirm\/TRF/);
});

test('paid on the web checkout page', async ({ page }) => {
  await signInAs(page, LIGHT);
  await review(page, LIGHT, await amountStep(page, LIGHT));
  const pay = await chooseGateway(page, ROW.checkout);
  await pay.getByTestId('pay-confirm').click();
  await expect(route(page, 'CheckoutWebView')).toBeVisible();
  // The checkout page lives in an iframe, where page.getByTestId does not look, so its elements go
  // through a frame locator.
  const frame = page.frameLocator('iframe[title="checkout"]');
  await expect(frame.getByTestId('checkout-amount')).toHaveText('95.00 USD');
  await frame.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('payment-success')).toBeVisible();
});

test('a recipient found by a search in step 2 is the one reviewed; "Cancel This Transfer" goes home', async ({ page }) => {
  await signInAs(page, LIGHT);
  const list = await amountStep(page, LIGHT);
  await list.getByTestId('recipient-search').fill('Amara');
  await list.getByTestId('recipient-search').press('Enter');
  // Retries until the search result is in. Without it, review could read and pick the first row of
  // the old list.
  await expect(list.getByTestId('recipient-row-0')).toHaveAttribute('aria-label', /Amara/);
  expect(await apiCalls()).toContain('GET /api/transfer-recipient/India?page=1&search=Amara');
  const name = await review(page, LIGHT, list);
  expect(name).toMatch(/Amara/);
  await chooseGateway(page, ROW.stripe);
  await route(page, '/moneyTransferScreen5').getByTestId('pay-cancel').click();
  await expectRoute(page, '/bottomNavBar');
  // A count of 0 means the pay step is gone from the page, not just covered by home.
  await expect(route(page, '/moneyTransferScreen5')).toHaveCount(0);
  // By now the transfer has been stored, as review checks, but cancelling has to leave it
  // unposted.
  expect(await apiCalls()).not.toContain('POST /api/money-transfer-post');
});

// Exchange and transfer share the code screens, so state left by the first could send the second
// one's code the wrong way. Both therefore run in one page session, with no reload between them.
test('after a wallet exchange in the same run, the transfer\'s accepted code goes to the pay step', async ({ page }) => {
  await signInAs(page, LIGHT);
  // An exchange prepared and confirmed by code first.
  await page.getByTestId('wallet-menu-button-1').click();
  await page.getByTestId('wallet-menu-exchange').click();
  await expectRoute(page, '/walletExchangeScreen');
  await page.getByTestId('exchange-send').fill('10');
  await page.getByTestId('exchange-continue').click();
  await expectRoute(page, '/walletGetOtpScreen');
  await page.getByTestId('otp-channel-email').click();
  await page.getByTestId('send-otp').click();
  for (const [i, d] of ['1', '2', '3', '4'].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(d);
  await page.getByTestId('otp-confirm').click();
  await expectRoute(page, '/paymentSuccessScreen');
  await page.getByTestId('return-home').click();
  await expectRoute(page, '/bottomNavBar');
  await noToast(page);

  await review(page, LIGHT, await amountStep(page, LIGHT));
  await route(page, '/moneyTransferScreen4').getByTestId(`gateway-row-${ROW.wallet}`).click();
  await page.getByTestId('send-otp').click();
  for (const [i, d] of ['1', '2', '3', '4'].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(d);
  await page.getByTestId('otp-confirm').click();
  await expectRoute(page, '/moneyTransferScreen5');
  // Still one exchange, the first: the transfer's code was not taken for another.
  expect((await apiCalls()).filter((c) => c === 'POST /api/money-exchange')).toHaveLength(1);
});
