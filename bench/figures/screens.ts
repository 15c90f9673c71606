// Screen figures, measured under Jest's React Native set-up (bench/screens): the history list
// mounted with 5000 held rows against 50, and what one wallet-holder update redraws.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/build_web';

/** Median first frames of the small and the large case, rows drawn, the median pair's ratio. */
interface FewAgainstMany {
  msFew: number;
  msMany: number;
  rowsFew: number;
  rowsMany: number;
  ratio: number;
}

interface ScreenResults {
  list: FewAgainstMany;
  redraw: { elements: number; redrawn: number; outsideWalletArea: number };
  keystroke: { elements: number; redrawn: number; outsideAmountArea: number };
  thread: FewAgainstMany;
  transfers: FewAgainstMany;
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
  const { list, thread, transfers } = r;
  const met = (ratio: number, target: number) =>
    `${ratio.toFixed(2)} | ≤ ${target.toFixed(2)} ${ratio <= target ? 'met' : 'MISSED'}`;
  return [
    '| screen figure | 50 rows | 5000 rows | ratio | target |',
    '| --- | --- | --- | --- | --- |',
    `| transaction list, first frame (ms) | ${list.msFew.toFixed(1)} | ${list.msMany.toFixed(1)} | ${met(list.ratio, LIST_TARGET)} |`,
    `| transaction list, rows drawn | ${list.rowsFew} | ${list.rowsMany} | ${(list.rowsMany / list.rowsFew).toFixed(2)} | |`,
    `| transfer history, first frame (ms) | ${transfers.msFew.toFixed(1)} | ${transfers.msMany.toFixed(1)} | ${met(transfers.ratio, LIST_TARGET)} |`,
    `| transfer history, rows drawn | ${transfers.rowsFew} | ${transfers.rowsMany} | ${(transfers.rowsMany / transfers.rowsFew).toFixed(2)} | |`,
    `| ticket thread, 10 / 500 messages, first frame (ms) | ${thread.msFew.toFixed(1)} | ${thread.msMany.toFixed(1)} | ${met(thread.ratio, THREAD_TARGET)} |`,
    `| ticket thread, messages drawn | ${thread.rowsFew} | ${thread.rowsMany} | | |`,
    '',
    `one WalletController update() on the home tab: ${r.redraw.redrawn} of ${r.redraw.elements} elements redrawn, ` +
      `${r.redraw.outsideWalletArea} outside the element bound to it (target 0: ${r.redraw.outsideWalletArea === 0 ? 'met' : 'MISSED'})`,
    `one keystroke in the amount step's send field: ${r.keystroke.redrawn} of ${r.keystroke.elements} elements redrawn, ` +
      `${r.keystroke.outsideAmountArea} outside the amount area (target 0: ${r.keystroke.outsideAmountArea === 0 ? 'met' : 'MISSED'})`,
  ];
}
