// Local demo: the web app against the stand-in, on http://127.0.0.1:PORT (default 4010).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { SEEDED_SIGN_INS } from '../devserver/seed';
import { WEB_DIR, buildWeb, standInPort } from './build_web';

async function main(): Promise<void> {
  const port = standInPort();
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(WEB_DIR, 'index.html'))) {
    console.log('demo: SKIP_WEB_BUILD=1, using the existing web export');
  } else {
    buildWeb(port);
  }
  const server = await startDevServer({ port, staticDir: WEB_DIR });
  console.log(`\nQelo demo running at ${server.url}/  (service stand-in at ${server.url}/api)`);
  console.log('Seeded sign-ins:');
  for (const s of SEEDED_SIGN_INS) console.log(`  ${s.username.padEnd(8)} / ${s.password}   (${s.note})`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`\ndemo FAILED: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
