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
    const browser = await launch();
    try {
      // Interleaved, so a slow moment of the machine falls on every build alike, and in turns
      // that start with another build each run: a load's place in the turn moves its times.
      for (let run = 0; run < runs; run++) {
        for (const throttled of [false, true]) {
          for (let k = 0; k < builds.length; k++) {
            const i = (k + run) % builds.length;
            measured[i].loads.push(await coldLoad(browser, urls[i], throttled));
          }
        }
        console.log(`cold loads: ${run + 1}/${runs}`);
      }
    } finally {
      await browser.close();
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
        ` a time's ratio is the median of the turns' ratios\n`,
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
