// Renders the SVG sources under scripts/assets/svg to the app's PNG/WebP assets
// and writes the Lottie files. The outputs are committed, so the app itself
// never needs sharp.
//
//   npx tsx scripts/assets/build.ts            render everything
//   npx tsx scripts/assets/build.ts --check    only verify the committed outputs
//   npx tsx scripts/assets/build.ts --sheet F  also write a contact sheet PNG to F
//   npx tsx scripts/assets/build.ts --only a,b render only outputs whose names contain a or b
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { animations, lottieProblems } from './lottie';

const ROOT = path.resolve(__dirname, '../..');
const SVG_DIR = path.join(__dirname, 'svg');
const ASSETS = path.join(ROOT, 'assets');

interface Job {
  src: string; // under scripts/assets/svg
  out: string; // under assets/
  width: number;
  height: number;
  // Colour swaps for a theme variant drawn from the same source.
  swap?: Record<string, string>;
}

// Light-theme drawings use these tones for the parts that must flip on dark pages.
const ON_DARK: Record<string, string> = {
  '#1A1A1A': '#F2F3F3', // ink
  '#FAFAF7': '#17212B', // paper and screens
  '#ECEEE4': '#243140', // soft fills
  '#C9CCCF': '#3A4753', // hairlines
  '#E4EBC2': '#3C4A12', // pale olive
};

// Icons render at 96 px; these few ship as WebP because the app names them so.
const WEBP_ICONS = new Set(['whatsapp', 'version']);
// The recipients tab covers a 3:2 box, so its icons are drawn 3:2 with side room.
const WIDE_ICONS = new Set(['recipients', 'recipients1']);

function iconJobs(): Job[] {
  return readdirSync(path.join(SVG_DIR, 'icons'))
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => {
      const name = f.slice(0, -4);
      const ext = WEBP_ICONS.has(name) ? 'webp' : 'png';
      return {
        src: `icons/${f}`,
        out: `images/${name}.${ext}`,
        width: WIDE_ICONS.has(name) ? 144 : 96,
        height: 96,
      };
    });
}

const img = (
  src: string,
  out: string,
  width: number,
  height: number,
  swap?: Record<string, string>,
): Job => ({
  src,
  out: `images/${out}`,
  width,
  height,
  swap,
});

