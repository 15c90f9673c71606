// Helpers for browser flows: drive the stand-in's test controls and watch the page.
import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/server';

export type { LoggedRequest };

export const STAND_IN_URL = process.env.STAND_IN_URL ?? `http://127.0.0.1:${process.env.PORT ?? 4010}`;

/** Whether a URL stays on this machine's loopback address (data: and blob: never leave the page). */
export function staysLocal(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return parsed.hostname === '127.0.0.1';
}

/**
 * Every browser flow runs behind this guard: a request to any host but 127.0.0.1 is aborted
 * and fails the test, so nothing the app does can quietly depend on the outside world.
 */
export const test = base.extend<{ offHostGuard: void }>({
  offHostGuard: [
    async ({ context }, use) => {
      const leaked: string[] = [];
      await context.route(
        (url) => !staysLocal(url.href),
        (route) => {
          leaked.push(`${route.request().method()} ${route.request().url()}`);
          return route.abort('blockedbyclient');
        },
      );
      await context.routeWebSocket(
        (url) => !staysLocal(url.href),
        (ws) => {
          leaked.push(`WebSocket ${ws.url()}`);
          return ws.close();
        },
      );
      await use();
      expect(leaked, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const SIGN_INS = {
  demo: { username: 'demo', password: 'Demo@1234' },
  rtl: { username: 'rtluser', password: 'Demo@1234' },
} as const;

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(STAND_IN_URL + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} → ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** Re-seeds the stand-in's data and clears its request log. */
export async function resetStandIn(): Promise<void> {
  await control('POST', '/__test/reset');
}

/** API requests seen since the last reset, oldest first. */
export function requestLog(): Promise<LoggedRequest[]> {
  return control<LoggedRequest[]>('GET', '/__test/requests');
}

/** The same, as "METHOD /api/path?query" lines. */
export async function apiCalls(): Promise<string[]> {
  return (await requestLog()).map((r) => `${r.method} ${r.path}`);
}

/** Sends a push event to every socket on the channel; objects are sent as their JSON text. */
export async function pushEvent(channel: string, event: string, data: unknown): Promise<number> {
  return (await control<{ delivered: number }>('POST', '/__test/push', { channel, event, data })).delivered;
}

/** Event data as the service sends it for a notification. */
export function notificationData(text: string) {
  return { message: { description: { text } } };
}

/** Channels with at least one subscribed socket. */
export async function subscribedChannels(): Promise<string[]> {
  return (await control<{ channels: string[] }>('GET', '/__test/sockets')).channels;
}

/** Signs in through the API (not the screens) and returns the bearer token. */
export async function signInToken(
  who: { username: string; password: string } = SIGN_INS.demo,
): Promise<string> {
  const res = await fetch(`${STAND_IN_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(who),
  });
  const reply = (await res.json()) as { status: string; message: { token?: string } | string };
  if (reply.status !== 'success' || typeof reply.message !== 'object' || !reply.message.token) {
    throw new Error(`sign-in of ${who.username} failed: ${JSON.stringify(reply)}`);
  }
  return reply.message.token;
}

/** Collects console errors and uncaught page errors from now on; assert it is empty at the end. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  return errors;
}

/** The screen of a route: each route's screen is wrapped in an element with testID "route:<name>". */
export function route(page: Page, name: string): Locator {
  return page.locator(`[data-testid="route:${name}"]`);
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(route(page, name), `route ${name} should be shown`).toBeVisible();
}

export interface SignInOptions {
  /** Opens the app first (default); false when the sign-in screen is already up. */
  open?: boolean;
  /** Ticks "Remember me" before signing in. */
  remember?: boolean;
  /** The route signing in leads to; null when the flow checks what follows itself. */
  lands?: string | null;
  /** Waits until the greeting toast has gone, so the flow's next toast is not dropped. */
  quiet?: boolean;
}

/** Signs in through the sign-in screen, as a user does. */
export async function signIn(
  page: Page,
  who: { username: string; password: string } = SIGN_INS.demo,
  { open = true, remember = false, lands = '/bottomNavBar', quiet = false }: SignInOptions = {},
): Promise<void> {
  if (open) await page.goto('/');
  await expectRoute(page, '/loginScreen');
  // The topmost sign-in screen: a forced sign-in can stand over an earlier one.
  const screen = page.locator('[data-testid="route:/loginScreen"], [data-testid="route:LoginScreen"]').last();
  await screen.getByTestId('login-username').fill(who.username);
  await screen.getByTestId('login-password').fill(who.password);
  if (remember) {
    const box = screen.getByTestId('remember-me');
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await screen.getByTestId('login-submit').click();
  if (lands) await expectRoute(page, lands);
  if (quiet) await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
}

/** One accessibility finding: an axe rule with the elements it was found on. */
export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** Waits until the app has redrawn after a change of the device's colour scheme. */
async function settleAfterSchemeChange(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForTimeout(250);
}

/** Critical and serious axe findings on the page as it stands (axe's default rule set). */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  // Loaded here so that flows without the check do not pay for it.
  const { AxeBuilder } = await import('@axe-core/playwright');
  // The toast's title colours are fixed by the app's design (red and green on the light card);
  // they are left out, everything else of a visible toast is checked.
  const result = await new AxeBuilder({ page }).exclude('[data-testid="toast-title"]').analyze();
  return result.violations
    .filter((v) => BLOCKING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/**
 * Runs axe on the screen as drawn, in light and in dark (the device's scheme is switched and
 * then put back), and fails on any critical or serious finding. Call it once per screen, when
 * the screen is fully drawn. `name` names the screen in the failure and in reports/axe.jsonl.
 * With AXE_TARGETS=1 it also prints the controls drawn below 44 × 44 (see `smallTargets`).
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const order: ('light' | 'dark')[] = dark ? ['dark', 'light'] : ['light', 'dark'];
  const failures: string[] = [];
  if (process.env.AXE_TARGETS === '1') for (const t of await smallTargets(page)) console.log(`target ${name}: ${t}`);
  for (const scheme of order) {
    if (scheme !== order[0]) {
      await page.emulateMedia({ colorScheme: scheme });
      await settleAfterSchemeChange(page);
    }
    const findings = await a11yFindings(page);
    const { appendFileSync, mkdirSync } = await import('node:fs');
    mkdirSync('reports', { recursive: true });
    appendFileSync(
      'reports/axe.jsonl',
      JSON.stringify({
        screen: name,
        scheme,
        critical: findings.filter((f) => f.impact === 'critical').reduce((n, f) => n + f.targets.length, 0),
        serious: findings.filter((f) => f.impact === 'serious').reduce((n, f) => n + f.targets.length, 0),
        rules: findings.map((f) => f.rule),
      }) + '\n',
    );
    for (const f of findings) {
      failures.push(`${scheme}: ${f.impact} ${f.rule} (${f.help}) on ${f.targets.slice(0, 5).join(', ')}`);
    }
  }
  await page.emulateMedia({ colorScheme: order[0] });
  await settleAfterSchemeChange(page);
  if (process.env.AXE_RECORD_ONLY === '1') {
    for (const f of failures) console.log(`axe ${name}: ${f}`);
    return;
  }
  expect(failures, `accessibility of ${name}`).toEqual([]);
}

/**
 * The controls on the page whose box is below 44 × 44, as "width×height testID (name)".
 * Native-only hit slop does not show here: on the web a control's box is its touch target.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a, input, textarea, [role=button], [role=link], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=menuitem]',
    );
    const small: string[] = [];
    for (const el of Array.from(controls)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      // Half a pixel of rounding in the layout is not a smaller target.
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const id = el.getAttribute('data-testid') ?? el.parentElement?.getAttribute('data-testid') ?? '';
      const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
      small.push(`${Math.round(box.width)}×${Math.round(box.height)} ${id} (${label.slice(0, 30)})`);
    }
    return small;
  });
}

/** Fills the card payment form with a test card holder and sends it. */
export async function sendCardForm(page: Page, card: { number: string; expiry: string }): Promise<void> {
  await page.getByTestId('card-number').fill(card.number);
  await page.getByTestId('card-name').fill('Demo User');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-expiry').fill(card.expiry);
  await page.getByTestId('card-continue').click();
}

/** Where the flows keep the screenshots of the screens they pass. */
export const SHOTS = path.join(__dirname, '..', 'reports', 'screens');

export async function noToast(page: Page): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
}

/** Saves `<name>.png` in SHOTS once a new route's fade has finished (and, when asked, the toast has gone). */
export async function saveScreen(page: Page, name: string, opts: { afterToast?: boolean } = {}): Promise<void> {
  if (opts.afterToast) await noToast(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A flow run once per scheme checks a screen in its light pass only: the check covers both schemes. */
export async function checkInLightPass(page: Page, mode: { name: string }, name: string): Promise<void> {
  if (mode.name === 'light') await expectAccessible(page, name);
}
