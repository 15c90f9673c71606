import type { Page } from '@playwright/test';

import { STRIPE_CANARY_KEY } from '../devserver/payments';
import {
  apiCalls,
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  requestLog,
  resetStandIn,
  route,
  SIGN_INS,
  sendCardForm,
  signIn,
  test,
} from './helpers';

/**
 * A folder of this suite's own, relative to where the run is started; the SHOTS of the helpers
 * points elsewhere.
 */
const SHOTS = 'test-results/screens';

async function signInHome(
  page: Page,
  who: { username: string; password: string } = SIGN_INS.demo,
): Promise<void> {
  // Registered before signIn, which opens the app: the flag must be in storage when the first page
  // load reads it.
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await signIn(page, who);
  await expect(page.getByTestId('wallet-card-0')).toBeVisible();
  // The sign-in toast goes first, so the next one is not dropped by the one-toast rule.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
}

/** Closes the home drawer when an entry left it open, tapping the dimmed side away from it. */
async function closeDrawer(page: Page): Promise<void> {
  const scrim = page.getByTestId('home-drawer-scrim');
  // isVisible answers at once without waiting, so a closed drawer costs no time and the function
  // may be called either way.
  if (await scrim.isVisible()) {
    // The drawer stands at the end side: tap the dimmed part beside it.
    const drawer = await page.getByTestId('home-drawer').boundingBox();
    // viewportSize is null when the browser has no fixed viewport; 430 stands in for the width
    // then.
    const width = page.viewportSize()?.width ?? 430;
    // Finds the middle of the dimmed strip on whichever side it lies. In a 430 wide page, a drawer
    // at x 130 leaves the strip on its left and gives 65; a drawer at x 0 that is 300 wide gives
    // (0 + 300 + 430) / 2 = 365. The test against 1 rather than 0 allows for a fraction of a pixel
    // in the layout.
    const x = !drawer ? 10 : drawer.x > 1 ? drawer.x / 2 : (drawer.x + drawer.width + width) / 2;
    await scrim.click({ position: { x, y: 400 } });
  }
  await expect(scrim).toHaveCount(0);
}

/**
 * Pages below the current one can keep their bars in the document, so the last bar is the one to
 * press.
 */
const back = (page: Page) => page.getByTestId('app-bar-back').last().click();

/**
 * `index` counts the drawer's entries from 0: 0 opens Add Fund and 1 the fund history.
 */
async function openDrawerEntry(page: Page, index: number): Promise<void> {
  // The drawer may still be open from the last entry taken.
  if (!(await page.getByTestId(`drawer-entry-${index}`).isVisible()))
    await page.getByTestId('home-menu').click();
  await page.getByTestId(`drawer-entry-${index}`).click();
}

/** Opens Add Fund from the drawer and the sheet of the gateway at `row`. */
async function openSheet(page: Page, row: number): Promise<void> {
  await openDrawerEntry(page, 0);
  await expectRoute(page, '/addFundScreen');
  await page.getByTestId(`gateway-row-${row}`).click();
  await expect(page.getByTestId('add-fund-sheet')).toBeVisible();
  await expect(page.getByTestId('sheet-limit')).not.toHaveText('');
}

/**
 * The summary is awaited so that confirming comes after the sheet has taken in the amount. An
 * amount outside the limits shows it too, as the Stripe test relies on with 5.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('sheet-amount').fill(amount);
  await expect(page.getByTestId('summary-amount')).toBeVisible();
}

/**
 * `amount` is what was typed, with its currency and without the charge: 100 USD, even where the
 * sheet showed 102.5 USD as payable. The row with index 2 holds the gateway's name.
 */
async function expectResult(page: Page, amount: string, gateway: string): Promise<void> {
  await expect(route(page, '/paymentSuccessScreen')).toBeVisible();
  await expect(page.getByTestId('payment-success-title')).toHaveText('Transfer Success');
  await expect(page.getByTestId('payment-success-amount')).toHaveText(amount);
  await expect(page.getByTestId('payment-success-row-2')).toHaveText(gateway);
}

const GATEWAY = { stripe: 0, razorpay: 1, checkout: 2, card: 3 };

