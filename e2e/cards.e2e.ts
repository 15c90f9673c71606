/*
 * Walks through the virtual card features in the browser: listing, transactions, blocking,
 * ordering, re-ordering, confirming and topping up. Each step is checked twice, by what the screen
 * shows and by what reached the server, read back from its request log. The log starts afresh with
 * each test, so exact counts also prove that refused or repeated clicks sent nothing extra. The
 * steps inside a test build on each other, as a block or an order changes what the cards tab shows
 * next. Accessibility checks run in the light variant only.
 */
import type { Page } from '@playwright/test';

import {
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  noToast,
  requestLog,
  resetStandIn,
  route,
  sendCardForm,
  SIGN_INS,
  signIn,
  test,
} from './helpers';

const SHOTS = 'test-results/screens';

test.setTimeout(120_000);

// The init script runs on each page load, so the onboarding also stays away when a test loads the
// start page again to change user.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
});

/**
 * The users in these tests share one password, so only the name varies.
 */
const signInUser = (page: Page, username: string) =>
  signIn(page, { username, password: 'Demo@1234' }, { quiet: true });

/**
 * Waiting for the tile makes sure the tab's content is there before a caller looks for cards or
 * banners.
 */
async function openCardsTab(page: Page) {
  await page.getByTestId('bottom-nav-tab-1').click();
  await expect(page.getByTestId('card-request-tile')).toBeVisible();
}

/**
 * Reads the whole log anew on each call, so callers get everything since the reset and narrow it
 * by path.
 */
const cardsCalls = async () => (await requestLog()).filter((r) => r.path.startsWith('/api/virtual-card'));

/**
 * The index is the card's position on the tab, not its id: position 0 is the card the server knows
 * as 11.
 */
async function cardMenu(page: Page, index: number, entry: 'fund' | 'block' | 'transaction') {
  await page.getByTestId(`card-menu-button-${index}`).click();
  await page.getByTestId(`card-menu-${entry}-${index}`).click();
}

async function takePhoto(page: Page, field: string) {
  // Listening starts before the click and is awaited after it; the other way round, the chooser
  // could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`dynamic-choose-${field}`).click();
  // The content is 1200 equal bytes, not a real picture. The size matters, because the order test
  // compares it with what the server received.
  await (
    await chooser
  ).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: Buffer.alloc(1200, 3) });
  await expect(page.getByTestId(`dynamic-file-${field}`)).toContainText('1 File selected');
}

