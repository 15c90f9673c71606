// Bundle-size benchmark: brotli size of the JavaScript the first route loads, for the app and for a
// blank one-screen entry built with the same dependencies and the same export settings.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, copyFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { ROOT, WEB_DIR, buildWeb, exportWeb, standInPort } from '../scripts/build_web';

/**
 * Both totals are in bytes, summed over the files. The files keep the src text from the HTML,
 * query included.
 */
interface Size {
  files: string[];
  raw: number;
  brotli: number;
}

/** Scripts that index.html loads (single-page export: the entry bundle plus any preloaded chunk). */
export function firstRouteScripts(html: string): string[] {
  // The set counts a chunk once even when it is both preloaded and loaded by a script tag, and it
  // keeps insertion order, so script tags come first.
  const found = new Set<string>();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) found.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel=["'](?:modulepreload|preload)["'][^>]*>/gi)) {
    const href = /\bhref=["']([^"']+)["']/i.exec(m[0]);
    // Preload links can also point at fonts or styles, so only script names pass: "/a.js?v=1" is
    // kept and "/a.css" is not.
    if (href && /\.m?js(\?|$)/.test(href[1])) found.add(href[1]);
  }
  // Absolute and protocol-relative URLs have no file in the export folder, which is where measure
  // reads each entry.
  return [...found].filter((src) => !/^(https?:)?\/\//.test(src));
}

export function measure(outDir: string): Size {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = firstRouteScripts(html);
  // Stopping here keeps an empty list from being reported as a size of 0, which would make the
  // ratio in main meaningless.
  if (files.length === 0) throw new Error(`no script found in ${outDir}/index.html`);
  let raw = 0;
  let brotli = 0;
  for (const src of files) {
    // The src is turned into a path inside the export: "/js/entry.js?v=1" becomes "js/entry.js".
    const data = readFileSync(path.join(outDir, src.split('?')[0].replace(/^\//, '')));
    raw += data.length;
    // Each file is compressed on its own and the results are added, since the browser fetches them
    // as separate responses.
    brotli += brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }).length;
  }
  return { files, raw, brotli };
}

/**
 * Expo takes the entry from package.json "main", so the blank entry gets a throw-away project
 * beside the app's: inside the repository, so the root node_modules resolve, and watching the
 * root, so Metro may read them.
 */
export function exportBlank(outDir: string, port: number): void {
  const project = path.join(ROOT, 'bench', '.blank-app');
  // A run that was killed may have left the folder behind, so it is cleared before being filled
  // again.
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  try {
    const rootPkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const rootApp = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    writeFileSync(
      path.join(project, 'package.json'),
      JSON.stringify(
        {
          name: 'qelo-bench-blank',
          private: true,
          main: 'index.tsx',
          dependencies: rootPkg.dependencies,
          devDependencies: rootPkg.devDependencies,
        },
        null,
        2,
      ),
    );
    // Reusing the app's web settings keeps the two exports comparable. An app.json without them
    // gives an empty object.
    writeFileSync(
      path.join(project, 'app.json'),
      JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: rootApp.expo?.web ?? {} } }, null, 2),
    );
    writeFileSync(path.join(project, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
    copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
    // The config sits two folders below the root, at bench/.blank-app, hence the two ".." steps in
    // the generated text.
    writeFileSync(
      path.join(project, 'metro.config.js'),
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
    copyFileSync(path.join(ROOT, 'bench', 'blank', 'index.tsx'), path.join(project, 'index.tsx'));
    exportWeb({ projectRoot: project, outDir, port });
  } finally {
    // The throw-away project is removed even when the export throws.
    rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Divides by 1024, so 1536 bytes print as "1.5 KiB".
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function main(): void {
  const port = standInPort();
  console.log('== building the app');
  buildWeb(port);
  const blankOut = mkdtempSync(path.join(os.tmpdir(), 'qelo-blank-web-'));
  try {
    console.log('== building the blank entry');
    // The same port goes to both builds, so it cannot account for a difference in size.
    exportBlank(blankOut, port);
    const app = measure(WEB_DIR);
    const blank = measure(blankOut);
    console.log('\n== JavaScript loaded for the first route (brotli, quality 11)');
    for (const [name, s] of [
      ['app', app],
      ['blank', blank],
    ] as const) {
      console.log(
        `${name.padEnd(6)} ${kb(s.brotli).padStart(11)}   raw ${kb(s.raw).padStart(11)}   ${s.files.join(', ')}`,
      );
    }
    console.log(`ratio app/blank: ${(app.brotli / blank.brotli).toFixed(2)}`);
  } finally {
    rmSync(blankOut, { recursive: true, force: true });
  }
}

// Importing the helpers from another module does not start a build. Run directly, a failure ends
// with exit code 1.
if (require.main === module) {
  try {
    main();
  } catch (err) {
    console.error(`\nbench FAILED: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