test.beforeEach(async () => {
  await resetStandIn();
});

test('Stripe: the limits, the payable amount, our web sheet and the result; the secret key only reaches the Stripe address', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  const keyCarriers: string[] = [];
  page.on('request', (req) => {
    // Address, headers and body are joined into one text, so the key is found in whichever of them
    // it travels. A request without a body adds nothing.
    const all = `${req.url()} ${JSON.stringify(req.headers())} ${req.postData() ?? ''}`;
    if (all.includes(STRIPE_CANARY_KEY)) keyCarriers.push(new URL(req.url()).pathname);
  });
  await signInHome(page);
  await openSheet(page, GATEWAY.stripe);
  await expect(page.getByTestId('sheet-limit')).toHaveText('Transaction Limit: 10.00-1000.00 USD');

  // 5 is below the minimum of 10.00, so confirming must end in the toast and send no payment
  // request.
  await typeAmount(page, '5');
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('toast-message')).toHaveText(
    'minimum payment 10.00 and maximum payment limit 1000.00',
  );
  expect(await apiCalls()).not.toContain('POST /api/payment-request');
  // The toast stands above the sheet and its dimmed backdrop: its middle is the toast's own.
  await expect
    .poll(() =>
      page.getByTestId('toast-message').evaluate((el) => {
        const box = el.getBoundingClientRect();
        // elementFromPoint returns the topmost element at that spot. If the sheet or its backdrop
        // covered the toast, the answer would lie outside the toast and contains would give false.
        // Polling allows for a toast that is still moving into place.
        return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      }),
    )
    .toBe(true);

  await page.getByTestId('sheet-amount').fill('100');
  // 100 plus a charge of 2.5.
  await expect(page.getByTestId('summary-payable')).toHaveText('102.5 USD');
  // The double click stands for an impatient user: the log must still hold one payment request,
  // which is checked after the payment.
  await page.getByTestId('sheet-confirm').dblclick();
  await expect(page.getByTestId('stripe-web-sheet')).toBeVisible();
  await expectAccessible(page, 'Stripe sheet');
  // The stand-in sheet draws in the app's font, its buttons too.
  for (const id of ['stripe-web-sheet', 'stripe-web-pay']) {
    expect(await page.getByTestId(id).evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
      /^"?Afacad_/,
    );
  }
  await page.getByTestId('stripe-web-pay').click();
  await expectResult(page, '100 USD', 'Stripe');
  await expectAccessible(page, 'payment result');

  const log = await requestLog();
  expect(log.filter((r) => r.path === '/api/payment-request')).toHaveLength(1);
  const intent = log.find((r) => r.path === '/v1/payment_intents');
  // Stripe counts in the smallest unit of the currency, so the typed 100 USD goes out as 10000
  // cents.
  expect(intent?.body).toEqual({ amount: '10000', currency: 'USD' });
  expect(log.filter((r) => r.path === '/api/payment-done')).toHaveLength(1);
  // Comparing the whole list checks two things at once: no other path carried the key, and this
  // one carried it in a single request.
  expect(keyCarriers).toEqual(['/v1/payment_intents']);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(STRIPE_CANARY_KEY);
  expect(consoleText.join('\n')).not.toContain(STRIPE_CANARY_KEY);
  expect(await page.content()).not.toContain(STRIPE_CANARY_KEY);

  // Back (or "Return Home") leaves only the home shell.
  await page.getByTestId('return-home').click();
  await expectRoute(page, '/bottomNavBar');
  await expect(route(page, '/paymentSuccessScreen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Stripe: closing our sheet shows "Payment Cancelled!" and leaves the sheet usable', async ({ page }) => {
  await signInHome(page);
  await openSheet(page, GATEWAY.stripe);
  await typeAmount(page, '20');
  await page.getByTestId('sheet-confirm').click();
  await page.getByTestId('stripe-web-cancel').click();
  await expect(page.getByTestId('payment-cancelled')).toHaveText('Payment Cancelled!');
  await expectAccessible(page, 'payment cancelled notice');
  // The sheet was cancelled after the payment request, so the log is checked for the later step,
  // the report that the payment is done.
  expect(await apiCalls()).not.toContain('POST /api/payment-done');
});

test('Razorpay: our web checkout raises success, and a failure shows the provider text', async ({ page }) => {
  await signInHome(page);
  await openSheet(page, GATEWAY.razorpay);
  await typeAmount(page, '500');
  await expect(page.getByTestId('summary-payable')).toHaveText('510.0 INR');
  await page.getByTestId('sheet-confirm').click();
  // 500 INR in the smallest unit, 500 × 100 = 50000; the charge of 10 in the payable 510.0 is not
  // in it.
  await expect(page.getByTestId('razorpay-web-checkout')).toContainText('50000 INR');
  await expectAccessible(page, 'Razorpay checkout');
  await page.getByTestId('razorpay-web-fail').click();
  await expect(page.getByTestId('payment-fail-message')).toHaveText('Payment failed at the checkout');
  await expectAccessible(page, 'payment failed notice');
  await page.getByTestId('payment-fail-ok').click();

  // After the failure notice is closed the sheet is still open with its amount, so the second
  // attempt starts from the confirm button.
  await page.getByTestId('sheet-confirm').click();
  await page.getByTestId('razorpay-web-pay').click();
  await expectResult(page, '500 INR', 'Razorpay');
});

test('web checkout: success on the checkout page, a refused video link, and a failure ending on the home shell', async ({
  page,
}) => {
  await signInHome(page);
  await openSheet(page, GATEWAY.checkout);
  await typeAmount(page, '50');
  await page.getByTestId('sheet-confirm').click();
  await expect(route(page, 'CheckoutWebView')).toBeVisible();
  const frame = page.frameLocator('iframe[title="checkout"]');
  await expect(frame.getByTestId('checkout-amount')).toHaveText('50.00 USD');
  // The cover over the frame must be gone before axe runs, or the check would judge the cover
  // instead of the page.
  await expect(page.getByTestId('checkout-cover')).toHaveCount(0);
  await expectAccessible(page, 'checkout page');

  await frame.getByTestId('checkout-video').click();
  // The amount is still there after the click, so the link has not led the frame away from the
  // checkout page.
  await expect(frame.getByTestId('checkout-amount')).toBeVisible();

  await frame.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('payment-success')).toBeVisible();
  await expectAccessible(page, 'payment success notice');
  await expect(frame.getByTestId('checkout-done')).toBeVisible();
  await page.getByTestId('payment-success-ok').click();
  // Closing the success notice leaves the user on the checkout page; going back is a separate
  // step.
  await expect(route(page, 'CheckoutWebView')).toBeVisible();

  // A second payment from the sheet below fails on its page.
  await back(page);
  await expect(page.getByTestId('add-fund-sheet')).toBeVisible();
  await page.getByTestId('sheet-amount').fill('60');
  await page.getByTestId('sheet-confirm').click();
  await page.frameLocator('iframe[title="checkout"]').getByTestId('checkout-fail').click();
  await expect(page.getByTestId('payment-fail')).toBeVisible();
  await expect(route(page, '/bottomNavBar').last()).toBeVisible();
});

