// The builds a bench run compares: the app and three floors, exported with the same lock file,
// the same node_modules and the same export settings.
import { mkdirSync, readFileSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, exportWeb } from '../scripts/build_web';

export interface Build {
  /** Short name printed in the table. */
  name: string;
  label: string;
  outDir: string;
}

export const FLOORS = [
  { name: 'a', label: 'blank one-screen app', entry: 'blank.tsx' },
  { name: 'b', label: '(a) + native stack', entry: 'stack.tsx' },
  { name: 'c', label: '(b) + both font families + expo-image', entry: 'assets.tsx' },
] as const;

/** The floor the app's figures are divided by. */
export const REFERENCE_FLOOR = 'c';

/** The app, with start-up's fixed waits taken out (a bench-only build setting). */
export function buildApp(outDir: string, port: number): Build {
  const saved = process.env.EXPO_PUBLIC_BENCH_NO_WAITS;
  process.env.EXPO_PUBLIC_BENCH_NO_WAITS = '1';
  try {
    exportWeb({ projectRoot: ROOT, outDir, port });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BENCH_NO_WAITS;
    else process.env.EXPO_PUBLIC_BENCH_NO_WAITS = saved;
  }
  return { name: 'app', label: 'the app', outDir };
}

/**
 * Expo takes the entry from package.json "main", so a floor gets a throw-away project beside
 * the app's: inside the repository, so the root node_modules and lock file serve it, and
 * watching the root, so Metro may read them and bench/floors/.
 */
export function buildFloor(floor: (typeof FLOORS)[number], outDir: string, port: number): Build {
  const project = path.join(ROOT, 'bench', `.floor-${floor.name}`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  try {
    const rootPkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const rootApp = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    const write = (file: string, text: string) => writeFileSync(path.join(project, file), text);
    write(
      'package.json',
      JSON.stringify({
        name: `qelo-bench-floor-${floor.name}`,
        private: true,
        main: 'index.js',
        dependencies: rootPkg.dependencies,
        devDependencies: rootPkg.devDependencies,
      }),
    );
    copyFileSync(path.join(ROOT, 'package-lock.json'), path.join(project, 'package-lock.json'));
    write(
      'app.json',
      JSON.stringify({ expo: { name: 'Floor', slug: `floor-${floor.name}`, web: rootApp.expo?.web ?? {} } }),
    );
    write('tsconfig.json', JSON.stringify({ extends: 'expo/tsconfig.base' }));
    copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
    write(
      'metro.config.js',
      [
        "const path = require('path');",
        "const { getDefaultConfig } = require('expo/metro-config');",
        "const root = path.resolve(__dirname, '..', '..');",
        'const config = getDefaultConfig(__dirname);',
        'config.watchFolders = [root];',
        "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
        'module.exports = config;',
        '',
      ].join('\n'),
    );
    write('index.js', `require('../floors/${floor.entry.replace(/\.tsx$/, '')}');\n`);
    exportWeb({ projectRoot: project, outDir, port, isApp: false });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  return { name: floor.name, label: floor.label, outDir };
}
