import type { Page } from '@playwright/test';

import {
  apiCalls,
  collectConsoleErrors,
  expect,
  expectRoute,
  notificationData,
  pushEvent,
  resetStandIn,
  route,
  SIGN_INS,
  signIn,
  STAND_IN_URL,
  test,
} from './helpers';

interface SocketsReply {
  sockets: { socket_id: string; channels: string[] }[];
}

/** Sockets of the stand-in subscribed to the channel. */
async function socketsOn(channel: string): Promise<number> {
  const res = await fetch(`${STAND_IN_URL}/__test/sockets`);
  const { sockets } = (await res.json()) as SocketsReply;
  return sockets.filter((s) => s.channels.includes(channel)).length;
}

/** Onboarding already seen, and a browser Notification that records what the app shows. */
async function prepare(page: Page): Promise<void> {
  // An init script runs in the page before the page's own scripts, on each load. The app therefore
  // finds the flag and the replacement class from its first line on, and a reload starts with an
  // empty list.
  await page.addInitScript(() => {
    localStorage.setItem('hiveinit:isNewUser', 'false');
    const shown: { title: string; body?: string }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
      close() {}
    }
    // The window gets the array itself, so titles pushed later by the constructor show up in it
    // without another assignment.
    Object.assign(window, { __shownNotifications: shown });
    Object.defineProperty(window, 'Notification', {
      value: RecordingNotification,
      configurable: true,
      writable: true,
    });
  });
}


