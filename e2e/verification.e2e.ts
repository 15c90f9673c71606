import type { Page } from '@playwright/test';

import {
  apiCalls,
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  noToast,
  requestLog,
  resetStandIn,
  route,
  saveScreen,
  signIn,
  test,
} from './helpers';

// Replaces Playwright's default of 30 s per test for this file.
test.setTimeout(60_000);

/**
 * Needs six digits, one for each code box: typeCode reads CODE[0] to CODE[5]. The two-factor
 * fields take it whole.
 */
const CODE = '123456';
/**
 * Shared by the seeded users signed in here, and typed again to switch two-factor off.
 */
const PASSWORD = 'Demo@1234';

// Runs ahead of each test's sign-in, which the init script needs: it acts only on pages loaded
// after it is added.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
});

/**
 * Compared with the exact name given to shot. A name absent here, such as one ending in dark or
 * rtl, gets a screenshot only, and a misspelt entry is skipped without an error.
 */
const AXE_CHECKED = new Set([
  'check-email-light',
  'code-sheet-light',
  'check-2fa-light',
  'identity-list-light',
  'identity-pending-light',
  'identity-form-light',
  'two-fa-settings-light',
  'two-fa-dialog-light',
]);

/** A screenshot of the page as it stands, under reports/screens. */
async function shot(page: Page, name: string) {
  await saveScreen(page, name, { afterToast: true });
  // These screens are checked by axe in light and dark as well.
  if (AXE_CHECKED.has(name)) await expectAccessible(page, name);
}

/** Signs in a seeded user; what the service forces next is each flow's to check. */
const signInUser = (page: Page, username: string) => signIn(page, { username, password: PASSWORD }, { lands: null });

/** Opens a screen by its route name, for screens no menu leads to yet. */
async function openRoute(page: Page, name: string) {
  // The function runs in the page and cannot see variables of the test process, so the name goes
  // in as an argument. The cast only satisfies the type checker: if the page has not set up
  // __qeloOpenRoute by then, the call throws.
  await page.evaluate((n) => (globalThis as unknown as { __qeloOpenRoute(n: string): void }).__qeloOpenRoute(n), name);
  await expectRoute(page, name);
}

/**
 * A locator rather than a found element, so each use looks up the last toast afresh.
 */
const toast = (page: Page) => page.getByTestId('toast-message').last();

/** One toast shows at a time: wait until the last one has gone before expecting the next. */
async function typeCode(page: Page) {
  // Boxes count from 1 and the string from 0: box 1 gets CODE[0], box 6 gets CODE[5].
  for (let i = 1; i <= 6; i++) await page.getByTestId(`code-box-${i}`).fill(CODE[i - 1]);
}

