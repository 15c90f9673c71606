// Web export of the app, wired to the stand-in on 127.0.0.1:PORT (see devserver/).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { MONEY_REQUEST_FORM_ID } from '../devserver/fixed_ids';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist-web');

export function standInPort(): number {
  const raw = process.env.PORT ?? '4010';
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${raw}"`);
  }
  return port;
}

/** The build settings that point the app at the stand-in. */
export function standInEnv(port: number): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api`,
    EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
    EXPO_PUBLIC_PUSHER_PORT: String(port),
    EXPO_PUBLIC_PUSHER_TLS: 'false',
    // The stand-in answers the Stripe payment-intents call too.
    EXPO_PUBLIC_STRIPE_API_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_PUBLIC_MONEY_REQUEST_FORM_ID: MONEY_REQUEST_FORM_ID,
    // Never leave the machine: the store link points back at the stand-in.
    EXPO_PUBLIC_AUTHENTICATOR_STORE_URL: `http://127.0.0.1:${port}/store/search?q=google+authenticator&c=apps&hl=en&gl=US`,
  };
}

/** Runs `expo export` for web; throws when it fails or leaves no index.html behind. */
export function exportWeb(opts: { projectRoot: string; outDir: string; port: number }): void {
  // --clear: the EXPO_PUBLIC_ values are inlined at transform time, so a cached transform could
  // keep the address of an earlier build.
  const args = ['export', '--platform', 'web', '--output-dir', opts.outDir, '--clear'];
  console.log(`> expo ${args.join(' ')}   (in ${path.relative(ROOT, opts.projectRoot) || '.'})`);
  // The CLI is started from the root's node_modules so that a nested project needs none of its own.
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, ...args], {
    cwd: opts.projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...standInEnv(opts.port), CI: process.env.CI ?? '1' },
  });
  if (result.error) throw new Error(`could not run expo export: ${result.error.message}`);
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? `signal ${result.signal}`})`);
  }
  if (!existsSync(path.join(opts.outDir, 'index.html'))) {
    throw new Error(`expo export left no index.html in ${opts.outDir}`);
  }
}

export function buildWeb(port = standInPort()): void {
  exportWeb({ projectRoot: ROOT, outDir: WEB_DIR, port });
  console.log(`web export ready in ${path.relative(ROOT, WEB_DIR)} (API http://127.0.0.1:${port}/api)`);
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (err) {
    console.error(`\nbuild:web FAILED: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