/**
 * evaluate hands back a serialised copy of the list as it is at that moment; polling has to call
 * this again to see later entries.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __shownNotifications: { title: string; body?: string }[] })
        .__shownNotifications,
  );

/**
 * A missing key gives null, and anything else is parsed as JSON, so the stored string "false"
 * comes back as the boolean false.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`hiveinit:${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await prepare(page);
});

test('signing in opens the shell, which asks for the push settings and the profile, and the home tab for its data', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await signIn(page);

  for (const index of [0, 1, 2, 3]) await expect(page.getByTestId(`bottom-nav-tab-${index}`)).toBeVisible();
  await expect(page.getByTestId('money-transfer-button')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The subscription and the profile request follow the sign-in at their own pace; both must have
  // happened before the exact list below means anything.
  await expect.poll(() => socketsOn('user-1')).toBe(1);
  await expect.poll(apiCalls).toContain('GET /api/profile');
  // Give a duplicate the time to show up before counting.
  await page.waitForTimeout(1000);
  // Sorting makes the comparison independent of arrival order while still counting repeats, so a
  // second profile request would fail it. The order that does matter is checked separately below.
  expect((await apiCalls()).sort()).toEqual([
    // A first sign-in of the run has no base currency stored yet.
    'GET /api/app-config',
    // The wallets' preset of the gateway holder loads its catalogue, which reloads the wallets.
    'GET /api/dashboard',
    'GET /api/dashboard',
    'GET /api/gateways',
    'GET /api/profile',
    'GET /api/pusher-config',
    'GET /api/transaction-list?page=1&transaction=&start_date=&end_date=',
    'POST /api/login',
  ]);
  const order = (await apiCalls()).filter((c) => c === 'GET /api/dashboard' || c === 'GET /api/gateways');
  expect(order).toEqual(['GET /api/dashboard', 'GET /api/gateways', 'GET /api/dashboard']);
  // Read after the wait as well: a second subscription made in the meantime would give 2.
  expect(await socketsOn('user-1')).toBe(1);
  expect(errors).toEqual([]);
});

test('a pushed event becomes a local notification and the newest stored entry', async ({ page }) => {
  await signIn(page);
  await expect.poll(() => socketsOn('user-1')).toBe(1);

  // The title holds a line feed and a carriage return. The first vanishes and the second becomes a
  // space, so "Money\nreceived\r!" is expected as "Moneyreceived !" both in the notification and
  // in the store.
  expect(await pushEvent('user-1', 'notification', notificationData('Money\nreceived\r!'))).toBe(1);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Moneyreceived !', body: expect.any(String) }]);
  await expect
    .poll(() => stored(page, 'user-1'))
    .toEqual([{ text: 'Moneyreceived !', date: expect.any(String) }]);
  expect(await stored(page, 'isNotificationSeen')).toBe(false);
  expect(await stored(page, 'channelName')).toBe('user-1');

  // Data that is not JSON is dropped; the next event goes to the front.
  await pushEvent('user-1', 'notification', 'not json');
  // The padded title shows where trimming applies: the stored entry is "Second", while the
  // notification keeps "  Second  ". The store lists the newest first, the recorder in order of
  // arrival.
  await pushEvent('user-1', 'notification', notificationData('  Second  '));
  await expect
    .poll(async () => ((await stored(page, 'user-1')) as { text: string }[]).map((e) => e.text))
    .toEqual(['Second', 'Moneyreceived !']);
  expect((await shownNotifications(page)).map((n) => n.title)).toEqual(['Moneyreceived !', '  Second  ']);
});

test('a dark device redraws the open tab dark without losing the route', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page);
  await page.getByTestId('bottom-nav-tab-3').click();
  await expect(page.getByTestId('profile-settings')).toBeVisible();
  const background = () =>
    page.getByTestId('bottom-nav-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  // Read before the scheme changes, so the later comparison can prove that the colour really moved
  // and was not dark from the start.
  const light = await background();

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(14, 22, 33)');
  expect(light).not.toBe('rgb(14, 22, 33)');
  // Both the route and the settings tab must survive the redraw; a shell built anew could keep the
  // route and still fall back to another tab.
  await expectRoute(page, '/bottomNavBar');
  await expect(page.getByTestId('profile-settings')).toBeVisible();
});

test('a stored dark choice wins over a light device', async ({ page }) => {
  // Has to be registered before the sign-in loads the page, since init scripts do not touch a page
  // that is already open.
  await page.addInitScript(() => localStorage.setItem('hiveinit:isDark', 'true'));
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page);
  await expect
    .poll(() => page.getByTestId('bottom-nav-page').evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(14, 22, 33)');
});

test('the no-internet dialog comes with the loss of the network and goes when it is back', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The home tab's code arrives after the shell's; the loss of the network comes once it is drawn.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const notice = page.getByText('No Internet!!! Please check your connection.');

  await context.setOffline(true);
  await expect(route(page, 'dialog')).toBeVisible();
  await expect(notice).toBeVisible();

  await context.setOffline(false);
  await expect(notice).toBeHidden();
  // The text being hidden is not enough: the dialog's route must be gone too, or it would still
  // lie over the shell.
  await expect(route(page, 'dialog')).toHaveCount(0);
  await expectRoute(page, '/bottomNavBar');
});

test('a screen whose code cannot be fetched offers a retry in its place and loads on a tap', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/loginScreen');
  // Every screen after the sign-in comes in its own script: none of them arrives now.
  await page.route(/\.js(\?|$)/, (r) => r.abort('internetdisconnected'));
  await page.getByTestId('login-username').fill(SIGN_INS.demo.username);
  await page.getByTestId('login-password').fill(SIGN_INS.demo.password);
  await page.getByTestId('login-submit').click();
  // The shell's route opens although its scripts are refused, and the retry button stands where
  // the screen would be. The general error text must stay away.
  await expectRoute(page, '/bottomNavBar');
  const retry = page.getByTestId('lazy-screen-retry');
  await expect(retry).toBeVisible();
  await expect(page.getByText('Oups! Something went wrong!')).toHaveCount(0);

  // The block has to be lifted before the tap, or the new attempt would be refused like the first.
  await page.unroute(/\.js(\?|$)/);
  await retry.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test("the browser's Back goes back a screen and keeps the session", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signIn(page);
  await page.getByTestId('home-bell').click();
  await expectRoute(page, '/notificationScreen');
  // The address names the top page, nothing else.
  await expect(page).toHaveURL(/\/notificationScreen$/);
  await page.goBack();
  // Back must remove the notification screen itself, not just cover it or change the address.
  await expect(route(page, '/notificationScreen')).toHaveCount(0);
  await expectRoute(page, '/bottomNavBar');
  await expect(page).toHaveURL(/\/bottomNavBar$/);
  // Still signed in: the home tab answers.
  await page.getByTestId('home-bell').click();
  await expectRoute(page, '/notificationScreen');
  expect(errors).toEqual([]);
});