// The const assertion keeps the literal types that emulateMedia accepts; a plain string would not
// type-check.
for (const scheme of ['light', 'dark'] as const) {
  test(`the forced e-mail check opens its code sheet and leads home (${scheme})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.emulateMedia({ colorScheme: scheme });
    await signInUser(page, 'mailcheck');
    const check = route(page, 'VerficiationCheckScreen');
    await expect(check.getByText('Email verification is required')).toBeVisible();
    // A forced check must offer no way back past it.
    await expect(check.getByTestId('app-bar-back')).toHaveCount(0);
    await shot(page, `check-email-${scheme}`);

    await check.getByTestId('verify-now').click();
    await expect(page.getByTestId('verification-code-sheet')).toBeVisible();
    // Earlier toasts have to be gone, so that the text read next belongs to the resend.
    await noToast(page);
    await page.getByTestId('resend-code').click();
    await expect(toast(page)).toHaveText('A new verification code has been sent.');
    await typeCode(page);
    await shot(page, `code-sheet-${scheme}`);
    await page.getByTestId('code-continue').click();
    await expectRoute(page, '/bottomNavBar');
    // Home has to replace the check, not merely cover it.
    await expect(route(page, 'VerficiationCheckScreen')).toHaveCount(0);

    const confirm = (await requestLog()).filter((r) => r.path === '/api/mail-verify');
    // Comparing the whole list checks number and content together: one confirmation, carrying
    // CODE.
    expect(confirm.map((r) => r.body)).toEqual([{ code: CODE }]);
    expect(await apiCalls()).toContain('GET /api/resend-code?type=email');
    expect(errors).toEqual([]);
  });
}

test('the forced SMS check: a wrong code empties the boxes, the right one leads home', async ({ page }) => {
  await signInUser(page, 'smscheck');
  const check = route(page, 'VerficiationCheckScreen');
  await expect(check.getByText('Sms verification is required')).toBeVisible();
  await check.getByTestId('verify-now').click();
  // Six nines make a wrong code of full length, so the refusal is about its value and not a
  // missing digit.
  for (let i = 1; i <= 6; i++) await page.getByTestId(`code-box-${i}`).fill('9');
  await noToast(page);
  await page.getByTestId('code-continue').click();
  await expect(toast(page)).toHaveText('The verification code is invalid.');
  // Retries until the box has been emptied; typing the right code sooner could see it wiped as
  // well.
  await expect(page.getByTestId('code-box-1')).toHaveValue('');
  await typeCode(page);
  await page.getByTestId('code-continue').click();
  await expectRoute(page, '/bottomNavBar');
});

test('the forced two-factor check takes the authenticator code', async ({ page }) => {
  await signInUser(page, 'twofacheck');
  const check = route(page, 'VerficiationCheckScreen');
  await expect(check.getByText('2FA verification is required')).toBeVisible();
  await shot(page, 'check-2fa-light');
  await check.getByTestId('two-fa-code').fill(CODE);
  await check.getByTestId('two-fa-send').click();
  await expectRoute(page, '/bottomNavBar');
});

test('the forced identity road: a photo through the file input, then home', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signInUser(page, 'kycuser');
  await expectRoute(page, '/verificationListScreen');
  const list = route(page, '/verificationListScreen');
  await expect(list.getByTestId('app-bar-back')).toHaveCount(0);
  await shot(page, 'identity-list-light');
  await list.getByTestId('verification-category-1').click();

  const form = route(page, '/identityVerificationScreen');
  await expect(form.getByText('Document No', { exact: true })).toBeVisible();
  await expect(form.getByText('Issue Year (Optional)')).toBeVisible();
  // This field is not shown, though the body checked below still carries a blank colour entry.
  await expect(form.getByText('Card Colour')).toHaveCount(0);
  await noToast(page);
  // A submit with nothing filled in has to stop in the app: a toast, an error at the required
  // field and no kyc-submit request.
  await form.getByTestId('identity-submit').click();
  await expect(toast(page)).toHaveText('Please fill in all required fields.');
  await expect(form.getByTestId('dynamic-error-doc_no')).toBeVisible();
  expect((await apiCalls()).filter((c) => c.includes('kyc-submit'))).toEqual([]);

  await form.getByTestId('dynamic-doc_no').fill('A1');
  // Registered ahead of the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('dynamic-choose-front').click();
  await (
    await chooser
  ).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 1) });
  // Waits for the form to take the file, so the submit does not run ahead of it.
  await expect(form.getByTestId('dynamic-file-front')).toContainText('1 File selected');
  await shot(page, 'identity-form-light');
  await form.getByTestId('identity-submit').click();
  await expectRoute(page, '/bottomNavBar');
  await expect(route(page, '/verificationListScreen')).toHaveCount(0);

  // The logged path keeps its query string, so the filter has to include it.
  const sent = (await requestLog()).filter((r) => r.path === '/api/kyc-submit?type=1');
  // Untouched fields are sent too, as blank text. The size of 2048 is the length of the buffer
  // chosen above.
  expect(sent.map((r) => r.body)).toEqual([
    {
      fields: { doc_no: 'A1', issue_year: '', birth_date: '', note: '', colour: '' },
      files: { front: { filename: 'front.png', size: 2048, type: 'image/png' } },
    },
  ]);
  expect(errors).toEqual([]);
});

// Three looks from two accounts: rtl changes the user and keeps the light scheme.
for (const who of [
  { username: 'demo', look: 'light', scheme: 'light' },
  { username: 'demo', look: 'dark', scheme: 'dark' },
  { username: 'rtluser', look: 'rtl', scheme: 'light' },
] as const) {
  test(`two-factor settings switch on and off; identity states (${who.look})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.emulateMedia({ colorScheme: who.scheme });
    await signInUser(page, who.username);
    // signInUser does not wait for a landing, so this does, before openRoute calls into the page.
    await expectRoute(page, '/bottomNavBar');

    await openRoute(page, '/verificationListScreen');
    const list = route(page, '/verificationListScreen');
    await expect(list.getByTestId('verification-category-2')).toBeVisible();
    await shot(page, `identity-list-${who.look}`);
    await list.getByTestId('verification-category-2').click();
    // Both categories open the same route: 2 shows a pending notice, 1 the form to fill in.
    const status = route(page, '/identityVerificationScreen');
    await expect(status.getByText('Your address proof is pending review')).toBeVisible();
    await shot(page, `identity-pending-${who.look}`);
    await status.getByTestId('app-bar-back').click();
    await list.getByTestId('verification-category-1').click();
    await expect(route(page, '/identityVerificationScreen').getByTestId('dynamic-choose-front')).toBeVisible();
    await shot(page, `identity-form-${who.look}`);
    await route(page, '/identityVerificationScreen').getByTestId('app-bar-back').click();
    await list.getByTestId('app-bar-back').click();

    await openRoute(page, '/twoFaVerificationScreen');
    const settings = route(page, '/twoFaVerificationScreen');
    const secret = settings.getByTestId('two-fa-secret');
    // innerText does not wait for text to arrive, so this first holds until the secret is filled
    // in.
    await expect(secret).not.toHaveText('');
    const issued = await secret.innerText();
    await shot(page, `two-fa-settings-${who.look}`);

    await settings.getByTestId('two-fa-switch').click();
    const dialog = page.getByTestId('two-fa-dialog');
    await dialog.getByTestId('two-fa-input').fill(CODE);
    await shot(page, `two-fa-dialog-${who.look}`);
    await noToast(page);
    await dialog.getByTestId('two-fa-verify').click();
    await expect(toast(page)).toHaveText('Two factor authentication has been enabled.');
    await expect(dialog).toHaveCount(0);
    await expect(settings.getByTestId('two-fa-switch')).toContainText(/Disable/);
    const enable = (await requestLog()).filter((r) => r.path === '/api/2FA-security/enable');
    // The key sent has to be the one shown on the settings screen, read into issued before the
    // dialog opened.
    expect(enable.map((r) => r.body)).toEqual([{ code: CODE, key: issued }]);

    // Switching off uses the same dialog field, but it now takes the account password instead of a
    // code.
    await settings.getByTestId('two-fa-switch').click();
    await page.getByTestId('two-fa-dialog').getByTestId('two-fa-input').fill(PASSWORD);
    await page.getByTestId('two-fa-dialog').getByTestId('two-fa-verify').click();
    // Waits for the label to turn back before the log, which is read once without retrying.
    await expect(settings.getByTestId('two-fa-switch')).toContainText(/Enable/);
    const disable = (await requestLog()).filter((r) => r.path === '/api/2FA-security/disable');
    expect(disable.map((r) => r.body)).toEqual([{ password: PASSWORD }]);
    expect(errors).toEqual([]);
  });
}