// Three separate tests, each with its own reset. "rtl" changes the user, not a browser setting,
// and runs in the light colour scheme.
for (const mode of ['light', 'dark', 'rtl'] as const) {
  test(`cards tab, transactions, block and a new order with a photo (${mode})`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.emulateMedia({ colorScheme: mode === 'dark' ? 'dark' : 'light' });
    // A toast left over from the previous step would end up in the picture, hence the wait before
    // it.
    const shot = async (name: string) => {
      await noToast(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${name}-${mode}.png` });
    };
    await signInUser(page, mode === 'rtl' ? SIGN_INS.rtl.username : SIGN_INS.demo.username);
    await openCardsTab(page);
    await expect(page.getByTestId('card-face-5')).toBeVisible();
    await expect(page.getByTestId('card-balance-5')).toHaveText('—');
    // Card 1 starts with a block already requested, so the block further down uses card 0.
    await expect(page.getByTestId('card-block-requested-1')).toBeVisible();
    await shot('cards-tab');
    if (mode === 'light') await expectAccessible(page, 'cards tab');

    // Transactions of the card, paged; the card id holding "/" and "?" stays one segment.
    await cardMenu(page, 0, 'transaction');
    await expectRoute(page, '/cardTransactionScreen');
    await expect(page.getByTestId('card-transaction-19')).toBeVisible();
    await shot('card-transactions');
    if (mode === 'light') await expectAccessible(page, 'card transactions');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.getByTestId('card-transaction-list').hover();
    // Scrolls until row 64 exists, eight times at most. If that is not enough, the expectation
    // after the loop reports it.
    for (let i = 0; i < 8 && (await page.getByTestId('card-transaction-64').count()) === 0; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
    }
    await expect(page.getByTestId('card-transaction-64')).toBeVisible();
    // The end of the list asks once more and gets an empty page.
    await expect
      .poll(async () => {
        // Each poll scrolls again before counting, since one turn of the wheel may stop short of
        // the end.
        await page.mouse.wheel(0, 4000);
        return (await cardsCalls()).filter((r) => r.path.endsWith('ic_11?page=5')).length;
      })
      .toBe(1);
    // The word is matched as visible text: this row has to show "null" literally.
    await expect(page.getByTestId('card-transaction-9')).toContainText('null');
    // Screens underneath may have a back button too; the last one belongs to the top screen.
    await page.getByTestId('app-bar-back').last().click();
    await cardMenu(page, 1, 'transaction');
    await expect(page.getByTestId('card-transaction-2')).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    const pages = (await cardsCalls())
      .filter((r) => r.path.startsWith('/api/virtual-card/transaction/'))
      .map((r) => r.path);
    // Exact order and count, so a page loaded twice or skipped fails. The second card's id is
    // ic/12?page=9; unescaped, its "?" would begin the query and the page number would be read
    // from the wrong place.
    expect(pages).toEqual([
      '/api/virtual-card/transaction/ic_11?page=1',
      '/api/virtual-card/transaction/ic_11?page=2',
      '/api/virtual-card/transaction/ic_11?page=3',
      '/api/virtual-card/transaction/ic_11?page=4',
      '/api/virtual-card/transaction/ic_11?page=5',
      '/api/virtual-card/transaction/ic%2F12%3Fpage%3D9?page=1',
    ]);

    // Block: an empty reason is refused here, a reason is sent once.
    await cardMenu(page, 0, 'block');
    await expect(page.getByTestId('block-dialog')).toBeVisible();
    // Submitted empty on purpose. The single entry expected in the log below shows that this click
    // sent no request.
    await page.getByTestId('block-submit').click();
    await expect(page.getByTestId('toast-message').last()).toHaveText('Field is required');
    await page.getByTestId('block-reason').fill('Card lost on a trip');
    await shot('card-block-dialog');
    if (mode === 'light') await expectAccessible(page, 'block dialog');
    await page.getByTestId('block-submit').click();
    await expect(page.getByTestId('block-dialog')).toHaveCount(0);
    await expect(page.getByTestId('card-block-requested-0')).toBeVisible();
    const blocks = (await cardsCalls()).filter((r) => r.path.startsWith('/api/virtual-card/block'));
    // The block request names the card 11, while its transactions are fetched under ic_11: two
    // different ids of one card.
    expect(blocks.map((r) => [r.path, r.body])).toEqual([
      ['/api/virtual-card/block/11', { reason: 'Card lost on a trip' }],
    ]);

    // A new order with a photo, then pending.
    await noToast(page);
    await page.getByTestId('card-request-tile').click();
    await expectRoute(page, '/virtualCardFormScreen');
    await expect(page.getByTestId('card-info-box')).toContainText('two working days');
    await shot('card-order-form-top');
    await expect(page.getByTestId('card-currency-USD')).toHaveAttribute('aria-checked', 'true');
    // Moves away from the preselected USD, so that EUR in the sent order proves the choice was
    // used.
    await page.getByTestId('card-currency-EUR').click();
    await page.getByTestId('dynamic-full_name').fill('Ada Lovelace');
    await page.getByTestId('dynamic-email').fill('ada@example.com');
    // The first attempt lacks only the photo. It must be refused on the page, which the count of
    // one submitted order confirms later.
    await page.getByTestId('card-form-apply').click();
    await expect(page.getByTestId('toast-message').last()).toHaveText('Please fill in all required fields.');
    await takePhoto(page, 'passport');
    await shot('card-order-form');
    if (mode === 'light') await expectAccessible(page, 'card order form');
    await page.getByTestId('card-form-apply').click();
    await expectRoute(page, '/bottomNavBar');
    await noToast(page);
    await openCardsTab(page);
    await expect(page.getByTestId('banner-pending')).toBeVisible();
    await shot('cards-tab-pending');
    const sent = (await cardsCalls()).filter((r) => r.path === '/api/virtual-card/order/submit');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      fields: { currency: 'EUR', full_name: 'Ada Lovelace', email: 'ada@example.com' },
      files: { passport: { filename: 'passport.png', size: 1200 } },
    });
    // toMatchObject ignores the order of keys, so the rule that currency comes first needs its own
    // check.
    expect(Object.keys((sent[0].body as { fields: object }).fields)[0]).toBe('currency');
    expect(errors).toEqual([]);
  });
}

// One test covers two users in turn without a reset between them, so the log holds the requests of
// both; the path filters keep them apart.
for (const mode of ['light', 'dark'] as const) {
  test(`a rejected order is re-submitted from its reason dialog; a generated card is confirmed (${mode})`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.emulateMedia({ colorScheme: mode });
    const shot = async (name: string) => {
      await noToast(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${name}-${mode}.png` });
    };
    await signInUser(page, 'cardrejected');
    await openCardsTab(page);
    await page.getByTestId('banner-rejected').click();
    await expect(page.getByTestId('rejected-reason')).toHaveText('The passport photo is not readable.');
    await shot('card-rejected-dialog');
    if (mode === 'light') await expectAccessible(page, 'rejected reason dialog');
    await page.getByTestId('rejected-action').click();
    await expect(page.getByText('Card Re-Order')).toBeVisible();
    // The form comes back filled from the rejected order, and the test types nothing into it. Only
    // the photo has to be chosen again.
    await expect(page.getByTestId('dynamic-full_name')).toHaveValue('Card Rejected');
    await takePhoto(page, 'passport');
    await shot('card-reorder-form');
    if (mode === 'light') await expectAccessible(page, 'card re-order form');
    await page.getByTestId('card-form-apply').click();
    await expect(page.getByTestId('banner-pending')).toBeVisible();
    // The path is compared letter by letter, so the client must send exactly this spelling.
    const resent = (await cardsCalls()).filter((r) => r.path === '/api/virtual-card/order/re-suPnbmit');
    expect(resent).toHaveLength(1);
    expect(resent[0].body).toMatchObject({ fields: { currency: 'EUR', full_name: 'Card Rejected' } });

    // Loading the start page ends the first user's session, as the token is kept in memory, and
    // the next user can sign in.
    await page.goto('/');
    await signInUser(page, 'cardgenerated');
    await openCardsTab(page);
    await page.getByTestId('banner-confirm').click();
    await expect(page.getByTestId('card-confirm-row-full_name')).toContainText('Card Generated');
    await shot('card-confirm');
    if (mode === 'light') await expectAccessible(page, 'card confirmation');
    // A double click on purpose: the page must ignore the second one, and the log below has to
    // hold a single confirmation.
    await page.getByTestId('card-confirm-button').dblclick();
    await expect(page.getByTestId('card-face-0')).toBeVisible();
    await expect(page.getByTestId('banner-generated')).toHaveCount(0);
    expect(
      (await cardsCalls()).filter((r) => r.path.startsWith('/api/virtual-card/confirm')).map((r) => r.path),
    ).toEqual(['/api/virtual-card/confirm/7']);
    expect(errors).toEqual([]);
  });
}

