/*
 * Drives the account area in a browser: the profile tab with its pages, password recovery, account
 * deletion, and a round of screenshots in light, dark and right-to-left form. Each test starts
 * from reset server state and a seeded localStorage, acts through test ids, then checks what the
 * page shows and, in the three flow tests, what requests were logged. The first test is one long
 * chain whose later steps depend on earlier ones: the new name, the changed password, the typed
 * text left behind and the two-factor secret are all looked for again after another user signs in.
 * The picture round at the end checks accessibility only in its light run.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  requestLog,
  resetStandIn,
  route,
  SIGN_INS,
  signIn,
  test,
} from './helpers';

// One budget for a whole test, so all its page changes and toast waits, each up to ten seconds,
// have to fit into two minutes.
test.setTimeout(120_000);

/**
 * Built from the folder of this file, so the pictures land in reports/screens beside e2e whatever
 * the working directory is.
 */
const SHOTS = path.join(__dirname, '..', 'reports', 'screens');
// 1×1 PNG, well under the photo limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The last match is taken because a page lower in the stack can stay mounted and hold the same
 * test id, as with the back button. When nothing matches, the locator is simply empty, so
 * toHaveCount(0) still works on it.
 */
const id = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();
/**
 * Not narrowed to one element: a text check while two toasts are shown is a strict mode error, and
 * a count of 0 means that none is left.
 */
const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * Reads the computed style, so a direction inherited from a parent counts too. It is a single
 * reading without retries, which is why callers wrap it in expect.poll.
 */
const direction = (page: Page, name: string) =>
  route(page, name)
    .last()
    .evaluate((el) => getComputedStyle(el).direction);
/**
 * Browsers report computed colours in rgb form, so callers compare with strings such as 'rgb(14,
 * 22, 33)'. Like direction, it reads once and has to be polled after a change.
 */
const background = (page: Page, testId: string) =>
  id(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // Runs before the page's own scripts on every load, reloads included, so the app finds the flag
  // already set when it starts.
  await page.addInitScript(() => {
    // The marker limits the seeding to the first load. The deletion test depends on this: after
    // its reload the flag must stay absent, or the sign-in page would open instead of the
    // onboarding.
    if (localStorage.getItem('__qelo_started') === null) {
      localStorage.setItem('__qelo_started', '1');
      localStorage.setItem('hiveinit:isNewUser', 'false');
    }
  });
});


/**
 * Needs the shell with its bottom bar on screen. The wait at the end lets callers click a settings
 * row straight away.
 */
async function openProfileTab(page: Page) {
  await id(page, 'bottom-nav-tab-3').click();
  await expect(id(page, 'profile-settings')).toBeVisible();
}

