import type { Page } from '@playwright/test';

import {
  apiCalls,
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  notificationData,
  pushEvent,
  resetStandIn,
  route,
  saveScreen,
  SIGN_INS,
  signIn,
  subscribedChannels,
  test,
} from './helpers';


interface Mode {
  name: 'light' | 'dark' | 'rtl';
  who: { username: string; password: string };
  channel: string;
  /** Seeded wallets of the user, in order; the first is the default and holds 320 transactions. */
  wallets: string[];
  /** A currency the user has no wallet in. */
  newCurrency: string;
  /** Pages of the first wallet's history, the last one empty; and its rows from 1 to 10 November 2025. */
  historyPages: number;
  novemberRows: number;
}

const MODES: Mode[] = [
  {
    name: 'light',
    who: SIGN_INS.demo,
    channel: 'user-1',
    wallets: ['USD', 'EUR', 'GBP'],
    newCurrency: 'INR',
    historyPages: 17,
    novemberRows: 8,
  },
  {
    name: 'dark',
    who: SIGN_INS.demo,
    channel: 'user-1',
    wallets: ['USD', 'EUR', 'GBP'],
    newCurrency: 'INR',
    historyPages: 17,
    novemberRows: 8,
  },
  {
    name: 'rtl',
    who: SIGN_INS.rtl,
    channel: 'user-2',
    wallets: ['AED', 'USD'],
    newCurrency: 'NGN',
    historyPages: 19,
    novemberRows: 9,
  },
];

const DRAWER_ROUTES = [
  '/addFundScreen',
  '/fundHistoryScreen',
  '/transactionScreen',
  '/moneyTransferHistoryScreen',
  '/moneyRequestHistoryScreen',
  '/referScreen',
  '/supportTicketListScreen',
];


async function shot(page: Page, mode: Mode, name: string) {
  await saveScreen(page, `${name}-${mode.name}`);
  // The light pass checks the dialogs, sheets and menus on the way (axe runs both schemes).
  if (mode.name === 'light' && AXE_CHECKED.has(name)) await expectAccessible(page, name);
}

const AXE_CHECKED = new Set([
  'create-wallet',
  'wallet-menu',
  'filter',
  'transaction-detail',
  'drawer',
  'inbox',
  'inbox-empty',
]);

const top = (page: Page) => page.locator('[data-testid^="route:"]').last();
const cards = (page: Page) => page.locator('[data-testid^="wallet-card-"]');

async function signInAs(page: Page, mode: Mode) {
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.emulateMedia({ colorScheme: mode.name === 'dark' ? 'dark' : 'light' });
  await signIn(page, mode.who);
}

/** Scrolls the history list down until the stand-in has answered an empty page. */
async function scrollToEnd(page: Page, path: string, last: number): Promise<number[]> {
  const list = top(page).getByTestId('transaction-list');
  await list.hover();
  const pages = () =>
    apiCalls().then((calls) =>
      calls.filter((c) => c.startsWith(`GET /api${path}?`)).map((c) => Number(/page=(\d+)/.exec(c)![1])),
    );
  for (let i = 0; i < 200; i++) {
    const asked = await pages();
    if (asked.length > 0 && asked.at(-1)! >= last) break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
  // Further scrolling after the empty page asks nothing more.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(500);
  return pages();
}

async function pickDate(
  page: Page,
  field: 'filter-start-date' | 'filter-end-date',
  day: string,
  { check = false } = {},
) {
  await top(page).getByTestId(`${field}-tap`).click();
  const input = top(page).getByTestId('date-picker-input');
  if (check) await expectAccessible(page, 'date picker');
  await input.fill(day);
  await top(page).getByTestId('date-picker-ok').click();
  await expect(top(page).getByTestId('date-picker-input')).toHaveCount(0);
}

async function swipe(page: Page, row: ReturnType<Page['locator']>, towardsRight: boolean) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = towardsRight ? box.x + 20 : box.x + box.width - 20;
  const to = towardsRight ? box.x + box.width + 40 : box.x - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from + ((to - from) * i) / 12, y);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await resetStandIn();
});

