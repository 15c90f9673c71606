import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, expectRoute, resetStandIn, route, SIGN_INS, signIn, test } from './helpers';

// The screens no ordinary flow reaches: a page that fails to draw, a screen whose code does not
// arrive, and the notice after a session time-out. Each is checked by axe and photographed.
test.setTimeout(120_000);

const SHOTS = 'reports/screens';

/** Photographs the page in light and dark (then puts the scheme back to light). */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/error-${name}-${scheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * The callback runs in the browser and cannot see variables of the test, so `bound` is handed over
 * as an argument.
 */
const openBrokenPage = (page: Page, bound: boolean) =>
  page.evaluate(
    (b) => (globalThis as unknown as { __qeloOpenBrokenPage: (bound: boolean) => void }).__qeloOpenBrokenPage(b),
    bound,
  );

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // Init scripts run before the page's own scripts on every load, so the flag is already stored
  // when the app first starts.
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
});

test('a page that fails to draw shows the error screen, or the 404 image when unbound', async ({ page }) => {
  await signIn(page, SIGN_INS.demo, { quiet: true });
  await openBrokenPage(page, true);
  const error = route(page, 'brokenPage').getByTestId('custom-error');
  await expect(error).toBeVisible();
  await expect(error.getByText('Oups! Something went wrong!')).toBeVisible();
  await expectAccessible(page, 'error screen');
  await shoot(page, 'custom-error');

  await page.goBack();
  await openBrokenPage(page, false);
  // The earlier broken page may still be in the document, and a locator that matches two elements
  // would fail the assertion; last() takes the later one.
  await expect(route(page, 'brokenPage').last().getByTestId('not-found-image')).toBeVisible();
  await expectAccessible(page, '404 image');
  await shoot(page, 'not-found-image');
});

test('a screen whose code does not arrive offers a retry that loads it', async ({ page }) => {
  // Has to be in place before the app asks for the script. The pattern accepts any hex hash, so a
  // rebuilt bundle still matches.
  await page.route(/before_sign_in-[0-9a-f]+\.js/, (r) => r.abort('internetdisconnected'));
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  await page.getByTestId('create-account').click();
  const retry = route(page, '/signUpScreen').getByTestId('lazy-screen-retry');
  await expect(retry).toBeVisible();
  await expect(retry.getByText('Tap to retry')).toBeVisible();
  await expectAccessible(page, 'screen code not loaded');
  await shoot(page, 'lazy-load-failed');

  // Lifts the block before the retry, which would otherwise be aborted again. The off-host guard
  // is set on the context, not the page, so it stays.
  await page.unrouteAll();
  await retry.click();
  await expect(route(page, '/signUpScreen').getByTestId('lazy-screen-retry')).toHaveCount(0);
  await expect(route(page, '/signUpScreen').getByRole('textbox').first()).toBeVisible();
});

test('five minutes without a touch end the session with the time-out notice', async ({ page }) => {
  // Installed before the app loads, so that its timers are created on the clock the test controls.
  await page.clock.install();
  await signIn(page, SIGN_INS.demo, { quiet: true });
  // Five minutes and five seconds: just past the limit.
  await page.clock.fastForward('05:05');
  const notice = page.getByTestId('timeout');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Your session has timed out!')).toBeVisible();
  await expectRoute(page, '/loginScreen');
  await page.waitForTimeout(600);
  await expectAccessible(page, 'session time-out notice');
  await shoot(page, 'timeout');
  await page.getByTestId('timeout-ok').click();
  await expect(notice).toHaveCount(0);
});