// Both attempts use the same gateway and amount and differ only in the card, so the card alone
// decides between refusal and payment.
test('a card is topped up through the add-funds page; another currency is refused', async ({ page }) => {
  await signInUser(page, 'demo');
  await openCardsTab(page);
  await cardMenu(page, 1, 'fund');
  await expectRoute(page, '/addFundScreen');
  // The wallet gateway is not offered for a card.
  await expect(page.getByRole('button', { name: 'Wallet' })).toHaveCount(0);
  await page.getByTestId('gateway-row-3').click();
  await page.getByTestId('sheet-amount').fill('100');
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('toast-message').last()).toHaveText(
    'This virtual card does not support USD for add fund',
  );
  // The sheet and then the page are closed, so that the second attempt starts from the cards tab
  // again.
  await noToast(page);
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('app-bar-back').last().click();

  await cardMenu(page, 0, 'fund');
  await page.getByTestId('gateway-row-3').click();
  await page.getByTestId('sheet-amount').fill('100');
  await page.getByTestId('sheet-confirm').click();
  await expect(route(page, 'CardPaymentScreen')).toBeVisible();
  await sendCardForm(page, { number: '4242424242424242', expiry: '1234' });
  await expect(route(page, '/paymentSuccessScreen')).toBeVisible();
  const requests = (await requestLog()).filter((r) => r.path === '/api/payment-request');
  // A count of one shows that the refused attempt never reached the server. The id is sent as the
  // string "11", and toMatchObject would not accept a number.
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({ card_id: '11', supported_currency: 'USD' });
});
