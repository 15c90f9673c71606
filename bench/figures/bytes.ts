// Bytes fetched before the first screen draws, read from the export on disk.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { firstLoad, type Figure, type Measured } from './types';

export function brotliSize(data: Buffer): number {
  return brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  }).length;
}

function fileOf(m: Measured, urlPath: string): Buffer {
  return readFileSync(path.join(m.build.outDir, decodeURIComponent(urlPath).replace(/^\/+/, '')));
}

function bytesFetched(paths: string[], m: Measured, pattern: RegExp, size: (data: Buffer) => number): number {
  paths = [...new Set(paths)].filter((p) => pattern.test(p));
  return paths.reduce((sum, p) => sum + size(fileOf(m, p)), 0) / 1024;
}

export const firstRouteJs: Figure = {
  title: 'first-route JS (brotli)',
  unit: 'KiB',
  target: 1.1,
  value: (m) => bytesFetched(firstLoad(m).beforeFirstScreen, m, /\.m?js$/, brotliSize),
};

export const fontBytes: Figure = {
  title: 'font bytes before first screen',
  unit: 'KiB',
  value: (m) => bytesFetched(firstLoad(m).beforeFirstScreen, m, /\.(ttf|otf|woff2?)$/i, (d) => d.length),
};
