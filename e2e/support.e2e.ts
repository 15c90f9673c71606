/*
 * Walks through the support tickets and the referrals of the web app, once per mode: light, dark
 * and right to left. Each test signs in with the mode's account, opens its screen from the home
 * drawer and follows one long path in which later steps build on earlier ones, such as the reply
 * that needs the ticket created before it. Lookups mostly go through the topmost route, because
 * earlier screens can remain in the page below it. Screenshots are taken in all modes, the
 * accessibility checks only in light.
 */
import type { Page } from '@playwright/test';

import {
  apiCalls,
  collectConsoleErrors,
  expect,
  expectAccessible,
  expectRoute,
  resetStandIn,
  route,
  saveScreen,
  SIGN_INS,
  signIn,
  test,
} from './helpers';


/**
 * The name ends up in the test titles and screenshot names and picks the colour scheme; the
 * account decides whose data is shown.
 */
interface Mode {
  name: 'light' | 'dark' | 'rtl';
  who: { username: string; password: string };
}

/**
 * Light and dark share an account and differ in the device's colour scheme. The rtl mode has its
 * own account and runs with the light scheme.
 */
const MODES: Mode[] = [
  { name: 'light', who: SIGN_INS.demo },
  { name: 'dark', who: SIGN_INS.demo },
  { name: 'rtl', who: SIGN_INS.rtl },
];

/**
 * Positions in the home drawer, used to build test ids such as "drawer-entry-6"; they must follow
 * the drawer when its entries move.
 */
const SUPPORT_ENTRY = 6;
const REFER_ENTRY = 5;

/**
 * The last route marker in the page is taken as the open screen. A locator is resolved anew at
 * each use, so after a navigation the same call points to the new screen.
 */
const top = (page: Page) => page.locator('[data-testid^="route:"]').last();
/**
 * A few bytes with a PDF header and end marker, and the name inside so that two files differ in
 * content. It has no pages to show.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4 ${name}\n%%EOF\n`),
});
/**
 * A .docx is a ZIP container, so the content starts with the ZIP signature "PK\x03\x04"; the rest
 * is plain filler. The shape matches that of pdf, so pickFiles takes both.
 */
const docx = (name: string) => ({
  name,
  mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  buffer: Buffer.from('PK\x03\x04 a document'),
});

/**
 * The mode is appended so that the runs do not overwrite each other: "ticket-list" in dark becomes
 * "ticket-list-dark".
 */
async function shot(page: Page, mode: Mode, name: string) {
  await saveScreen(page, `${name}-${mode.name}`);
}

/**
 * The onboarding flag and the colour scheme are set before the sign-in, so the app starts with
 * them in place.
 */
async function signInAs(page: Page, mode: Mode) {
  await page.addInitScript(() => localStorage.setItem('hiveinit:isNewUser', 'false'));
  await page.emulateMedia({ colorScheme: mode.name === 'dark' ? 'dark' : 'light' });
  await signIn(page, mode.who, { quiet: true });
}

async function openDrawerEntry(page: Page, index: number, name: string) {
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('home-drawer')).toBeVisible();
  await page.getByTestId(`drawer-entry-${index}`).click();
  await expectRoute(page, name);
}

async function pickFiles(page: Page, button: string, files: ReturnType<typeof pdf>[]) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId(button).click();
  await (await chooser).setFiles(files);
}

/** Waits for the toast, then for it to go, so the next one can show. */
async function expectToast(page: Page, text: string) {
  await expect(page.getByTestId('toast-message')).toHaveText(text);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
}

test.beforeEach(async () => {
  await resetStandIn();
});

