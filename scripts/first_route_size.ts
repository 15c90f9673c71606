// `npm run size`: the first route's JavaScript (every script index.html loads, brotli quality 11,
// as `npm run bench` counts it) against the budget in first_route_budget.ts. Builds the web export
// first unless SKIP_WEB_BUILD=1 and one exists (npm test reuses the browser tests' export).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { brotliSize } from '../bench/figures/bytes';

import { ROOT, WEB_DIR, buildWeb } from './build_web';
import { FIRST_ROUTE_BUDGET_KIB } from './first_route_budget';

/** The scripts index.html loads, as paths inside the export. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => decodeURIComponent(m[1]));
}

export function firstRouteKiB(outDir: string): { kib: number; files: { file: string; kib: number }[] } {
  const scripts = startScripts(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const files = scripts.map((src) => ({
    file: src,
    kib: brotliSize(readFileSync(path.join(outDir, src.replace(/^\/+/, '')))) / 1024,
  }));
  return { kib: files.reduce((sum, f) => sum + f.kib, 0), files };
}

function main(): number {
  if (!(process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(WEB_DIR, 'index.html')))) buildWeb();
  const { kib, files } = firstRouteKiB(WEB_DIR);
  for (const f of files) console.log(`  ${f.kib.toFixed(1).padStart(7)} KiB  ${f.file}`);
  const verdict = kib <= FIRST_ROUTE_BUDGET_KIB ? 'within' : 'OVER';
  console.log(
    `first-route JS ${kib.toFixed(1)} KiB brotli, ${verdict} the budget of ${FIRST_ROUTE_BUDGET_KIB} KiB` +
      ` (${path.relative(ROOT, path.join(__dirname, 'first_route_budget.ts'))})`,
  );
  return kib <= FIRST_ROUTE_BUDGET_KIB ? 0 : 1;
}

if (require.main === module) {
  try {
    process.exit(main());
  } catch (err) {
    console.error(`size FAILED: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