const JOBS: Job[] = [
  ...iconJobs(),

  img('illustrations/splash_bg.svg', 'splash_bg.webp', 480, 1040),
  img('illustrations/splash_middle.svg', 'splash_middle.webp', 512, 512),
  img('illustrations/onbording_1.svg', 'onbording_1.webp', 640, 800),
  img('illustrations/onbording_2.svg', 'onbording_2.webp', 800, 800),
  img('illustrations/onbording_3.svg', 'onbording_3.webp', 800, 730),
  img('illustrations/onboarding_circle.svg', 'onboarding_circle.png', 600, 600),
  img('illustrations/money_transfer_text.svg', 'money_transfer_text.png', 240, 800),
  img('illustrations/404.svg', '404_dark.webp', 800, 600),
  img('illustrations/404.svg', '404.webp', 800, 600, ON_DARK),
  img('illustrations/not_found.svg', 'not_found.webp', 600, 600),
  img('illustrations/not_found.svg', 'not_found_dark.webp', 600, 600, ON_DARK),
  img('illustrations/no_notification.svg', 'no_notification.webp', 700, 800),
  img('illustrations/no_notification.svg', 'no_notification_dark.webp', 700, 800, ON_DARK),
  img('illustrations/two_fa_image.svg', 'two_fa_image.webp', 600, 600),
  img('illustrations/two_fa_image.svg', 'two_fa_image_dark.webp', 600, 600, ON_DARK),
  img('illustrations/timeout.svg', 'timeout.webp', 400, 400),
  img('illustrations/delete_account_image.svg', 'delete_account_image.webp', 800, 720),
  img('illustrations/forgot_pass_header.svg', 'forgot_pass_header.webp', 800, 560),
  img('illustrations/email_sent.svg', 'email_sent.png', 600, 600),
  img('illustrations/mobile_verfication.svg', 'mobile_verfication.png', 450, 450),
  img('illustrations/2fa_verification.svg', '2fa_verification.png', 450, 450),
  img('illustrations/success_middle.svg', 'success_middle.webp', 400, 400),
  img('illustrations/avatar.svg', 'avatar.webp', 400, 400),
  img('illustrations/card_design.svg', 'card_design.webp', 800, 600),
  img('illustrations/card_design_dark.svg', 'card_design_dark.webp', 800, 600),
  img('illustrations/frame.svg', 'frame.png', 440, 440),
  img('illustrations/frame.svg', 'frame_dark.png', 440, 440, { '#1A1A1A': '#819909' }),

  // Silhouettes: the app tints these, only their alpha matters.
  img('shapes/bottom_nav_shape.svg', 'bottom_nav_shape.png', 800, 172),
  img('shapes/shape.svg', 'shape.png', 800, 400),
  img('shapes/drawer_bg_left.svg', 'drawer_bg_left.png', 350, 800),
  img('shapes/drawer_bg_right.svg', 'drawer_bg_right.png', 190, 800),
  img('shapes/success_top.svg', 'success_top.png', 590, 254),
  img('shapes/success_bottom.svg', 'success_bottom.png', 800, 254),
  img('shapes/next_shape.svg', 'next_shape.png', 184, 168),

  img('brands/master.svg', 'master.webp', 240, 150),
  img('brands/visa.svg', 'visa.webp', 240, 150),
  img('brands/verve.svg', 'verve.webp', 240, 150),
  img('brands/american.svg', 'american.webp', 240, 150),
  img('brands/discover.svg', 'discover.webp', 240, 150),
  img('brands/dinner.svg', 'dinner.png', 240, 150),
  img('brands/jcb.svg', 'jcb.png', 240, 150),
  img('brands/securionPay.svg', 'securionPay.png', 320, 200),
  img('brands/authorizenet.svg', 'authorizenet.webp', 320, 200),
  img('brands/wallet_payment.svg', 'wallet_payment.png', 320, 210),

  img('app/notification_icon.svg', 'notification_icon.png', 96, 96),
  { src: 'app/icon.svg', out: 'icon.png', width: 1024, height: 1024 },
  { src: 'app/adaptive_icon.svg', out: 'adaptive-icon.png', width: 1024, height: 1024 },
  { src: 'app/splash_icon.svg', out: 'splash-icon.png', width: 1024, height: 1024 },
  { src: 'app/favicon.svg', out: 'favicon.png', width: 48, height: 48 },
];

// Text in the drawings uses the app's own fonts, so the output does not depend
// on what the machine has installed. Must be set before libvips loads.
function pinProjectFonts(): void {
  const dir = path.join(tmpdir(), 'qelo-asset-fonts');
  mkdirSync(dir, { recursive: true });
  const fontDirs = ['unbounded', 'afacad'].map((f) => path.join(ROOT, 'node_modules/@expo-google-fonts', f));
  const conf = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    ...fontDirs.map((d) => `  <dir>${d}</dir>`),
    `  <cachedir>${path.join(dir, 'cache')}</cachedir>`,
    '</fontconfig>',
  ].join('\n');
  writeFileSync(path.join(dir, 'fonts.conf'), conf);
  process.env.FONTCONFIG_FILE = path.join(dir, 'fonts.conf');
}

function applySwap(svg: string, swap: Record<string, string> | undefined): string {
  if (!swap) return svg;
  const lookup = new Map(Object.entries(swap).map(([k, v]) => [k.toUpperCase(), v]));
  const pattern = new RegExp([...lookup.keys()].join('|'), 'gi');
  // One pass, so a swap never feeds another.
  return svg.replace(pattern, (m) => lookup.get(m.toUpperCase()) ?? m);
}

