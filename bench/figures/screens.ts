// Screen figures, measured under Jest's React Native set-up (bench/screens): the history list
// mounted with 5000 held rows against 50, and what one wallet-holder update redraws.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/build_web';

interface ScreenResults {
  list: { ms50: number; ms5000: number; rows50: number; rows5000: number };
  redraw: { elements: number; redrawn: number; outsideWalletArea: number };
  keystroke: { elements: number; redrawn: number; outsideAmountArea: number };
  thread: { ms10: number; ms500: number; rows10: number; rows500: number };
  transfers: { ms50: number; ms5000: number; rows50: number; rows5000: number };
}

/** Target of the ticket thread: 500 messages open within 1.5 times the time of 10. */
export const THREAD_TARGET = 1.5;

/** Target of the list ratio: at most 10 % slower with 100 times the rows, i.e. virtualised. */
export const LIST_TARGET = 1.1;

export function screenFigureLines(): string[] {
  const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const run = spawnSync(process.execPath, [jest, '--config', 'bench/screens/jest.config.js'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) return ['screen figures: the measuring run failed'];
  const r = JSON.parse(
    readFileSync(path.join(ROOT, 'reports', 'bench-screens.json'), 'utf8'),
  ) as ScreenResults;
  const ratio = r.list.ms5000 / r.list.ms50;
  const threadRatio = r.thread.ms500 / r.thread.ms10;
  const transferRatio = r.transfers.ms5000 / r.transfers.ms50;
  return [
    '| screen figure | 50 rows | 5000 rows | ratio | target |',
    '| --- | --- | --- | --- | --- |',
    `| transaction list, first frame (ms) | ${r.list.ms50.toFixed(1)} | ${r.list.ms5000.toFixed(1)} | ${ratio.toFixed(2)} | ≤ ${LIST_TARGET.toFixed(2)} ${ratio <= LIST_TARGET ? 'met' : 'MISSED'} |`,
    `| transaction list, rows drawn | ${r.list.rows50} | ${r.list.rows5000} | ${(r.list.rows5000 / r.list.rows50).toFixed(2)} | |`,
    `| transfer history, first frame (ms) | ${r.transfers.ms50.toFixed(1)} | ${r.transfers.ms5000.toFixed(1)} | ${transferRatio.toFixed(2)} | ≤ ${LIST_TARGET.toFixed(2)} ${transferRatio <= LIST_TARGET ? 'met' : 'MISSED'} |`,
    `| transfer history, rows drawn | ${r.transfers.rows50} | ${r.transfers.rows5000} | ${(r.transfers.rows5000 / r.transfers.rows50).toFixed(2)} | |`,
    `| ticket thread, 10 / 500 messages, first frame (ms) | ${r.thread.ms10.toFixed(1)} | ${r.thread.ms500.toFixed(1)} | ${threadRatio.toFixed(2)} | ≤ ${THREAD_TARGET.toFixed(2)} ${threadRatio <= THREAD_TARGET ? 'met' : 'MISSED'} |`,
    `| ticket thread, messages drawn | ${r.thread.rows10} | ${r.thread.rows500} | | |`,
    '',
    `one WalletController update() on the home tab: ${r.redraw.redrawn} of ${r.redraw.elements} elements redrawn, ` +
      `${r.redraw.outsideWalletArea} outside the element bound to it (target 0: ${r.redraw.outsideWalletArea === 0 ? 'met' : 'MISSED'})`,
    `one keystroke in the amount step's send field: ${r.keystroke.redrawn} of ${r.keystroke.elements} elements redrawn, ` +
      `${r.keystroke.outsideAmountArea} outside the amount area (target 0: ${r.keystroke.outsideAmountArea === 0 ? 'met' : 'MISSED'})`,
  ];
}
