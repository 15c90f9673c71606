// Local demo: the web app against the stand-in, on http://127.0.0.1:PORT (default 4010).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { VALID_OTP } from '../devserver/payments';
import { startDevServer } from '../devserver/server';
import { SEEDED_SIGN_INS } from '../devserver/seed';
import { DEV_CODE } from '../devserver/verification_api';
import { WEB_DIR, buildWeb, checkWebExport, standInPort } from './build_web';

/** What the demo prints once it runs: where, the seeded sign-ins and the codes the stand-in takes. */
export function demoBanner(url: string): string[] {
  // The longest user name sets the column width: names of 4 and 9 characters are both padded to 9,
  // which lines up the slashes below.
  const width = Math.max(...SEEDED_SIGN_INS.map((s) => s.username.length));
  return [
    `Qelo demo running at ${url}/  (service stand-in at ${url}/api)`,
    'Seeded sign-ins:',
    ...SEEDED_SIGN_INS.map((s) => `  ${s.username.padEnd(width)} / ${s.password}   (${s.note})`),
    'Codes the stand-in accepts:',
    `  ${VALID_OTP.padEnd(8)} the one-time code of a payment from a wallet ("Enter your OTP")`,
    `  ${DEV_CODE.padEnd(8)} every sign-in check (e-mail, SMS) and two-factor code`,
    'Press Ctrl+C to stop.',
  ];
}

async function main(): Promise<void> {
  const port = standInPort();
  // Reuse takes both the flag and an index.html on disk; with the flag set but no export there,
  // the build still runs.
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(WEB_DIR, 'index.html'))) {
    console.log('demo: SKIP_WEB_BUILD=1, using the existing web export');
    checkWebExport(WEB_DIR, port);
  } else {
    buildWeb(port);
  }
  // Comes after the build or check, because the server hands out the files in WEB_DIR.
  const server = await startDevServer({ port, staticDir: WEB_DIR });
  console.log(`\n${demoBanner(server.url).join('\n')}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Handling a signal turns off Node's default exit, so stop has to end the process itself, and it
  // does so only once the server has closed.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing demoBanner, as the test does, must not start a build or a server.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(`\ndemo FAILED: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