for (const mode of MODES) {
  test(`home, wallets, history, drawer and inbox (${mode.name})`, async ({ page }) => {
    test.setTimeout(mode.name === 'light' ? 180_000 : 90_000);
    const errors = collectConsoleErrors(page);
    await signInAs(page, mode);

    // The seeded wallets and the recent rows.
    await expect(cards(page)).toHaveCount(mode.wallets.length);
    for (const [i, code] of mode.wallets.entries()) {
      await expect(page.getByTestId(`wallet-balance-${i}`)).toContainText(code);
    }
    await expect(page.getByTestId('transaction-row')).toHaveCount(12);
    if (mode.name === 'rtl') {
      const dir = await page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).direction);
      expect(dir).toBe('rtl');
    }
    // The sign-in toast goes before the picture.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, mode, 'home');

    // A wallet in a new currency: one request, the list grows by one.
    await page.getByTestId('create-wallet-tile').click();
    await expect(page.getByTestId('create-wallet-dialog')).toBeVisible();
    await shot(page, mode, 'create-wallet');
    await page.getByTestId('create-wallet-currency').click();
    if (mode.name === 'light') await expectAccessible(page, 'currency drop-down');
    await page.getByText(new RegExp(`^${mode.newCurrency} - `)).click();
    await page.getByTestId('create-wallet-submit').click();
    await expect(page.getByTestId('create-wallet-dialog')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(mode.wallets.length + 1);
    expect((await apiCalls()).filter((c) => c === 'POST /api/wallet-store')).toHaveLength(1);

    // Another wallet becomes the default: the green bar moves when the reload is in.
    await expect(cards(page).nth(0).getByTestId('wallet-default-bar')).toHaveCount(1);
    await page.getByTestId('wallet-menu-button-1').click();
    await shot(page, mode, 'wallet-menu');
    await page.getByTestId('wallet-menu-default').click();
    await expect(cards(page).nth(1).getByTestId('wallet-default-bar')).toHaveCount(1);
    await expect(cards(page).nth(0).getByTestId('wallet-default-bar')).toHaveCount(0);

    // The first wallet's history, scrolled to its end page by page.
    await page.getByTestId('wallet-menu-button-0').click();
    await page.getByTestId('wallet-menu-transactions').click();
    await expectRoute(page, '/transactionScreen');
    await expect(top(page).getByTestId('transaction-row').first()).toBeVisible();
    await shot(page, mode, 'wallet-history');
    const uuid = /\/api\/wallet-transaction\/([^?]+)\?/.exec(
      (await apiCalls()).find((c) => c.includes('/wallet-transaction/'))!,
    )![1];
    const asked = await scrollToEnd(page, `/wallet-transaction/${uuid}`, mode.historyPages);
    expect(asked).toEqual(Array.from({ length: mode.historyPages }, (_, i) => i + 1));
    expect((await apiCalls()).filter((c) => c.startsWith('GET /api/transaction-list?page=2'))).toEqual([]);

    // A date range: the search and its rows.
    await top(page).getByTestId('transaction-filter').click();
    await pickDate(page, 'filter-start-date', '2025-11-01', { check: mode.name === 'light' });
    await pickDate(page, 'filter-end-date', '2025-11-10');
    await shot(page, mode, 'filter');
    await top(page).getByText('Search Now').click();
    await expect
      .poll(apiCalls)
      .toContain(
        `GET /api/wallet-transaction/${uuid}?page=1&transaction=&start_date=2025-11-01&end_date=2025-11-10`,
      );
    await expect(top(page).getByTestId('transaction-row')).toHaveCount(mode.novemberRows);
    await top(page).getByTestId('transaction-row').first().click();
    await expect(page.getByTestId('transaction-detail')).toBeVisible();
    await shot(page, mode, 'transaction-detail');
    await page.getByTestId('transaction-detail-close').click();

    // Back to the home tab, which shows the general list again.
    await top(page).getByTestId('app-bar-back').click();
    await expectRoute(page, '/bottomNavBar');
    await expect
      .poll(async () => (await apiCalls()).at(-1))
      .toBe('GET /api/transaction-list?page=1&transaction=&start_date=&end_date=');

    // Each drawer entry opens its page over the shell; the drawer is still open on return.
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('home-drawer')).toBeVisible();
    await shot(page, mode, 'drawer');
    for (const [i, name] of DRAWER_ROUTES.entries()) {
      await page.getByTestId(`drawer-entry-${i}`).click();
      await expect(route(page, name)).toBeVisible();
      await top(page).getByTestId('app-bar-back').click();
      await expectRoute(page, '/bottomNavBar');
      await expect(page.getByTestId('home-drawer')).toBeVisible();
    }
    // The strip of the page beside the drawer: at the start side.
    await page
      .getByTestId('home-drawer-scrim')
      .click({ position: { x: mode.name === 'rtl' ? 420 : 10, y: 300 } });
    await expect(page.getByTestId('home-drawer')).toHaveCount(0);

    // A pushed notification: the dot, the inbox, and a swipe that takes it away.
    await expect.poll(subscribedChannels).toContain(mode.channel);
    expect(await pushEvent(mode.channel, 'notification', notificationData('Money received'))).toBe(1);
    await expect(page.getByTestId('home-unread-dot')).toBeVisible();
    await page.getByTestId('home-bell').click();
    await expectRoute(page, '/notificationScreen');
    await expect(page.getByTestId('home-unread-dot')).toHaveCount(0);
    const row = top(page).getByTestId('notification-row');
    await expect(row).toHaveCount(1);
    await shot(page, mode, 'inbox');
    await swipe(page, row, mode.name === 'rtl');
    await expect(top(page).getByTestId('notification-empty')).toBeVisible();
    const stored = await page.evaluate((k) => localStorage.getItem(`hiveinit:${k}`), mode.channel);
    expect(JSON.parse(stored ?? 'null')).toEqual([]);
    await shot(page, mode, 'inbox-empty');

    expect(errors).toEqual([]);
  });
}
