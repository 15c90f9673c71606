// `npm run bench`: builds the app and three floors in one run, loads each cold in headless
// Chromium, and prints every figure for each build with the app's ratio to the reference floor.
// BENCH_RUNS sets the cold loads per build and CPU setting (default 5); BENCH_PORT the first of
// the ports the builds are served on (default 4040, one per build). The exports are kept in
// dist-bench/; BENCH_REUSE=a,b,c (or "all") measures those left there by the last run instead.
import { existsSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { ROOT } from '../scripts/build_web';

import { coldLoad, launch, serve } from './browser';
import { FLOORS, REFERENCE_FLOOR, buildApp, buildFloor, type Build } from './builds';
import { FIGURES } from './figures';
import { screenFigureLines } from './figures/screens';
import type { Figure, Measured } from './figures/types';

function intSetting(name: string, raw: string | undefined, fallback: number): number {
  const n = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(n) || n <= 0)
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  return n;
}

const fmt = (f: Figure, v: number) =>
  Number.isFinite(v) ? (f.unit === 'KiB' ? v.toFixed(1) : v.toFixed(0)) : 'n/a';

/**
 * The builds loaded together in a turn, by index: the app with the reference floor, the other
 * floors two by two. This machine's speed moves threefold within a run, so loads taken one after
 * the other could meet different machines; two loads taken at the same moment meet the same one.
 */
function loadPairs(names: string[]): number[][] {
  const app = names.indexOf('app');
  const ref = names.indexOf(REFERENCE_FLOOR);
  const rest = names.map((_, i) => i).filter((i) => i !== app && i !== ref);
  const pairs = [[app, ref]];
  for (let k = 0; k < rest.length; k += 2) pairs.push(rest.slice(k, k + 2));
  return pairs;
}

export function table(figures: Figure[], measured: Measured[]): string[] {
  const ref = measured.find((m) => m.build.name === REFERENCE_FLOOR)!;
  const app = measured.find((m) => m.build.name === 'app')!;
  const head = ['figure', ...measured.map((m) => m.build.name), `app/${REFERENCE_FLOOR}`, 'target'];
  const rows = figures.map((f) => {
    const values = measured.map((m) => f.value(m));
    const ratio = f.ratio ? f.ratio(app, ref) : f.value(app) / f.value(ref);
    const verdict =
      f.target === undefined ? '' : `≤ ${f.target.toFixed(2)} ${ratio <= f.target ? 'met' : 'MISSED'}`;
    return [
      `${f.title} (${f.unit})`,
      ...values.map((v) => fmt(f, v)),
      Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a',
      verdict,
    ];
  });
  return [head, head.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`);
}

async function main(): Promise<void> {
  const runs = intSetting('BENCH_RUNS', process.env.BENCH_RUNS, 5);
  const firstPort = intSetting('BENCH_PORT', process.env.BENCH_PORT, 4040);
  const work = path.join(ROOT, 'dist-bench');
  const reuse = String(process.env.BENCH_REUSE ?? '')
    .split(',')
    .map((n: string) => n.trim());
  const servers: http.Server[] = [];
  try {
    const builds: Build[] = [];
    const kept = (name: string, label: string): Build | undefined => {
      const outDir = path.join(work, name);
      const wanted = reuse.includes('all') || reuse.includes(name);
      return wanted && existsSync(path.join(outDir, 'index.html')) ? { name, label, outDir } : undefined;
    };
    console.log('== building the app');
    builds.push(kept('app', 'the app') ?? buildApp(path.join(work, 'app'), firstPort));
    for (const floor of FLOORS) {
      console.log(`== building floor (${floor.name}): ${floor.label}`);
      builds.push(kept(floor.name, floor.label) ?? buildFloor(floor, path.join(work, floor.name), firstPort));
    }
    const urls = await Promise.all(
      builds.map(async (b, i) => {
        servers.push(await serve(b.outDir, firstPort + i));
        return `http://127.0.0.1:${firstPort + i}/`;
      }),
    );
    const measured: Measured[] = builds.map((build) => ({ build, loads: [] }));
    const pairs = loadPairs(builds.map((b) => b.name));
    // One browser for each build of a pair, so the two loads share nothing but the machine.
    const browsers = await Promise.all([launch(), launch()]);
    try {
      for (let run = 0; run < runs; run++) {
        for (const throttled of [false, true]) {
          for (const pair of pairs) {
            // Each build takes the other browser every run.
            const loads = await Promise.all(
              pair.map((i, j) => coldLoad(browsers[(j + run) % 2], urls[i], throttled)),
            );
            pair.forEach((i, j) => measured[i].loads.push(loads[j]));
          }
        }
        console.log(`cold loads: ${run + 1}/${runs}`);
      }
    } finally {
      await Promise.all(browsers.map((b) => b.close()));
    }
    const appLoad = measured[0].loads[0];
    console.log(
      `\napp, fetched before the first screen: ${[...new Set(appLoad.beforeFirstScreen)].join(' ')}`,
    );
    console.log(
      `app, fetched after the first usable screen: ${
        appLoad.fetched
          .filter((r) => r.start > appLoad.firstUsable)
          .map((r) => r.path)
          .join(' ') || 'nothing'
      }`,
    );
    console.log(
      `\n${builds.map((b) => `${b.name}: ${b.label}`).join('; ')}; medians of ${runs} cold loads at 430×932;` +
        ` the app and ${REFERENCE_FLOOR} loaded together in each turn, a time's ratio the median of the turns' ratios\n`,
    );
    for (const line of table(FIGURES, measured)) console.log(line);
    console.log('');
    for (const line of screenFigureLines()) console.log(line);
  } finally {
    for (const s of servers) s.close();
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(`\nbench FAILED: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
