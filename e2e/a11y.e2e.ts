/*
 * Drives the app in a browser and checks its screens for accessibility, first those before
 * sign-in, then those behind it. After signing in, the tests skip the menus and open screens by
 * name through a function the page exposes, then wait for the route before checking it. Opened
 * screens pile up, so lookups go to a named route or to the topmost one. The right-to-left test
 * runs no accessibility check; it saves pictures for a person to look at.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, expectRoute, resetStandIn, route, SIGN_INS, smallTargets, test } from './helpers';

// Every built screen, reached as its menu entry reaches it, checked by axe in light and dark.
test.setTimeout(300_000);

const SHOTS = 'reports/screens';

/** Screens opened by name from the signed-in shell, each above the last. */
const SIGNED_IN_SCREENS = [
  '/transactionScreen',
  '/addFundScreen',
  '/fundHistoryScreen',
  '/profileSettingScreen',
  '/notificationPermissionScreen',
  '/editProfileScreen',
  '/changePasswordScreen',
  '/twoFaVerificationScreen',
  '/verificationListScreen',
  '/notificationScreen',
  '/walletExchangeScreen',
  '/deleteAccountScreen',
];

/**
 * The callback runs inside the browser and cannot see variables of the test, so the name is passed
 * as an argument.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as unknown as { __qeloOpenRoute: (r: string) => void }).__qeloOpenRoute(n), name);

/**
 * Later screens come later in the document, so the last match is the one on top.
 */
const top = (page: Page) => page.locator('[data-testid^="route:"]').last();

/**
 * The init script must be registered before goto: it sets the flag ahead of the app's own code,
 * which then starts at the login screen and not at the onboarding.
 */
async function signIn(page: Page, who: { username: string; password: string }) {
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  await page.getByTestId('login-username').fill(who.username);
  await page.getByTestId('login-password').fill(who.password);
  // Return in the password field signs in.
  await page.getByTestId('login-password').press('Enter');
  await expectRoute(page, '/bottomNavBar');
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the screens before sign-in', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/onbordingScreen');
  await expectAccessible(page, 'onboarding');
  // Comparing with an empty list makes a failure print the controls that are too small.
  expect(await smallTargets(page), 'controls below 44 × 44').toEqual([]);
  // Set only now, because the first load had to show the onboarding; the second goto makes the app
  // read the flag.
  await page.evaluate(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  await expectAccessible(page, 'sign-in');
  expect(await smallTargets(page), 'controls below 44 × 44').toEqual([]);
  await page.getByTestId('create-account').click();
  await expectRoute(page, '/signUpScreen');
  await expectAccessible(page, 'sign-up');
  expect(await smallTargets(page), 'controls below 44 × 44').toEqual([]);
  await page.getByTestId('country-picker').click();
  await expect(page.getByTestId('country-picker-dialog')).toBeVisible();
  await expectAccessible(page, 'country picker');
  // Closing the picker is no part of the check, so a failed step back is swallowed.
  await page.goBack().catch(() => undefined);
});

test('the signed-in screens', async ({ page }) => {
  await signIn(page, SIGN_INS.demo);
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'home');
  expect(await smallTargets(page), 'controls below 44 × 44').toEqual([]);
  // Nothing is closed between rounds, so the stack grows by one screen each time and the first
  // failure ends the run for the names after it.
  for (const name of SIGNED_IN_SCREENS) {
    await openRoute(page, name);
    await expectRoute(page, name);
    await page.waitForTimeout(1000);
    await expectAccessible(page, name);
  }
});

test('the add-funds sheet', async ({ page }) => {
  await signIn(page, SIGN_INS.demo);
  await openRoute(page, '/addFundScreen');
  await expectRoute(page, '/addFundScreen');
  // Searching inside the route keeps a "Stripe" button on a screen below from matching.
  await route(page, '/addFundScreen').getByRole('button', { name: 'Stripe' }).click();
  await expectRoute(page, 'sheet');
  await page.waitForTimeout(600);
  await expectAccessible(page, 'add-funds sheet');
});

test('right to left: the screens whose rows, labels and headings start on the right', async ({ page }) => {
  mkdirSync(SHOTS, { recursive: true });
  await signIn(page, SIGN_INS.rtl);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/a11y-home-rtl.png` });
  for (const name of ['/profileSettingScreen', '/notificationPermissionScreen', '/editProfileScreen']) {
    await openRoute(page, name);
    await expectRoute(page, name);
    await page.waitForTimeout(1200);
    // slice(1) drops the leading slash, which would otherwise split the path: the file becomes
    // a11y-editProfileScreen-rtl.png.
    await page.screenshot({ path: `${SHOTS}/a11y-${name.slice(1)}-rtl.png` });
    if (name === '/notificationPermissionScreen') {
      // Open the first template: its switches and their labels.
      await top(page).getByText('Money Received').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/a11y-notification-switches-rtl.png` });
    }
  }
  await top(page).waitFor();
});
