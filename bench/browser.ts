// Cold loads of a build in headless Chromium: what was fetched before the first screen drew,
// when the first paint came and when the sign-in field was ready to type in.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

export const VIEWPORT = { width: 430, height: 932 };

export interface Load {
  throttled: boolean;
  /** ms from navigation start. */
  firstPaint: number;
  firstUsable: number;
  firstScreen: number;
  /** Paths fetched before the first screen drew. */
  beforeFirstScreen: string[];
  /** Paths fetched before the first usable screen. */
  beforeFirstUsable: string[];
  /** Every path fetched, with its start time. */
  fetched: { path: string; start: number }[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A static server for one export, with the single-page fallback to index.html. */
export function serve(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** Nothing listens there: a request sent through it fails at once. */
const DEAD_PROXY = 'http://127.0.0.1:9';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      // Only 127.0.0.1 is reached directly; every other address goes to a proxy that is not
      // there. Routing requests through the test driver instead held each one up on its way.
      `--proxy-server=${DEAD_PROXY}`,
      '--proxy-bypass-list=127.0.0.1',
    ],
  });
}

// Runs in the page before any script: notes when the first screen and the sign-in field appear,
// and says so on the console once both are in. Nothing else of the bench runs in the page until
// then: a condition polled in the page would put the driver's own script on the main thread
// while the page is drawing. Kept as text: the TypeScript runner would wrap a function's inner
// functions in helpers the page does not have.
const READY = 'bench: first screen drawn and sign-in field ready';
const WATCH_MARKS = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  localStorage.setItem('hiveinit:isNewUser', 'false');
  const done = () => {
    if (marks.firstUsable !== undefined && marks.firstScreenDrawn !== undefined) console.debug('${READY}');
  };
  const check = () => {
    if (marks.firstScreen === undefined && document.querySelector('[data-testid="route:/"]')) {
      marks.firstScreen = performance.now();
      // Drawn at the next frame: what its elements start fetching by then counts as before it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.firstScreenDrawn = performance.now();
          done();
        }),
      );
    }
    const field = document.querySelector('input[data-testid="login-username"]');
    if (marks.firstUsable === undefined && field && !field.disabled && field.offsetParent !== null) {
      marks.firstUsable = performance.now();
      done();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

// Runs in the page once the sign-in field is ready: the marks and what was fetched by then.
const READ_MARKS = `(() => {
  const m = window.__benchMarks;
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  const fetched = performance
    .getEntriesByType('resource')
    .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime }));
  const before = (t) => fetched.filter((r) => r.start <= t).map((r) => r.path);
  return {
    firstPaint: paint ? paint.startTime : NaN,
    firstUsable: m.firstUsable,
    firstScreen: m.firstScreen,
    beforeFirstScreen: before(m.firstScreenDrawn),
    beforeFirstUsable: before(m.firstUsable),
    fetched,
  };
})()`;

/** One cold load: a fresh context (empty cache and storage); only 127.0.0.1 is reachable (`launch`). */
export async function coldLoad(browser: Browser, url: string, throttled: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_MARKS);
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    // Settled here, so that a failed navigation leaves no rejection behind.
    const ready = page
      .waitForEvent('console', { predicate: (m) => m.text() === READY, timeout: 60_000 })
      .then(
        () => null,
        (error: unknown) => error,
      );
    await page.goto(url, { waitUntil: 'commit' });
    const failure = await ready;
    if (failure !== null) {
      const marks = await page.evaluate(() =>
        JSON.stringify((window as unknown as { __benchMarks: unknown }).__benchMarks),
      );
      throw new Error(`${url}: no first screen or sign-in field (${marks}): ${String(failure)}`);
    }
    // Let anything started at the first usable screen show up in the resource list.
    await page.waitForTimeout(300);
    const read = (await page.evaluate(READ_MARKS)) as Omit<Load, 'throttled'>;
    return { throttled, ...read };
  } finally {
    await context.close();
  }
}
