/*
 * Walks through recipients, money requests and the transfer history, running each of three flows
 * in light, dark and right-to-left mode. A run resets the server state, signs in through the form
 * and then moves from page to page; route() limits a search to one named page, while top() reaches
 * whatever was opened last, such as a dialog. Besides the visible texts, the tests count the
 * logged calls, in several places after a double click, to prove that one action sends one
 * request. Rows are addressed by position, so the order of the seeded data is part of what is
 * expected.
 */
import type { Locator, Page } from '@playwright/test';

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
  test,
} from './helpers';

test.setTimeout(120_000);


/**
 * The name goes into test titles and picture names, and the scheme is the emulated system colour.
 * Right-to-left has no switch of its own here: it comes with the user who signs in, which is why
 * that entry keeps the light scheme.
 */
type Mode = { name: 'light' | 'dark' | 'rtl'; who: { username: string; password: string }; scheme: 'light' | 'dark' };
const MODES: Mode[] = [
  { name: 'light', who: SIGN_INS.demo, scheme: 'light' },
  { name: 'dark', who: SIGN_INS.demo, scheme: 'dark' },
  { name: 'rtl', who: SIGN_INS.rtl, scheme: 'light' },
];

// The flows rename, delete, add and approve things, so without a reset the row positions used by
// the next test would have shifted.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Retries until the newest toast has this text, but does not wait for it to go. Callers use
 * noToast before steps that need a clear screen.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByTestId('toast-message').last()).toHaveText(text);
}

/**
 * Adds the mode to the name, so 'money-request' in the dark run becomes
 * recipients-money-request-dark and the three runs keep separate pictures.
 */
async function shot(page: Page, name: string, mode: Mode) {
  await saveScreen(page, `recipients-${name}-${mode.name}`, { afterToast: true });
}


/**
 * Signs in through the real form and returns once the home tab has its first wallet card and no
 * toast is left, so a later toast check can't match one from the sign-in.
 */
async function signIn(page: Page, mode: Mode) {
  await page.emulateMedia({ colorScheme: mode.scheme });
  // Registered before the navigation, because the flag has to be in place when the app starts for
  // the sign-in page to open first.
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  await page.getByTestId('login-username').fill(mode.who.username);
  await page.getByTestId('login-password').fill(mode.who.password);
  await page.getByTestId('login-submit').click();
  await expectRoute(page, '/bottomNavBar');
  await expect(page.getByTestId('wallet-card-0')).toBeVisible();
  await noToast(page);
}

/**
 * Returns the shell's locator, not a snapshot of it. It is evaluated anew at each use, so tests
 * can go on using it after other pages were opened and closed above the shell.
 */
async function recipientsTab(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-nav-tab-2').click();
  const tab = route(page, '/bottomNavBar');
  await expect(tab.getByTestId('recipient-row-0')).toBeVisible();
  return tab;
}

/**
 * Matches any element whose test id begins with 'route:' and takes the last one at the moment of
 * use. The same call therefore means the dialog while it is open and the page beneath once it has
 * closed.
 */
const top = (page: Page) => page.locator('[data-testid^="route:"]').last();