// Sets the root size so librsvg rasterises at the target resolution.
function sized(svg: string, width: number, height: number): string {
  return svg.replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg${rest} width="${width}" height="${height}">`;
  });
}

function readSource(job: Job): string {
  const file = path.join(SVG_DIR, job.src);
  const svg = readFileSync(file, 'utf8');
  if (!/viewBox=/.test(svg)) throw new Error(`${job.src}: the root <svg> needs a viewBox`);
  return sized(applySwap(svg, job.swap), job.width, job.height);
}

type SharpFactory = typeof import('sharp').default;

async function render(sharp: SharpFactory, job: Job): Promise<number> {
  const input = sharp(Buffer.from(readSource(job)));
  const out = path.join(ASSETS, job.out);
  mkdirSync(path.dirname(out), { recursive: true });
  if (job.out.endsWith('.webp')) {
    await input.webp({ quality: 80, alphaQuality: 90, effort: 6 }).toFile(out);
  } else {
    await input.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toFile(out);
  }
  return statSync(out).size;
}

function writeAnimations(): void {
  const dir = path.join(ASSETS, 'json');
  mkdirSync(dir, { recursive: true });
  for (const [name, data] of Object.entries(animations)) {
    writeFileSync(path.join(dir, name), JSON.stringify(data));
  }
}

// What is wrong with the committed outputs; empty when all is in place.
function check(): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const job of JOBS) {
    if (seen.has(job.out)) problems.push(`${job.out}: produced twice`);
    seen.add(job.out);
    if (!existsSync(path.join(SVG_DIR, job.src))) problems.push(`${job.src}: source missing`);
    const out = path.join(ASSETS, job.out);
    if (!existsSync(out) || statSync(out).size === 0) problems.push(`${job.out}: not generated`);
  }
  for (const name of Object.keys(animations)) {
    const file = path.join(ASSETS, 'json', name);
    if (!existsSync(file)) {
      problems.push(`json/${name}: not generated`);
      continue;
    }
    try {
      problems.push(
        ...lottieProblems(JSON.parse(readFileSync(file, 'utf8'))).map((p) => `json/${name}: ${p}`),
      );
    } catch (e) {
      problems.push(`json/${name}: ${(e as Error).message}`);
    }
  }
  return problems;
}

// All outputs on one page, each on a light and on a dark tile, for a quick look.
async function contactSheet(sharp: SharpFactory, file: string): Promise<void> {
  const w = 180;
  const h = 110;
  const side = 80;
  const cols = 8;
  const rows = Math.ceil(JOBS.length / cols);
  const tiles = await Promise.all(
    JOBS.map(async (job, n) => {
      const png = await sharp(path.join(ASSETS, job.out))
        .resize(side, side, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer();
      const href = `data:image/png;base64,${png.toString('base64')}`;
      const x = (n % cols) * w;
      const y = Math.floor(n / cols) * h;
      return [
        `<rect x="${x}" y="${y}" width="${w / 2}" height="${h}" fill="#F7F7F5"/>`,
        `<rect x="${x + w / 2}" y="${y}" width="${w / 2}" height="${h}" fill="#0E1621"/>`,
        `<image x="${x + 5}" y="${y + 4}" width="${side}" height="${side}" href="${href}"/>`,
        `<image x="${x + w / 2 + 5}" y="${y + 4}" width="${side}" height="${side}" href="${href}"/>`,
        `<rect x="${x}" y="${y + h - 22}" width="${w}" height="22" fill="#FFFFFF" stroke="#999999" stroke-width="0.5"/>`,
        `<text x="${x + w / 2}" y="${y + h - 6}" font-family="Afacad" font-size="14" text-anchor="middle" fill="#1A1A1A">${path.basename(job.out)}</text>`,
      ].join('');
    }),
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${cols * w} ${rows * h}" width="${cols * w}" height="${rows * h}">${tiles.join('')}</svg>`;
  await sharp(Buffer.from(svg)).png().toFile(file);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--check')) {
    const problems = check();
    for (const p of problems) console.error(p);
    console.log(
      problems.length === 0
        ? `assets ok: ${JOBS.length} images, ${Object.keys(animations).length} animations`
        : `${problems.length} asset problem(s)`,
    );
    process.exit(problems.length === 0 ? 0 : 1);
  }

  pinProjectFonts();
  const { default: sharp } = await import('sharp');

  // --only a,b renders just the outputs whose names contain one of the words.
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? (args[onlyAt + 1] ?? '').split(',') : [];
  const jobs = only.length > 0 ? JOBS.filter((j) => only.some((w) => j.out.includes(w))) : JOBS;

  let total = 0;
  for (const job of jobs) {
    const bytes = await render(sharp, job);
    total += bytes;
    console.log(
      `${job.out.padEnd(36)} ${String(job.width).padStart(4)}x${String(job.height).padEnd(4)} ${(bytes / 1024).toFixed(1)} KiB`,
    );
  }
  writeAnimations();
  console.log(
    `${jobs.length} images (${(total / 1024).toFixed(0)} KiB) and ${Object.keys(animations).length} animations written`,
  );

  const sheetAt = args.indexOf('--sheet');
  if (sheetAt >= 0 && args[sheetAt + 1]) await contactSheet(sharp, path.resolve(args[sheetAt + 1]));

  const problems = check();
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