test('card form: the number is grouped, a bad number is refused, a good card ends on the result', async ({
  page,
}) => {
  await signInHome(page);
  await openSheet(page, GATEWAY.card);
  await typeAmount(page, '100');
  await page.getByTestId('sheet-confirm').click();
  await expect(route(page, 'CardPaymentScreen')).toBeVisible();
  // The card fields draw in the app's font, empty (the hint) and filled.
  const font = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).fontFamily);
  expect(await font('card-number')).toMatch(/^"?Afacad_/);

  // Both values are wrong on purpose. The last digit brings the Luhn sum to 79 instead of 80, and
  // 123 is one digit short of a month and a year.
  await sendCardForm(page, { number: '4242424242424241', expiry: '123' });
  // Asked again now that the fields are filled, since a hint and a typed value can be styled
  // differently.
  for (const id of ['card-number', 'card-name', 'card-cvv', 'card-expiry']) expect(await font(id)).toMatch(/^"?Afacad_/);
  await expect(page.getByTestId('card-error-number')).toHaveText('Card is invalid');
  await expect(page.getByTestId('card-error-expiry')).toHaveText('Enter the expiry as MM/YY');
  await expectAccessible(page, 'card payment');
  expect(await apiCalls()).not.toContain('POST /api/card-payment');

  await page.getByTestId('card-number').fill('4242424242424242');
  // The field groups the digits by four with two spaces between them, and the request below
  // carries the number in that same form.
  await expect(page.getByTestId('card-number')).toHaveValue('4242  4242  4242  4242');
  await page.getByTestId('card-expiry').fill('1234');
  await expect(page.getByTestId('card-expiry')).toHaveValue('12/34');
  await page.getByTestId('card-continue').click();
  await expectResult(page, '100 USD', 'SecurionPay');
  const card = (await requestLog()).filter((r) => r.path === '/api/card-payment');
  expect(card).toHaveLength(1);
  // toMatchObject lets the request hold further fields. The expiry typed as 1234 arrives split
  // into month 12 and year 34.
  expect(card[0].body).toMatchObject({
    card_number: '4242  4242  4242  4242',
    expiry_month: '12',
    expiry_year: '34',
  });
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Four digits are enough to search for: they occur in the number whether it is stored with or
  // without the spaces.
  expect(stored).not.toContain('4242');
});