/** Waits for the toast, then for it to go, so the next one can show. */
async function expectToast(page: Page, text: string) {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Call it with the profile tab on top. Waiting for the shell to leave the document matters because
 * id() could otherwise still find the previous user's elements.
 */
async function signOut(page: Page) {
  await id(page, 'profile-logout').click();
  await id(page, 'logout-yes').click();
  await expectRoute(page, '/loginScreen');
  await expect(route(page, '/bottomNavBar')).toHaveCount(0);
}

/**
 * Closes the topmost page only and does not wait for it to go; the caller's next step has to do
 * the waiting.
 */
async function back(page: Page) {
  await id(page, 'app-bar-back').click();
}

async function snap(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // A fixed pause, so a transition started by the previous step can finish before the picture is
  // taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('the profile tab end to end: edit, photo, language, password, notifications, theme, sign-out', async ({
  page,
}) => {
  // Attached before the first navigation so that errors during start-up are collected too; the
  // list is compared with an empty one at the very end.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await signIn(page, SIGN_INS.demo, { open: false, quiet: true });
  await openProfileTab(page);
  await expect(id(page, 'profile-name')).toHaveText('Demo User');
  await expect(id(page, 'profile-joined')).toHaveText('Joined At 2024-01-15');

  // Profile and photo.
  await id(page, 'profile-edit').click();
  await expect(id(page, 'edit-language')).toBeVisible();
  await expect(id(page, 'edit-first-name')).toHaveValue('Demo');
  await id(page, 'edit-first-name').fill('Dana');
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await id(page, 'edit-profile-camera').click();
  await id(page, 'pick-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, 'Profile image updated successfully.');
  const upload = (await requestLog()).find((r) => r.path === '/api/profile-update/image');
  // Empty fields show that the photo travels alone: the name 'Dana' is already typed at this point
  // but not yet submitted. The size is that of the decoded bytes, not of the base64 text.
  expect(upload?.body).toEqual({
    fields: {},
    files: { image: { filename: 'me.png', type: 'image/png', size: PNG.length } },
  });
  await expect(id(page, 'edit-profile-avatar-image').locator('img')).toHaveAttribute(
    'src',
    /\/media\/user-1\?v=1/,
  );
  // The photo on its zoom page.
  await id(page, 'edit-profile-avatar').click();
  await expect(id(page, 'photo-zoom-view')).toBeVisible();
  await expectAccessible(page, 'photo zoom');
  await back(page);

  // The right-to-left language: its map first, then the profile; the app turns and translates.
  await id(page, 'edit-language').click();
  await id(page, 'edit-language-item-1').click();
  await id(page, 'edit-profile-submit').click();
  await expectToast(page, 'Profile updated successfully.');
  await expect(id(page, 'profile-settings')).toBeVisible();
  await expect(route(page, '/editProfileScreen')).toHaveCount(0);
  await expect(id(page, 'profile-name')).toHaveText('Dana User');
  await expect(page.getByText('إعدادات الملف الشخصي').first()).toBeVisible();
  await expect.poll(() => direction(page, '/bottomNavBar')).toBe('rtl');
  const calls = (await requestLog()).map((r) => `${r.method} ${r.path}`);
  expect(calls.indexOf('GET /api/language?id=2')).toBeLessThan(calls.indexOf('POST /api/profile-update'));
  const update = (await requestLog()).find((r) => r.path === '/api/profile-update');
  // Arrays are compared in order, so the body must hold exactly these eleven keys in this
  // sequence; an added, missing or moved field fails the test.
  expect(Object.keys(update?.body as object)).toEqual([
    'first_name',
    'last_name',
    'username',
    'email',
    'phone',
    'language_id',
    'address_one',
    'address_two',
    'phone_code',
    'country',
    'country_code',
  ]);

  // Password change: a wrong current password first, then the real change.
  await id(page, 'profile-change-password').click();
  await id(page, 'current-password').fill('not-it');
  await id(page, 'new-password').fill('Fresh@1234');
  await id(page, 'confirm-password').fill('Fresh@1234');
  await id(page, 'update-password-submit').click();
  await expectToast(page, 'Current password did not match.');
  // A refused change keeps the form filled. The next step relies on that, since it replaces only
  // the current password and leaves both new password fields as they are.
  await expect(id(page, 'current-password')).toHaveValue('not-it');
  await id(page, 'current-password').fill(SIGN_INS.demo.password);
  await id(page, 'update-password-submit').click();
  await expectToast(page, 'Password has been updated.');
  await expect(route(page, '/changePasswordScreen')).toHaveCount(0);

  // Notifications: one refused toggle goes back, an accepted one stays.
  await id(page, 'profile-notification').click();
  await id(page, 'template-1-header').click();
  const alertPush = id(page, 'template-1-push').locator('input');
  await expect(alertPush).toBeChecked();
  // Each switch's row is its tap area: a fingertip high, however small the switch is drawn.
  for (const channel of ['email', 'sms', 'push', 'inApp']) {
    expect((await id(page, `template-1-${channel}-row`).boundingBox())?.height).toBeGreaterThanOrEqual(44);
  }
  await expect(id(page, 'template-1-sms').locator('input')).toBeDisabled();
  // With force, Playwright skips its actionability checks, so the click is sent even where another
  // element covers the input.
  await alertPush.click({ force: true });
  await expectToast(page, 'Login alerts cannot be turned off for push.');
  await expect(alertPush).toBeChecked();
  await id(page, 'template-0-header').click();
  const moneyMail = id(page, 'template-0-email').locator('input');
  await expect(moneyMail).toBeChecked();
  await moneyMail.click({ force: true });
  // Two calls are expected: the refused push toggle and the accepted e-mail toggle. Waiting for
  // the second keeps the next check from reading the switch before its request has gone out.
  await expect
    .poll(async () => (await requestLog()).filter((r) => r.path === '/api/notification-permission').length)
    .toBe(2);
  await expect(moneyMail).not.toBeChecked();
  await back(page);

  // Theme: the open tab and the shell redraw at once.
  await page.emulateMedia({ colorScheme: 'light' });
  // The system scheme is held at light here, so a dark background can only come from this switch.
  await id(page, 'theme-on').click();
  await expect.poll(() => background(page, 'profile-settings')).toBe('rgb(14, 22, 33)');
  await expect.poll(() => background(page, 'bottom-nav-page')).toBe('rgb(14, 22, 33)');
  await id(page, 'theme-off').click();
  await expect.poll(() => background(page, 'profile-settings')).not.toBe('rgb(14, 22, 33)');
  await id(page, 'theme-auto').click();
  // On auto the system scheme decides, so the emulated change to dark has to repaint the page
  // without another click.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => background(page, 'profile-settings')).toBe('rgb(14, 22, 33)');
  // Auto is kept as the absence of a stored choice, not as a third value.
  expect(await page.evaluate(() => localStorage.getItem('hiveinit:isDark'))).toBeNull();
  await page.emulateMedia({ colorScheme: 'light' });

  // The first user's two-factor secret, to look for later.
  await id(page, 'profile-two-fa').click();
  await expect(id(page, 'two-fa-secret')).not.toHaveText('');
  const firstSecret = await id(page, 'two-fa-secret').innerText();
  await back(page);

  // The changed password signs in; then another user finds nothing of this one.
  await id(page, 'profile-change-password').click();
  // Typed and never submitted, so that the empty field checked for the second user proves that
  // nothing is carried over.
  await id(page, 'current-password').fill('typed-and-left');
  await back(page);
  await signOut(page);
  await signIn(page, { username: SIGN_INS.demo.username, password: 'Fresh@1234' }, { open: false });
  await openProfileTab(page);
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  await signOut(page);

  await signIn(page, { username: 'second', password: 'Demo@1234' }, { open: false, quiet: true });
  await openProfileTab(page);
  await expect(id(page, 'profile-name')).toHaveText('Sam Second');
  // Counts matches anywhere in the document, hidden ones included, so a page of the first user
  // left mounted would be noticed as well.
  await expect(page.getByText('Dana')).toHaveCount(0);
  await id(page, 'profile-change-password').click();
  await expect(id(page, 'current-password')).toHaveValue('');
  await back(page);
  await id(page, 'profile-two-fa').click();
  await expect(page.getByText(firstSecret)).toHaveCount(0);
  // Waits for a secret to arrive first, because an empty field would pass the inequality check on
  // the next line.
  await expect(id(page, 'two-fa-secret')).not.toHaveText('');
  await expect(id(page, 'two-fa-secret')).not.toHaveText(firstSecret);
  await back(page);
  await id(page, 'profile-notification').click();
  await id(page, 'template-0-header').click();
  await expect(id(page, 'template-0-push').locator('input')).not.toBeChecked();
  await expect(id(page, 'template-0-inApp').locator('input')).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('"Forgot Your Password?" sends the mail, counts down, and leads back to sign-in', async ({ page }) => {
  // Has to precede the navigation so that the page creates its timers on the fake clock, which
  // runFor moves on without real waiting.
  await page.clock.install();
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  await id(page, 'forgot-password').click();
  await expectRoute(page, '/forgotPassScreen');
  await id(page, 'forgot-email').fill('demo.qelo.test');
  await expect(id(page, 'forgot-submit')).toBeDisabled();
  await id(page, 'forgot-email').fill('nobody@qelo.test');
  await id(page, 'forgot-submit').click();
  await expectToast(page, "We can't find a user with that email address.");
  await expectRoute(page, '/forgotPassScreen');
  await id(page, 'forgot-email').fill('demo@qelo.test');
  await id(page, 'forgot-submit').click();
  await expectRoute(page, '/emailSentScreen');
  await expect(id(page, 'resend')).toBeVisible();

  await id(page, 'resend').click();
  await id(page, 'resend').click();
  // The countdown is traced in steps: 1 second after the click it reads 59s, 59 seconds later 0s,
  // and one more second brings the button back, 61 seconds in all.
  await page.clock.runFor(1000);
  await expect(id(page, 'resend-countdown')).toHaveText('59s');
  await page.clock.runFor(59_000);
  await expect(id(page, 'resend-countdown')).toHaveText('0s');
  await page.clock.runFor(1000);
  await expect(id(page, 'resend')).toBeVisible();
  const mails = (await requestLog()).filter((r) => r.path === '/api/recovery-pass/get-email');
  // The unknown address, the accepted one and the two resend clicks make four requests, expected
  // in that order.
  expect(mails.map((r) => r.body)).toEqual([
    { email: 'nobody@qelo.test' },
    { email: 'demo@qelo.test' },
    { email: 'demo@qelo.test' },
    { email: 'demo@qelo.test' },
  ]);

  await id(page, 'email-sent-login').click();
  await expectRoute(page, '/loginScreen');
  await expect(route(page, '/emailSentScreen')).toHaveCount(0);
});

test('deleting the account clears the device: the next start shows the onboarding and the sign-in fails', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, SIGN_INS.demo, { open: false, quiet: true });
  await openProfileTab(page);
  await id(page, 'profile-delete-account').click();
  await expect(id(page, 'delete-warning')).toContainText('demo@qelo.test');
  // The confirmation word is case-sensitive: lower case raises the toast and leaves the page open
  // for the second try.
  await id(page, 'delete-word').fill('delete');
  await id(page, 'delete-account-submit').click();
  await expectToast(page, 'To confirm deletion, type “DELETE” accurately.');
  await id(page, 'delete-word').fill('DELETE');
  await id(page, 'delete-account-submit').click();
  await expectRoute(page, '/loginScreen');
  const deletion = (await requestLog()).find((r) => r.path === '/api/delete-account');
  expect(deletion?.body).toBeNull();
  // Only keys with the app's prefix must be gone. The marker of beforeEach has another prefix and
  // is not counted.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('hiveinit:'))),
  ).toEqual([]);

  await page.reload();
  await expectRoute(page, '/onbordingScreen');
  await id(page, 'onbording-skip').click();
  await id(page, 'onbording-get-started').click();
  await id(page, 'login-username').fill(SIGN_INS.demo.username);
  await id(page, 'login-password').fill(SIGN_INS.demo.password);
  await id(page, 'login-submit').click();
  await expect(toast(page)).toHaveText('The username or password is incorrect.');
});

