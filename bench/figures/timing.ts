// Medians of the cold loads' first paint and first usable screen (sign-in field ready).
import type { Load } from '../browser';
import { median, type Figure } from './types';

function timing(title: string, pick: (l: Load) => number, throttled: boolean, target: number): Figure {
  return {
    title: `${title}${throttled ? ', 4× CPU' : ''}`,
    unit: 'ms',
    target,
    value: (m) => median(m.loads.filter((l) => l.throttled === throttled).map(pick)),
  };
}

export const timings: Figure[] = [
  timing('first paint', (l) => l.firstPaint, false, 1.2),
  timing('first usable', (l) => l.firstUsable, false, 1.3),
  timing('first paint', (l) => l.firstPaint, true, 1.2),
  timing('first usable', (l) => l.firstUsable, true, 1.3),
];
