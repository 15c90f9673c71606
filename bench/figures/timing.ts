// Medians of the cold loads' first paint and first usable screen (sign-in field ready).
import type { Load } from '../browser';
import { median, type Figure, type Measured } from './types';

function timing(title: string, pick: (l: Load) => number, throttled: boolean, target: number): Figure {
  const times = (m: Measured) => m.loads.filter((l) => l.throttled === throttled).map(pick);
  return {
    title: `${title}${throttled ? ', 4× CPU' : ''}`,
    unit: 'ms',
    target,
    value: (m) => median(times(m)),
    // The machine's speed moves within a run: the app's and the reference floor's loads of one
    // turn, taken at the same moment, are compared with each other, and the median kept.
    ratio: (app, ref) => {
      const a = times(app);
      const r = times(ref);
      return median(a.map((t, i) => t / r[i]));
    },
  };
}

export const timings: Figure[] = [
  timing('first paint', (l) => l.firstPaint, false, 1.2),
  timing('first usable', (l) => l.firstUsable, false, 1.3),
  timing('first paint', (l) => l.firstPaint, true, 1.2),
  timing('first usable', (l) => l.firstUsable, true, 1.3),
];