test('fund history pages through 300+ rows and filters by gateway', async ({ page }) => {
  await signInHome(page);
  await openDrawerEntry(page, 1);
  await expectRoute(page, '/fundHistoryScreen');
  await expect(page.getByTestId('fund-row-19')).toBeAttached();
  // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
  // before scrolling.
  await page.getByTestId('fund-row-3').hover();
  // Up to 18,000 pixels in twelve steps; the pause after each gives the next page of rows time to
  // be asked for.
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect
    .poll(async () => (await apiCalls()).filter((c) => c.startsWith('GET /api/fund-list?page=')).length)
    .toBeGreaterThan(2);
  expect(await apiCalls()).toContain('GET /api/fund-list?page=2&transaction=&gateway=');

  await page.getByTestId('fund-filter').click();
  await page.getByTestId('filter-remark').fill('Stripe');
  await expectAccessible(page, 'fund history filter');
  await page.getByText('Search Now').click();
  // A new filter starts again from page 1, although the list had been scrolled several pages on.
  await expect.poll(apiCalls).toContain('GET /api/fund-list?page=1&transaction=&gateway=Stripe');
  await page.getByTestId('fund-row-0').click();
  await expect(page.getByTestId('fund-detail-gateway')).toContainText('Stripe');
});

test('exchange EUR → USD confirmed by a code ends on "Exchange Success"', async ({ page }) => {
  await signInHome(page);
  await page.getByTestId('wallet-menu-button-1').click();
  await page.getByTestId('wallet-menu-exchange').click();
  await expectRoute(page, '/walletExchangeScreen');
  await page.getByTestId('exchange-send').fill('100');
  // 108.70 for 100 is a rate of 1.087, and the same figure must return on the result screen and in
  // the request.
  await expect(page.getByTestId('exchange-receive')).toHaveValue('108.70');
  await page.getByTestId('exchange-continue').click();
  await expectRoute(page, '/walletGetOtpScreen');
  // Pressed with no channel chosen, to see the refusal before the real attempt.
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('toast-message')).toHaveText('Please select a verify option first.');
  await page.getByTestId('otp-channel-email').click();
  await page.getByTestId('send-otp').click();
  await expectRoute(page, '/walletPaymentConfirmScreen');

  // entries() counts from 0 while the boxes are numbered from 1, hence i + 1. The code 9999 is the
  // wrong one, and 1234 below is accepted.
  for (const [i, d] of ['9', '9', '9', '9'].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(d);
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByTestId('otp-box-1')).toHaveValue('');
  for (const [i, d] of ['1', '2', '3', '4'].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(d);
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByTestId('payment-success-title')).toHaveText('Exchange Success');
  await expect(page.getByTestId('payment-success-amount')).toHaveText('108.70 USD');
  await expect(page.getByTestId('payment-success-row-1')).toHaveText('100 EUR');
  const exchanges = (await requestLog()).filter((r) => r.path === '/api/money-exchange');
  // Comparing the full list also proves that the refused code caused no second exchange. Wallet 2
  // is the sender and wallet 1 the receiver.
  expect(exchanges.map((r) => r.body)).toEqual([
    { senderWalletId: '2', receiverWalletId: '1', sendAmount: '100', receiveAmount: '108.70' },
  ]);
  await page.getByTestId('return-home').click();
  await expectRoute(page, '/bottomNavBar');
  await expect(page.getByTestId('wallet-balance-1')).toContainText('220.75');
});

