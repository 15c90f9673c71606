// Writes the web build's fonts: each weight the app uses, from its font package's TTF file to
// WOFF2 in assets/fonts/ (the same glyphs, about half the bytes). Run it again after a font
// package update or a new weight in src/config/fonts.ts.
// Run: npx tsx scripts/gen_fonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wawoff2: { compress(data: Uint8Array): Promise<Uint8Array> } = require('wawoff2');

const root = resolve(__dirname, '..');
const out = join(root, 'assets', 'fonts');

export const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
export const FAMILIES = { Afacad: 'afacad', Unbounded: 'unbounded' };

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  for (const [family, pkg] of Object.entries(FAMILIES)) {
    for (const weight of WEIGHTS) {
      const name = `${family}_${weight}`;
      const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', pkg, weight, `${name}.ttf`));
      const woff2 = await wawoff2.compress(ttf);
      writeFileSync(join(out, `${name}.woff2`), woff2);
      console.log(`assets/fonts/${name}.woff2: ${(ttf.length / 1024).toFixed(0)} KiB TTF → ${(woff2.length / 1024).toFixed(0)} KiB`);
    }
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
