import { apiCalls, collectConsoleErrors, expect, expectRoute, resetStandIn, test } from './helpers';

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

test('a first visit goes from the splash to the onboarding without calling the service', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expectRoute(page, '/');
  await expectRoute(page, '/onbordingScreen');
  // Without a stored token nothing needs the service yet.
  expect(await apiCalls()).toEqual([]);
  expect(errors).toEqual([]);
});