for (const mode of MODES) {
  test(`support tickets: a new ticket, its thread, a reply, downloads and closing (${mode.name})`, async ({
    page,
  }) => {
    // The whole ticket path, with its toasts and downloads, is one test, so it gets two minutes.
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    await signInAs(page, mode);
    await openDrawerEntry(page, SUPPORT_ENTRY, '/supportTicketListScreen');
    await expect(top(page).getByTestId('ticket-row-0')).toBeVisible();
    if (mode.name === 'rtl') {
      // The badge sits at the right edge of the stub.
      const card = (await top(page).getByTestId('ticket-row-0').boundingBox())!;
      const badge = (await top(page).getByTestId('ticket-badge-0').boundingBox())!;
      // The badge's left edge must lie past the middle of the card: for a card at x 20 that is 300
      // wide, beyond 170.
      expect(badge.x).toBeGreaterThan(card.x + card.width / 2);
    }
    await shot(page, mode, 'ticket-list');
    if (mode.name === 'light') await expectAccessible(page, 'ticket list');

    // A new ticket with two documents.
    await top(page).getByTestId('ticket-add').click();
    await expectRoute(page, '/createSupportTicketScreen');
    await top(page).getByTestId('ticket-subject').fill('  Card refund  ');
    await top(page).getByTestId('ticket-message').fill('The refund has not arrived.');
    await pickFiles(page, 'ticket-browse', [pdf('receipt.pdf'), docx('letter.docx')]);
    await expect(top(page).getByTestId('file-pill')).toHaveText('2 Files selected');
    await shot(page, mode, 'ticket-new');
    if (mode.name === 'light') await expectAccessible(page, 'new ticket');
    await top(page).getByTestId('ticket-submit').click();
    await expectToast(page, 'Ticket has been created successfully');
    await expectRoute(page, '/supportTicketListScreen');
    await expect(top(page).getByTestId('ticket-row-0')).toContainText('Card refund');
    // One tap on submit must post one ticket; a repeated request would make the length 2.
    expect((await apiCalls()).filter((c) => c === 'POST /api/create-ticket')).toHaveLength(1);

    // Its thread, then a reply with an emoji and a file.
    await top(page).getByTestId('ticket-row-0').click();
    await expectRoute(page, '/supportTicketViewScreen');
    await expect(top(page).getByTestId('ticket-message-0')).toContainText('The refund has not arrived.');
    await expect(top(page).getByTestId('ticket-attachment')).toHaveCount(2);
    // The trailing space stays in the field, and the emoji is put after it, which gives "Any news?
    // 😀" below.
    await top(page).getByTestId('ticket-reply').fill('Any news? ');
    await top(page).getByTestId('ticket-emoji').click();
    // The panel opens on the recents, which are empty here, so a category has to be chosen before
    // there is an emoji to tap.
    await expect(top(page).getByTestId('emoji-empty')).toHaveText('No Recents');
    await top(page).getByTestId('emoji-tab-smileys').click();
    // Without exact, the name would match as a substring and also find emoji such as "grinning
    // face with big eyes".
    await top(page).getByRole('button', { name: 'grinning face', exact: true }).click();
    await expect(top(page).getByTestId('ticket-reply')).toHaveValue('Any news? 😀');
    await shot(page, mode, 'ticket-emoji');
    if (mode.name === 'light') await expectAccessible(page, 'ticket thread with the emoji panel');
    await pickFiles(page, 'ticket-pick', [pdf('screenshot.pdf')]);
    // Picking a file also closes the emoji panel, and the message typed so far stays for the send.
    await expect(top(page).getByTestId('emoji-panel')).toHaveCount(0);
    await expect(top(page).getByTestId('file-pill')).toHaveText('1 File selected');
    await top(page).getByTestId('ticket-send').click();
    await expect(top(page).getByTestId('ticket-message-1')).toContainText('Any news? 😀');
    // A sent reply clears both the file and the text, so neither can go out again with the next
    // message.
    await expect(top(page).getByTestId('file-pill')).toHaveCount(0);
    await expect(top(page).getByTestId('ticket-reply')).toHaveValue('');
    await shot(page, mode, 'ticket-thread');

    // The ticket closed: the service's message, and "Close Ticket" gone after "Refresh".
    await top(page).getByTestId('ticket-menu-button').click();
    if (mode.name === 'light') await expectAccessible(page, 'ticket menu');
    await page.getByTestId('ticket-menu-close').click();
    await expect(page.getByTestId('close-ticket-dialog')).toBeVisible();
    await shot(page, mode, 'ticket-close-dialog');
    if (mode.name === 'light') await expectAccessible(page, 'close ticket dialog');
    await page.getByTestId('close-ticket-confirm').click();
    await expectToast(page, 'Ticket has been closed successfully');
    await top(page).getByTestId('ticket-menu-button').click();
    await page.getByTestId('ticket-menu-refresh').click();
    await expect(top(page).getByTestId('ticket-message-0')).toBeVisible();
    await top(page).getByTestId('ticket-menu-button').click();
    // Seeing "Refresh" proves the menu is open. Without that, a count of 0 for the close entry
    // would also pass on a menu that has not been drawn yet.
    await expect(page.getByTestId('ticket-menu-refresh')).toBeVisible();
    await expect(page.getByTestId('ticket-menu-close')).toHaveCount(0);
    await page.getByTestId('ticket-menu-refresh').click();

    // A staff answer's attachments: progress on the chip, a safe name, a 404 that is no success.
    await top(page).getByTestId('app-bar-back').click();
    await expectRoute(page, '/supportTicketListScreen');
    await expect(top(page).getByTestId('ticket-row-2')).toBeVisible();
    await top(page).getByTestId('ticket-row-2').click();
    await expectRoute(page, '/supportTicketViewScreen');
    const chips = top(page).getByTestId('ticket-attachment');
    await expect(chips).toHaveCount(4);
    if (mode.name === 'light') await expectAccessible(page, 'ticket thread with attachments');
    const guide = page.waitForEvent('download');
    await chips.nth(0).click();
    // Checked between the tap and the end of the download, as the percentage is gone from the chip
    // once the file has arrived.
    await expect(top(page).getByTestId('ticket-attachment-progress')).toHaveText(/^\d+%$/);
    await shot(page, mode, 'ticket-download');
    expect((await guide).suggestedFilename()).toBe('guide.pdf');
    await expect(page.getByTestId('system-toast')).toContainText('File downloaded in');
    await expect(top(page).getByTestId('ticket-attachment-progress')).toHaveCount(0);
    const climbing = page.waitForEvent('download');
    await chips.nth(1).click();
    expect((await climbing).suggestedFilename()).toBe('x.pdf');
    // The toast of the second download must leave first, or the check after the failing download
    // would find it and take it for a success.
    await expect(page.getByTestId('system-toast')).toHaveCount(0, { timeout: 10_000 });
    await chips.nth(2).click();
    // There is no event to wait for when nothing should appear, so a wrong success toast gets 1.5
    // seconds to show itself.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('system-toast')).toHaveCount(0);
    await expect(top(page).getByTestId('ticket-attachment-progress')).toHaveCount(0);

    // The refused download logs errors of its own; messages with these two texts are expected, and
    // anything else in the console fails the test.
    expect(errors.filter((e) => !e.includes('Error downloading file') && !e.includes('404'))).toEqual([]);
  });

  test(`referrals: copy the link, see more, a user's details (${mode.name})`, async ({ page, context }) => {
    test.setTimeout(90_000);
    // The page reads the clipboard back further down, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, mode);
    await openDrawerEntry(page, REFER_ENTRY, '/referScreen');
    await expect(top(page).getByTestId('refer-heading')).toHaveText('INVITE AND GET $10');
    await expect(top(page).getByTestId('refer-you-0')).toBeVisible();
    await shot(page, mode, 'refer');
    if (mode.name === 'light') await expectAccessible(page, 'referrals');
    await top(page).getByTestId('refer-copy').click();
    await expect(page.getByTestId('system-toast')).toHaveText('Copied Successfully');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/register?ref=');

    await top(page).getByTestId('refer-see-more').click();
    await expectRoute(page, '/referListScreen');
    await expect(top(page).getByTestId('refer-user-1')).toBeVisible();
    await shot(page, mode, 'refer-list');
    if (mode.name === 'light') await expectAccessible(page, 'referral users');
    // Scrolled to its end, the list pages on until an empty page (the stand-in pages 15 at a time).
    if (mode.who === SIGN_INS.demo) {
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      await top(page).getByTestId('refer-list').hover();
      // Row 22 lies beyond the first 15, so at least a second page must load. The loop stops once
      // the row exists, or after 20 turns of 1500 pixels, and the check after it then fails if the
      // row never came.
      for (let i = 0; i < 20 && (await top(page).getByTestId('refer-user-22').count()) === 0; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      await expect(top(page).getByTestId('refer-user-22')).toBeVisible();
      // Returns to the start of the list, where the user tapped next was seen before the
      // scrolling.
      await top(page).getByTestId('refer-list').evaluate((el) => el.scrollTo(0, 0));
    }
    await top(page).getByTestId('refer-user-1').click();
    await expectRoute(page, '/referDetailsScreen');
    await expect(top(page).getByTestId('refer-detail-6')).toContainText('Join Date');
    await shot(page, mode, 'refer-details');
    if (mode.name === 'light') await expectAccessible(page, 'referral user details');
    await expect(route(page, '/referDetailsScreen')).toBeVisible();
  });
}