for (const mode of ['light', 'dark', 'rtl'] as const) {
  test(`the new screens in ${mode}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: mode === 'dark' ? 'dark' : 'light' });
    await signInHome(page, mode === 'rtl' ? SIGN_INS.rtl : SIGN_INS.demo);
    // Takes the picture at once, unlike saveScreen, so a step whose screen is still fading in has
    // to wait by itself.
    const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}-${mode}.png` });

    await openSheet(page, GATEWAY.stripe);
    await typeAmount(page, '100');
    await shot('add-fund-sheet');
    await page.getByTestId('sheet-close').click();
    await shot('add-fund');
    // Add Fund is already open here, so the row is pressed directly instead of going through the
    // drawer with openSheet.
    await page.getByTestId(`gateway-row-${GATEWAY.card}`).click();
    await typeAmount(page, '100');
    await page.getByTestId('sheet-confirm').click();
    await expect(route(page, 'CardPaymentScreen')).toBeVisible();
    // A partly typed number for the picture; sendCardForm replaces it, because fill overwrites
    // what a field holds.
    await page.getByTestId('card-number').fill('4242');
    await shot('card-form');
    await sendCardForm(page, { number: '4242424242424242', expiry: '1234' });
    await expect(route(page, '/paymentSuccessScreen')).toBeVisible();
    await page.waitForTimeout(600);
    await shot('payment-success');
    await page.getByTestId('return-home').click();

    await openDrawerEntry(page, 1);
    await expect(page.getByTestId('fund-row-0')).toBeVisible();
    await shot('fund-history');
    await page.getByTestId('fund-row-0').click();
    await shot('fund-history-detail');
    if (mode === 'light') await expectAccessible(page, 'fund history details');
    await page.getByTestId('fund-detail-close').click();
    await back(page);
    await expectRoute(page, '/bottomNavBar');

    await openSheet(page, GATEWAY.checkout);
    await typeAmount(page, '50');
    await page.getByTestId('sheet-confirm').click();
    await expect(page.frameLocator('iframe[title="checkout"]').getByTestId('checkout-amount')).toBeVisible();
    await shot('checkout');
    // Unwinds in the reverse order of opening: the checkout page, the sheet below it, then Add
    // Fund.
    await back(page);
    await page.getByTestId('sheet-close').click();
    await back(page);
    await expectRoute(page, '/bottomNavBar');
    // The drawer can still be open on return, and its scrim would catch the click meant for the
    // wallet's menu.
    await closeDrawer(page);

    await page.getByTestId('wallet-menu-button-0').click();
    await page.getByTestId('wallet-menu-exchange').click();
    await page.getByTestId('exchange-send').fill('10');
    await shot('wallet-exchange');
    await page.getByTestId('exchange-continue').click();
    await page.getByTestId('otp-channel-sms').click();
    await shot('otp-channel');
    if (mode === 'light') await expectAccessible(page, 'code channel');
    await page.getByTestId('send-otp').click();
    await expectRoute(page, '/walletPaymentConfirmScreen');
    // Asks for the code again, which is what puts a second countdown in the document.
    await page.getByTestId('otp-resend').click();
    // A sent code opens a further entry screen, whose countdown runs with the first.
    await expect(page.getByTestId('otp-countdown').last()).toHaveText(/^\d+s$/);
    await shot('otp-entry');
    if (mode === 'light') await expectAccessible(page, 'code entry');
  });
}
