// Browser tests: build the web export (unless SKIP_WEB_BUILD=1 and one exists), then Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_DIR, buildWeb, checkWebExport, standInPort } from './build_web';

function main(): number {
  const port = standInPort();
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(WEB_DIR, 'index.html'))) {
    console.log(`e2e: SKIP_WEB_BUILD=1, using the existing ${path.relative(ROOT, WEB_DIR)}`);
    checkWebExport(WEB_DIR, port);
  } else {
    buildWeb(port);
  }
  // The CLI file runs under the same Node binary as this script, with no shell or npx in between.
  const cli = path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
  // PORT and STATIC_DIR come after the spread, so they replace inherited values.
  const result = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port), STATIC_DIR: WEB_DIR },
  });
  // spawnSync reports a child that could not start in result.error and does not throw.
  if (result.error) throw new Error(`could not run playwright: ${result.error.message}`);
  // The status is null when a signal ended the child; that counts as a failure.
  return result.status ?? 1;
}

try {
  process.exit(main());
} catch (err) {
  console.error(`\ne2e FAILED: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
