import type { Page } from '@playwright/test';

import {
  apiCalls,
  collectConsoleErrors,
  expect,
  expectRoute,
  requestLog,
  resetStandIn,
  route,
  SIGN_INS,
  signIn,
  test,
} from './helpers';

// The splash waits 3 s; a page load and the onboarding's moves come on top.
test.setTimeout(60_000);

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Takes the first match, as Playwright refuses to act on a locator that matches several elements.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Types into a field of the top screen. */
async function fill(page: Page, id: string, text: string) {
  // Either screen may be open and sign-up lies above login, so the union is cut to its last match
  // before the field is looked up.
  const input = route(page, '/signUpScreen')
    .or(route(page, '/loginScreen'))
    .last()
    .locator(`[data-testid="${id}"]`);
  await input.fill(text);
}

/** Starts past the onboarding, as a returning visitor does. */
async function openAsReturningVisitor(page: Page) {
  // localStorage belongs to an origin, so a page must be loaded before the flag can be written.
  // The reload then starts the app with it.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.reload();
  await expectRoute(page, '/loginScreen');
}

test('first start to a new account, then "Remember me" across reloads', async ({ page }) => {
  // Attached before the first navigation so that errors during start-up count too; the list is
  // checked at the very end.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expectRoute(page, '/');
  await expectRoute(page, '/onbordingScreen');
  await byTestId(page, 'onbording-skip').click();
  await byTestId(page, 'onbording-get-started').click();
  await expectRoute(page, '/loginScreen');
  // The onboarding has to be gone from the page, not merely covered by the login screen.
  await expect(route(page, '/onbordingScreen')).toHaveCount(0);

  await byTestId(page, 'create-account').click();
  await expectRoute(page, '/signUpScreen');
  await fill(page, 'signup-first-name', 'Ada');
  await fill(page, 'signup-last-name', 'Lovelace');
  await fill(page, 'signup-username', 'ada');
  await fill(page, 'signup-email', 'ada@example.test');
  await fill(page, 'signup-phone', '5550101');
  await fill(page, 'signup-password', 'Secret@123');
  await fill(page, 'signup-confirm-password', 'Secret@123');
  await byTestId(page, 'signup-submit').click();
  await expectRoute(page, '/bottomNavBar');
  await expect(byTestId(page, 'toast-message')).toHaveText('User account created successfully.');

  const register = (await requestLog()).find((r) => r.path === '/api/register');
  // Array equality covers order as well as names, so a field added, dropped or moved in the
  // request fails here.
  expect(Object.keys(register?.body as object)).toEqual([
    'firstname',
    'lastname',
    'username',
    'email',
    'country_code',
    'phone_code',
    'country',
    'phone',
    'password',
    'password_confirmation',
  ]);
  // The test never touches the country picker, so these values are the form's preselected country.
  expect(register?.body).toMatchObject({ country_code: 'US', phone_code: '+1', country: 'United States' });

  // The token lives in memory on the web: a reload signs out, and the onboarding stays seen.
  await page.reload();
  await expectRoute(page, '/loginScreen');
  await signIn(page, { username: 'ada', password: 'Secret@123' }, { open: false, remember: true, lands: null });
  await expectRoute(page, '/bottomNavBar');

  // The remembered password lived in memory and went with the reload; the name alone fills nothing.
  await page.reload();
  await expectRoute(page, '/loginScreen');
  await expect(byTestId(page, 'remember-me')).toHaveAttribute('aria-checked', 'true');
  await expect(byTestId(page, 'login-username')).toHaveValue('');
  await expect(byTestId(page, 'login-password')).toHaveValue('');
  // The password was never written where a reload could read it.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Secret@123');
  expect(errors).toEqual([]);
});

test('a wrong password shows the service message as an error toast', async ({ page }) => {
  await openAsReturningVisitor(page);
  await signIn(page, { username: SIGN_INS.demo.username, password: 'not-the-password' }, { open: false, lands: null });
  await expect(byTestId(page, 'toast-title')).toHaveText('Error');
  await expect(byTestId(page, 'toast-message')).toHaveText('The username or password is incorrect.');
  await expectRoute(page, '/loginScreen');
  // Exactly one call: a silent retry after the refusal would make it two.
  expect((await apiCalls()).filter((c) => c === 'POST /api/login')).toHaveLength(1);
});

test('the right-to-left user turns the layout right to left', async ({ page }) => {
  await openAsReturningVisitor(page);
  // A function, not a value, so that each poll reads the style afresh; the direction may turn only
  // after the screen has appeared.
  const direction = () => route(page, '/bottomNavBar').evaluate((el) => getComputedStyle(el).direction);
  await signIn(page, SIGN_INS.rtl, { open: false, lands: null });
  await expectRoute(page, '/bottomNavBar');
  await expect.poll(direction).toBe('rtl');
  expect(await apiCalls()).toContain('GET /api/profile');
});

test('the seeded left-to-right user stays left to right', async ({ page }) => {
  await openAsReturningVisitor(page);
  await signIn(page, SIGN_INS.demo, { open: false, lands: null });
  await expectRoute(page, '/bottomNavBar');
  // Left to right is also the CSS default, so reading it before the profile was even requested
  // would prove nothing.
  await expect.poll(async () => (await apiCalls()).includes('GET /api/profile')).toBe(true);
  expect(await route(page, '/bottomNavBar').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});