// Registers the same test three times. The right-to-left run uses the light scheme, and the mode
// is part of each picture's name, so the runs don't overwrite one another.
for (const mode of ['light', 'dark', 'rtl'] as const) {
  test(`the account pages drawn ${mode}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode === 'dark' ? 'dark' : 'light' });
    await page.goto('/');
    if (mode === 'rtl') {
      // The right-to-left user's labels come with the translation map of the language.
      await page.evaluate(async () => {
        // Fetched inside the page, so the relative address resolves against the app's own origin.
        const res = await fetch('/api/language?id=2');
        const body = (await res.json()) as { message: unknown };
        localStorage.setItem('hiveinit:languageData', JSON.stringify(body.message));
      });
      // The reload lets the app start with the stored map in place.
      await page.reload();
    }
    await id(page, 'forgot-password').click();
    await snap(page, `forgot-pass-${mode}`);
    // The light pass checks the pages no other flow checks (axe runs both schemes itself).
    const check = (name: string) => (mode === 'light' ? expectAccessible(page, name) : undefined);
    await check('forgot password');
    await id(page, 'forgot-email').fill(mode === 'rtl' ? 'rtl@qelo.test' : 'demo@qelo.test');
    await id(page, 'forgot-submit').click();
    await expectRoute(page, '/emailSentScreen');
    await snap(page, `email-sent-${mode}`);
    await check('e-mail sent');
    await id(page, 'email-sent-login').click();

    await signIn(page, mode === 'rtl' ? SIGN_INS.rtl : SIGN_INS.demo, { open: false, quiet: true });
    await openProfileTab(page);
    if (mode === 'rtl') await expect.poll(() => direction(page, '/bottomNavBar')).toBe('rtl');
    // Waits for the name to load, so the picture doesn't show an empty profile.
    await expect(id(page, 'profile-name')).not.toHaveText('');
    await snap(page, `profile-settings-${mode}`);
    await id(page, 'profile-logout').click();
    await snap(page, `logout-dialog-${mode}`);
    await check('sign-out dialog');
    // Declining keeps the session, which the pages opened below need.
    await id(page, 'logout-no').click();

    // Pairs the row to click with the test id of the page it opens; the second value also names
    // the picture.
    for (const [row, name] of [
      ['profile-edit', 'edit-profile'],
      ['profile-change-password', 'change-password'],
      ['profile-notification', 'notification-permission'],
      ['profile-delete-account', 'delete-account'],
    ] as const) {
      await id(page, row).click();
      await expect(id(page, name)).toBeVisible();
      if (name === 'notification-permission') {
        await id(page, 'template-1-header').click();
        await check('notification settings with a template open');
      }
      if (name === 'edit-profile') {
        await expect(id(page, 'edit-language')).toBeVisible();
        await id(page, 'edit-profile-camera').click();
        await snap(page, `photo-sheet-${mode}`);
        await check('photo source sheet');
        // Clicks near the corner of the dismiss area, since the sheet may cover its centre.
        await route(page, 'sheet')
          .getByLabel('Dismiss')
          .click({ position: { x: 10, y: 10 } });
        await expect(id(page, 'photo-source-sheet')).toHaveCount(0);
      }
      await snap(page, `${name}-${mode}`);
      await back(page);
      // The settings must be back before the next round clicks another row.
      await expect(id(page, 'profile-settings')).toBeVisible();
    }
  });
}
