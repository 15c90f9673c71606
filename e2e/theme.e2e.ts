import type { Page } from '@playwright/test';

import { collectConsoleErrors, expect, expectRoute, resetStandIn, route, test } from './helpers';

// The splash waits 3 s before the sign-in screen opens.
test.setTimeout(60_000);

test.beforeEach(async () => {
  await resetStandIn();
});

/** Opens the sign-in screen as a returning visitor, with the device in the given scheme. */
async function openSignIn(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  await expect(route(page, '/loginScreen').getByTestId('login-submit')).toBeVisible();
}

interface Drawn {
  fields: string[];
  button: string;
  all: string[];
}

/**
 * The colours the sign-in screen is drawn with: the fill of each text field (the
 * nearest painted box around its input), the "Log In" button, and every element's
 * text, background and border colours in document order.
 */
function drawnColours(page: Page): Promise<Drawn> {
  return route(page, '/loginScreen').evaluate((screen) => {
    const painted = (el: Element | null): string => {
      for (let at = el; at && at !== screen; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return 'none';
    };
    const byId = (id: string) => screen.querySelector(`[data-testid="${id}"]`);
    const all = Array.from(screen.querySelectorAll('*')).map((el) => {
      const s = getComputedStyle(el);
      return `${s.color} ${s.backgroundColor} ${s.borderTopColor}`;
    });
    return {
      fields: ['login-username', 'login-password'].map((id) => painted(byId(id))),
      button: painted(byId('login-submit')),
      all,
    };
  });
}

test('switching the device to dark with sign-in open draws it as a sign-in opened dark', async ({
  page,
  browser,
}) => {
  const errors = collectConsoleErrors(page);
  const darkPage = await browser.newPage();
  await openSignIn(darkPage, 'dark');
  const openedDark = await drawnColours(darkPage);
  await darkPage.screenshot({ path: 'test-results/screens/sign-in-opened-dark.png' });
  await darkPage.close();

  await openSignIn(page, 'light');
  const light = await drawnColours(page);
  await page.screenshot({ path: 'test-results/screens/sign-in-light.png' });
  // The disabled button and the fields differ between the two themes.
  expect(openedDark.fields).not.toContain('none');
  expect(light.fields).not.toEqual(openedDark.fields);
  expect(light.button).not.toBe(openedDark.button);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => (await drawnColours(page)).fields).toEqual(openedDark.fields);
  const switched = await drawnColours(page);
  await page.screenshot({ path: 'test-results/screens/sign-in-switched-dark.png' });
  expect(switched.button).toBe(openedDark.button);
  expect(switched.all).toEqual(openedDark.all);

  // And back: the screen follows the device again.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(async () => (await drawnColours(page)).all).toEqual(light.all);
  expect(errors).toEqual([]);
});
