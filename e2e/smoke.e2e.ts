import type { Page } from '@playwright/test';

import { apiCalls, collectConsoleErrors, expect, expectAccessible, expectRoute, resetStandIn, signIn, test } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the app starts in the browser without errors and shows the splash', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const response = await page.goto('/');
  expect(response?.status(), 'no web export served: run "npm run build:web"').toBe(200);
  await expectRoute(page, '/');
  expect(errors).toEqual([]);
});

test('the splash passes the accessibility check', async ({ page }) => {
  // The splash waits 3 s; the check of both schemes takes longer, so that one wait is stretched.
  await page.addInitScript(() => {
    const wait = window.setTimeout;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
      wait(fn, ms === 3000 ? 600_000 : ms, ...rest)) as typeof window.setTimeout;
  });
  await page.goto('/');
  await expectRoute(page, '/');
  await page.waitForTimeout(500);
  await expectAccessible(page, 'splash');
});

test('a first visit goes from the splash to the onboarding without calling the service', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expectRoute(page, '/');
  await expectRoute(page, '/onbordingScreen');
  // Without a stored token nothing needs the service yet.
  expect(await apiCalls()).toEqual([]);
  expect(errors).toEqual([]);
});

/** A digest of the pixels of the notice's animation, or undefined while it has no canvas. */
function animationFrame(page: Page): Promise<string | undefined> {
  return page.getByTestId('no-internet-dialog').evaluate((dialog) => {
    const canvas = dialog.querySelector('canvas');
    if (!canvas || canvas.width === 0) return undefined;
    // Copied onto a 2D canvas: the player may draw with WebGL, whose pixels are not readable later.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
    let sum = 0;
    let painted = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) painted++;
      sum = (sum * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + data[i + 3]) % 1_000_000_007;
    }
    return painted > 0 ? `${painted}:${sum}` : undefined;
  });
}

test('the no-internet notice animates with the browser offline', async ({ page, context }) => {
  const errors = collectConsoleErrors(page);
  const engine = page.waitForResponse((r) =>
    /dotlottie-player\.[0-9a-f]+\.wasm$/.test(new URL(r.url()).pathname),
  );
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.goto('/');
  // The engine is fetched ahead, while the network is there.
  expect((await engine).ok()).toBe(true);
  await signIn(page, undefined, { open: false });
  await expect(page.getByTestId('money-transfer-button')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('no-internet-dialog')).toBeVisible();
  await expectAccessible(page, 'no-internet notice');
  await expect.poll(() => animationFrame(page)).toBeDefined();
  const first = await animationFrame(page);
  await expect.poll(() => animationFrame(page), { message: 'the animation should move' }).not.toBe(first);
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet-dialog')).toHaveCount(0);
  // Requests refused while offline are the browser's own console errors, not the app's.
  expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
