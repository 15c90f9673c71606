// Web export of the app, wired to the stand-in on 127.0.0.1:PORT (see devserver/).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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
export function exportWeb(opts: { projectRoot: string; outDir: string; port: number; isApp?: boolean }): void {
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
  // The bench's floors are not the app and carry no service address.
  if (opts.isApp !== false) checkWebExport(opts.outDir, opts.port);
}

/** Throws unless the export's bundle carries exactly the addresses of a build for this port. */
export function checkWebExport(outDir: string, port: number): void {
  const problems = bundleAddressProblems(bundleTexts(outDir), standInEnv(port));
  if (problems.length > 0) {
    throw new Error(`the web bundle is not wired to the service it was built for:\n  ${problems.join('\n  ')}`);
  }
}

/** The JavaScript files of an export. */
function bundleTexts(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'));
}

const LOOPBACK = /\b(?:127\.0\.0\.1|localhost):(\d{1,5})\b/g;

/**
 * What is wrong with the addresses a bundle carries: every address setting it was built with
 * must be in it, and no loopback address of another port (a cached transform of another build).
 */
export function bundleAddressProblems(texts: string[], env: Record<string, string>): string[] {
  const problems: string[] = [];
  const all = texts.join('\n');
  for (const [name, value] of Object.entries(env)) {
    if (/^https?:\/\//.test(value) && !all.includes(JSON.stringify(value).slice(1, -1))) {
      problems.push(`${name}: ${value} is not in the bundle`);
    }
  }
  const ports = new Set(
    Object.values(env).flatMap((value) => Array.from(value.matchAll(LOOPBACK), (m) => m[1])),
  );
  if (env.EXPO_PUBLIC_PUSHER_HOST === '127.0.0.1' && env.EXPO_PUBLIC_PUSHER_PORT) ports.add(env.EXPO_PUBLIC_PUSHER_PORT);
  const foreign = new Set(Array.from(all.matchAll(LOOPBACK), (m) => m[0]).filter((a) => !ports.has(a.split(':')[1])));
  for (const address of foreign) problems.push(`${address} belongs to another build`);
  return problems;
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
