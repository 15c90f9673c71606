import type { Page } from '@playwright/test';

import {
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  requestLog,
  resetStandIn,
  route,
  saveScreen,
  signIn,
  test,
} from './helpers';

test.setTimeout(60_000);


test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
});

/**
 * The look is read from the end of the name: "manual-payment-light" is photographed and checked,
 * "manual-payment-rtl" is photographed only. A new picture name must keep its look as the suffix.
 */
async function shot(page: Page, name: string) {
  await saveScreen(page, name, { afterToast: true });
  // Light pictures: the screen is checked by axe in light and dark as well.
  if (name.endsWith('-light')) await expectAccessible(page, name);
}

/** Signs in and asks to add 100 through the manual bank transfer, up to its proof page. */
async function openManualPayment(page: Page, username: string) {
  await signIn(page, { username, password: 'Demo@1234' });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-entry-0').click();
  await expectRoute(page, '/addFundScreen');
  await route(page, '/addFundScreen').getByRole('button', { name: 'Bank Transfer' }).click();
  const sheet = page.getByTestId('add-fund-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('sheet-wallet').click();
  await page.getByTestId('sheet-wallet-item-0').click();
  await sheet.getByTestId('sheet-amount').fill('100');
  await sheet.getByTestId('sheet-confirm').click();
  await expectRoute(page, '/manualPaymentScreen');
  // A locator is looked up afresh at each use, so the returned one stays valid while the screen
  // redraws.
  return route(page, '/manualPaymentScreen');
}

// The right-to-left run differs by its user, not by a browser setting, and is drawn in the light
// scheme.
for (const who of [
  { username: 'demo', look: 'light', scheme: 'light' },
  { username: 'demo', look: 'dark', scheme: 'dark' },
  { username: 'rtluser', look: 'rtl', scheme: 'light' },
] as const) {
  test(`a manual gateway is paid with a proof and ends on the result screen (${who.look})`, async ({ page }) => {
    // Listening starts before sign-in, so errors during the app's start count too.
    const errors = collectConsoleErrors(page);
    await page.emulateMedia({ colorScheme: who.scheme });
    const manual = await openManualPayment(page, who.username);
    // A fresh sign-in loads the app configuration, so the service's base currency is shown.
    await expect(manual.getByTestId('manual-deposit')).toHaveText(
      'You have requested to deposit 100.00 USD , Please pay 100 USD for successful payment',
    );
    await expect(manual.getByText('Send the amount to our bank account and upload the receipt.')).toBeVisible();
    await shot(page, `manual-payment-${who.look}`);

    // Without the receipt nothing is sent.
    await manual.getByTestId('dynamic-sender_name').fill('Ada Lovelace');
    await manual.getByTestId('manual-submit').click();
    await expect(page.getByTestId('toast-message').last()).toHaveText('Please fill in all required fields.');
    expect((await requestLog()).filter((r) => r.path.startsWith('/api/addFundConfirm'))).toEqual([]);

    // The wait begins before the click because the event fires during it. Awaiting it here would
    // hang, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await manual.getByTestId('dynamic-choose-receipt').click();
    // The content is 1500 bytes of filler, not a real picture; the name, type and size are what
    // the log is compared with below.
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.alloc(1500, 2) });
    await expect(manual.getByTestId('dynamic-file-receipt')).toContainText('1 File selected');
    await shot(page, `manual-payment-filled-${who.look}`);
    await manual.getByTestId('manual-submit').click();
    await expectRoute(page, '/paymentSuccessScreen');
    await expect(route(page, '/manualPaymentScreen')).toHaveCount(0);

    const sent = (await requestLog()).filter((r) => r.path.startsWith('/api/addFundConfirm/'));
    // Counts from the reset on, so the refused first attempt is covered as well.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      fields: { sender_name: 'Ada Lovelace' },
      files: { receipt: { filename: 'receipt.png', size: 1500, type: 'image/png' } },
    });
    expect(errors).toEqual([]);
  });
}
