import type { Load } from '../browser';
import type { Build } from '../builds';

/** A build and its cold loads, in the order they ran. */
export interface Measured {
  build: Build;
  loads: Load[];
}

/** One line of the bench table: a number for each build, compared with the reference floor. */
export interface Figure {
  title: string;
  unit: 'KiB' | 'ms';
  /** The highest app / reference-floor ratio this figure may reach, where it has a target. */
  target?: number;
  value(m: Measured): number;
  /** The app's ratio to the reference floor, where the ratio of the two values would not do. */
  ratio?(app: Measured, ref: Measured): number;
}

export function median(values: number[]): number {
  const v = values.filter(Number.isFinite).sort((x, y) => x - y);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** The first unthrottled load: what is fetched does not depend on the CPU. */
export function firstLoad(m: Measured): Load {
  const load = m.loads.find((l) => !l.throttled);
  if (!load) throw new Error(`no unthrottled load of ${m.build.name}`);
  return load;
}