for (const mode of MODES) {
  test(`recipient details, rename and delete; a recipient added for someone else with a photo (${mode.name})`, async ({ page }) => {
    // Starts before the sign-in so that errors on the first pages count too.
    const errors = collectConsoleErrors(page);
    await signIn(page, mode);
    const tab = await recipientsTab(page);
    // Read before the row is opened; both the title on the details page and the starting value of
    // the rename field must equal it.
    const firstName = await tab.getByTestId('recipient-row-0').getAttribute('aria-label');
    await tab.getByTestId('recipient-row-0').click();
    await expectRoute(page, '/recipientsDetailsScreen');
    const details = route(page, '/recipientsDetailsScreen');
    await expect(details.getByTestId('recipient-name')).toHaveText(firstName!);
    await expect(details.getByTestId('recipient-bank-0')).toBeVisible();
    await shot(page, 'recipient-details', mode);
    await checkInLightPass(page, mode, 'recipient details');

    // Rename: one request per tap, the dialog closes and the details refresh in place.
    await details.getByTestId('recipient-edit').click();
    const field = top(page).getByTestId('nickname-field');
    await expect(field).toHaveValue(firstName!);
    await field.fill('Renamed Payee');
    await shot(page, 'recipient-nickname', mode);
    await checkInLightPass(page, mode, 'rename dialog');
    // The second click of the pair must not send another request, which the list of exactly one
    // call below verifies.
    await top(page).getByTestId('update-name').dblclick();
    await toast(page, 'Recipient name has been updated.');
    await expect(details.getByTestId('recipient-name')).toHaveText('Renamed Payee');
    // The space has to be encoded as %20, not as a plus sign. The recipient's id in the path is
    // left open, because the pattern only looks at the end.
    expect((await apiCalls()).filter((c) => c.startsWith('PUT /api/recipient-update-name/'))).toEqual([
      expect.stringMatching(/\?name=Renamed%20Payee$/),
    ]);

    // Delete: the list reloads and both the dialog and the details close.
    await noToast(page);
    await details.getByTestId('recipient-delete').click();
    await shot(page, 'recipient-delete', mode);
    await checkInLightPass(page, mode, 'delete recipient dialog');
    await top(page).getByTestId('delete-confirm').dblclick();
    await expectRoute(page, '/bottomNavBar');
    await expect(route(page, '/recipientsDetailsScreen')).toHaveCount(0);
    await toast(page, 'Recipient has been deleted.');
    // The renamed recipient was in row 0, so a reloaded list must show someone else there. The
    // check retries until the reload has arrived.
    await expect(tab.getByTestId('recipient-row-0')).not.toHaveAttribute('aria-label', 'Renamed Payee');
    expect((await apiCalls()).filter((c) => c.startsWith('DELETE /api/recipient-delete/'))).toHaveLength(1);

    // A recipient for someone else through the bank form, with a photo from the file input.
    await noToast(page);
    await tab.getByTestId('recipient-add').click();
    await expect(page.getByTestId('create-recipient-dialog')).toBeVisible();
    await checkInLightPass(page, mode, 'create recipient dialog');
    await page.getByTestId('create-someone-else').click();
    await expectRoute(page, '/addRecipientsScreen');
    const add = route(page, '/addRecipientsScreen');
    await expect(add.getByTestId('dynamic-account_number')).toBeVisible();
    await add.getByTestId('recipient-name-field').fill('Kiran Iyer');
    await add.getByTestId('recipient-email-field').fill('kiran.iyer@example.com');
    await add.getByTestId('dynamic-account_number').fill('12345678');
    await add.getByTestId('dynamic-holder_name').fill('Kiran Iyer');
    // The listener has to exist before the click that opens the file dialog, so the promise is
    // kept here and awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await add.getByTestId('dynamic-choose-id_front').click();
    // The content is 1200 equal bytes and not a decodable picture; the name and the MIME type
    // alone present it as a PNG.
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.alloc(1200, 3) });
    await expect(add.getByTestId('dynamic-file-id_front')).toContainText(/1/);
    await shot(page, 'add-recipient', mode);
    await checkInLightPass(page, mode, 'add recipient');
    await add.getByTestId('add-recipient-continue').click();
    await expectRoute(page, '/bottomNavBar');
    await toast(page, 'Recipient has been added.');
    // A new recipient is expected at the top of the list, not at its end.
    await expect(tab.getByTestId('recipient-row-0')).toHaveAttribute('aria-label', 'Kiran Iyer');
    // Filtered instead of taking the first hit, so that a second store request would fail the
    // length check.
    const store = (await requestLog()).filter((r) => r.path === '/api/recipient-store');
    expect(store).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`a money request from the details, the list, and a received request approved (${mode.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signIn(page, mode);
    const tab = await recipientsTab(page);
    // Every fifth seeded recipient is another user of the service.
    await tab.getByTestId('recipient-row-4').click();
    await expectRoute(page, '/recipientsDetailsScreen');
    // Kept for the list check further down, where the new request must read 'Request sent to'
    // followed by this name.
    const name = await route(page, '/recipientsDetailsScreen').getByTestId('recipient-name').textContent();
    await route(page, '/recipientsDetailsScreen').getByTestId('recipient-request').click();
    await expectRoute(page, '/moneyRequestScreen');
    const form = route(page, '/moneyRequestScreen');
    // Confirming without a currency only raises a toast; the form stays open and is filled in
    // afterwards.
    await form.getByTestId('money-request-confirm').click();
    await toast(page, 'Please select recipeint currency.');
    await form.getByTestId('money-request-currency').click();
    // Looked up on the whole page, since the list of options need not lie inside the form's own
    // route.
    await page.getByTestId('money-request-currency-item-0').click();
    await form.getByTestId('money-request-amount').fill('12.50');
    // The field drops the decimal point, so typing 12.50 leaves 1250 in it.
    await expect(form.getByTestId('money-request-amount')).toHaveValue('1250');
    await shot(page, 'money-request', mode);
    await checkInLightPass(page, mode, 'money request form');
    await form.getByTestId('money-request-confirm').dblclick();
    await expectRoute(page, '/moneyRequestHistoryScreen');
    await toast(page, 'Your money request has been sent.');
    expect((await apiCalls()).filter((c) => c === 'POST /api/money-request')).toHaveLength(1);
    const list = route(page, '/moneyRequestHistoryScreen');
    await expect(list.getByTestId('money-request-row-0')).toContainText(`Request sent to ${name}`);
    await shot(page, 'money-request-list', mode);
    await checkInLightPass(page, mode, 'money request list');

    // The first open request received: its details offer Approve and Reject.
    let answered = false;
    // Starts at 1 because row 0 is the request just sent, and tries rows up to 11 until one has
    // been answered.
    for (let i = 1; i < 12 && !answered; i++) {
      const row = list.getByTestId(`money-request-row-${i}`);
      if (!((await row.textContent()) ?? '').startsWith('Received request from')) continue;
      await row.click();
      await expectRoute(page, '/moneyRequestHistoryDetailsScreen');
      const details = route(page, '/moneyRequestHistoryDetailsScreen');
      // Without an Approve button the request can't be answered, so the loop returns to the list.
      // It waits for the details to be gone, or the next row click could meet the closing page.
      if ((await details.getByTestId('money-request-approve').count()) === 0) {
        await page.getByTestId('app-bar-back').last().click();
        await expect(route(page, '/moneyRequestHistoryDetailsScreen')).toHaveCount(0);
        continue;
      }
      await expect(details.getByTestId('money-request-status')).toHaveText('Pending');
      await shot(page, 'money-request-details', mode);
      await checkInLightPass(page, mode, 'money request details');
      await details.getByTestId('money-request-approve').dblclick();
      await toast(page, 'Money request approved.');
      await expect(route(page, '/moneyRequestHistoryDetailsScreen')).toHaveCount(0);
      answered = true;
    }
    // Needed because the loop also ends quietly when no row offers an approval; the test would
    // then have skipped its main step.
    expect(answered).toBe(true);
    expect((await apiCalls()).filter((c) => c === 'POST /api/money-request-action')).toHaveLength(1);

    // Opened after sending a request, back leaves for the home shell.
    await noToast(page);
    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, '/bottomNavBar');
    // The form must be gone as well, so going back from the list does not lead to the request that
    // was already sent.
    await expect(route(page, '/moneyRequestScreen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`transfer history filtered by dates, a rejected transfer resubmitted and paid by wallet (${mode.name})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signIn(page, mode);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-entry-3').click();
    await expectRoute(page, '/moneyTransferHistoryScreen');
    const history = route(page, '/moneyTransferHistoryScreen');
    await expect(history.getByTestId('transfer-row-0')).toBeVisible();
    await shot(page, 'transfer-history', mode);
    await checkInLightPass(page, mode, 'transfer history');

    await history.getByTestId('transfer-filter').click();
    // Both dates go through the picker, one after the other, with the field's test id as the
    // prefix of its tap area.
    for (const [field, day] of [
      ['filter-start-date', '2025-06-20'],
      ['filter-end-date', '2025-06-28'],
    ] as const) {
      await top(page).getByTestId(`${field}-tap`).click();
      await top(page).getByTestId('date-picker-input').fill(day);
      await top(page).getByTestId('date-picker-ok').click();
      // On the next round top() must mean the filter dialog again, which is only true once the
      // picker has left the document.
      await expect(top(page).getByTestId('date-picker-input')).toHaveCount(0);
    }
    await shot(page, 'transfer-filter', mode);
    await checkInLightPass(page, mode, 'transfer filter dialog');
    // The button's label depends on the user's language, so the English and the Arabic wording are
    // both accepted.
    await top(page).getByRole('button', { name: /Search Now|بحث/ }).click();
    // Rows are counted from 0: row 8 present and row 9 absent together mean exactly nine transfers
    // in the date range.
    await expect(history.getByTestId('transfer-row-8')).toBeVisible();
    await expect(history.getByTestId('transfer-row-9')).toHaveCount(0);
    // The unused name filter is still sent, as an empty parameter, and the filtered list starts
    // from page 1.
    expect(await apiCalls()).toContain('GET /api/transfer-list?page=1&name=&start_date=2025-06-20&end_date=2025-06-28');

    // Row 2 of the seeded history: rejected, and the service allows a resubmission.
    await history.getByTestId('transfer-row-2').click();
    await expectRoute(page, '/moneyTransferDetailsScreen');
    const details = route(page, '/moneyTransferDetailsScreen');
    await expect(details.getByTestId('details-status')).toHaveText('Rejected');
    await expect(details.getByTestId('details-bank-0')).toBeVisible();
    await shot(page, 'transfer-details', mode);
    await checkInLightPass(page, mode, 'transfer details');
    // The page shows the number with a leading '#', while the payment request carries it bare, so
    // the sign is removed for the comparison at the end.
    const trx = ((await details.getByTestId('details-trx').textContent()) ?? '').replace('#', '');
    await details.getByTestId('rejected-info').click();
    await expect(top(page).getByTestId('reject-reason')).toHaveText('The bank details did not match the account holder.');
    await shot(page, 'reject-reason', mode);
    await checkInLightPass(page, mode, 'rejected transfer dialog');
    await top(page).getByTestId('resubmit-now').click();
    await expectRoute(page, '/moneyTransferScreen4');
    await expect(route(page, '/moneyTransferScreen4').getByTestId('gateway-row-0')).toBeVisible();
    // Gives htr-2-3 for the right-to-left user and htr-1-3 for the other two modes. Letters,
    // digits and hyphens pass through the encoding unchanged.
    expect(await apiCalls()).toContain(`GET /api/transfer-pay/${encodeURIComponent('htr-' + (mode.name === 'rtl' ? 2 : 1) + '-3')}`);

    await route(page, '/moneyTransferScreen4').getByTestId('gateway-row-0').click();
    await expectRoute(page, '/walletGetOtpScreen');
    await page.getByTestId('otp-channel-email').click();
    await page.getByTestId('send-otp').click();
    await expectRoute(page, '/walletPaymentConfirmScreen');
    // The index starts at 0 and the boxes at 1, so digit '1' goes into otp-box-1 and '4' into
    // otp-box-4, one after another.
    for (const [i, d] of ['1', '2', '3', '4'].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(d);
    await page.getByTestId('otp-confirm').click();
    await expectRoute(page, '/moneyTransferScreen5');
    const pay = route(page, '/moneyTransferScreen5');
    // Waits until the amount is shown with its currency before the payment is confirmed.
    await expect(pay.getByTestId('pay-send')).toContainText('USD');
    // Set DEBUG_PAY to print the visible toasts and the logged rate and transfer-pay requests at
    // this point; the checks stay the same.
    if (process.env.DEBUG_PAY) {
      await page.waitForTimeout(1500);
      console.log(await page.getByTestId('toast-message').allTextContents());
      console.log(JSON.stringify((await requestLog()).filter((r) => r.path.includes('rate') || r.path.includes('transfer-pay'))));
    }
    await shot(page, 'resubmit-pay', mode);
    await noToast(page);
    await pay.getByTestId('pay-confirm').click();
    await expectRoute(page, '/paymentSuccessScreen');
    const post = (await requestLog()).filter((r) => r.path === '/api/money-transfer-post');
    expect(post).toHaveLength(1);
    // The same number as on the details page shows that the rejected transfer itself is paid, not
    // a new one. Other fields of the body are ignored by this match.
    expect(post[0].body).toMatchObject({ trx_id: trx });
    expect(errors).toEqual([]);
  });
}
