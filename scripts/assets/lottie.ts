// Hand-built Bodymovin animations. Only the small subset that every player
// supports is used: shape layers, groups, ellipses, paths, strokes, fills,
// trim paths and non-spatial keyframes.

type Vec = number[];

interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: Vec; y: Vec };
  o?: { x: Vec; y: Vec };
}

type Prop = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };

type Shape = Record<string, unknown>;

export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: never[];
  layers: Record<string, unknown>[];
}

const FPS = 30;
const FRAMES = 60;
const SIZE = 200;

const GREEN = '#12B600';
const RED = '#FF6464';
const OLIVE = '#819909';

function rgba(hex: string, alpha = 1): Vec {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round((v / 255) * 1000) / 1000);
  return [...c, alpha];
}

const fixed = (k: unknown): Prop => ({ a: 0, k });

// Eased keyframes from [frame, value] pairs; every value has the same length.
function anim(...frames: [number, Vec][]): Prop {
  return {
    a: 1,
    k: frames.map(([t, s], idx) => {
      if (idx === frames.length - 1) return { t, s };
      const ease = s.map(() => 0.6);
      return { t, s, o: { x: ease, y: s.map(() => 0) }, i: { x: s.map(() => 0.4), y: s.map(() => 1) } };
    }),
  };
}

function transform(opts: { p?: Vec; s?: Prop; r?: Prop; o?: Prop } = {}): Shape {
  return {
    ty: 'tr',
    p: fixed(opts.p ?? [0, 0]),
    a: fixed([0, 0]),
    s: opts.s ?? fixed([100, 100]),
    r: opts.r ?? fixed(0),
    o: opts.o ?? fixed(100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

function group(nm: string, items: Shape[], tr: Shape = transform()): Shape {
  return { ty: 'gr', nm, it: [...items, tr], np: items.length, cix: 2, bm: 0 };
}

function ellipse(d: number): Shape {
  return { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([d, d]), nm: 'Ellipse' };
}

// An open polyline, or one arc segment when tangents are given.
function path(
  v: Vec[],
  i: Vec[] = v.map(() => [0, 0]),
  o: Vec[] = v.map(() => [0, 0]),
  closed = false,
): Shape {
  return { ty: 'sh', d: 1, ks: fixed({ i, o, v, c: closed }), nm: 'Path' };
}

// A circular arc from a0 to a1 (degrees, y down) as one cubic segment.
function arc(cx: number, cy: number, r: number, a0: number, a1: number): Shape {
  const rad = (d: number) => (d * Math.PI) / 180;
  const k = (4 / 3) * Math.tan(rad(a1 - a0) / 4) * r;
  const pt = (a: number) => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
  const tan = (a: number) => [-Math.sin(rad(a)) * k, Math.cos(rad(a)) * k];
  const t0 = tan(a0);
  const t1 = tan(a1);
  return path(
    [pt(a0), pt(a1)],
    [
      [0, 0],
      [-t1[0], -t1[1]],
    ],
    [t0, [0, 0]],
  );
}

function stroke(hex: string, width: number, opacity: Prop = fixed(100)): Shape {
  return {
    ty: 'st',
    c: fixed(rgba(hex)),
    o: opacity,
    w: fixed(width),
    lc: 2,
    lj: 2,
    ml: 4,
    bm: 0,
    nm: 'Stroke',
  };
}

function fill(hex: string, opacity = 100): Shape {
  return { ty: 'fl', c: fixed(rgba(hex)), o: fixed(opacity), r: 1, bm: 0, nm: 'Fill' };
}

function trim(end: Prop, start: Prop = fixed(0)): Shape {
  return { ty: 'tm', s: start, e: end, o: fixed(0), m: 1, nm: 'Trim' };
}

function layer(ind: number, nm: string, shapes: Shape[], ks: { s?: Prop; r?: Prop; o?: Prop } = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? fixed(100),
      r: ks.r ?? fixed(0),
      p: fixed([SIZE / 2, SIZE / 2, 0]),
      a: fixed([0, 0, 0]),
      s: ks.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function doc(nm: string, layers: Record<string, unknown>[]): LottieAnimation {
  // Later layers in the list are drawn underneath, so the list is given top first.
  return { v: '5.7.4', fr: FPS, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm, ddd: 0, assets: [], layers };
}

// A soft disc that swells in, a ring drawn round it, then the mark.
function badge(hex: string, mark: Shape[], wobble: { s?: Prop; r?: Prop }) {
  const ring = layer(2, 'ring', [
    group('ring', [ellipse(150), trim(anim([0, [0]], [20, [100]])), stroke(hex, 10)]),
  ]);
  const disc = layer(3, 'disc', [
    group('disc', [ellipse(150), fill(hex, 14)], transform({ s: anim([0, [0, 0]], [16, [100, 100]]) })),
  ]);
  return [layer(1, 'mark', mark, wobble), ring, disc];
}

const pop = anim([36, [100, 100, 100]], [42, [110, 110, 100]], [48, [100, 100, 100]]);

export const success = doc(
  'success',
  badge(
    GREEN,
    [
      group('check', [
        path([
          [-32, 2],
          [-10, 24],
          [34, -22],
        ]),
        trim(anim([18, [0]], [34, [100]])),
        stroke(GREEN, 12),
      ]),
    ],
    { s: pop },
  ),
);

export const fail = doc(
  'fail',
  badge(
    RED,
    [
      group('cross-a', [
        path([
          [-26, -26],
          [26, 26],
        ]),
        trim(anim([18, [0]], [27, [100]])),
        stroke(RED, 12),
      ]),
      group('cross-b', [
        path([
          [26, -26],
          [-26, 26],
        ]),
        trim(anim([26, [0]], [35, [100]])),
        stroke(RED, 12),
      ]),
    ],
    { r: anim([36, [0]], [39, [-10]], [43, [10]], [47, [-6]], [50, [0]]) },
  ),
);

// The waves light up one after another, then a slash crosses them out.
function wave(r: number, from: number): Shape {
  const o = anim([from, [25]], [from + 8, [100]], [52, [100]], [59, [25]]);
  return group(`wave-${r}`, [arc(0, 28, r, 225, 315), stroke(OLIVE, 11, o)]);
}

export const noInternet = doc('no_internet', [
  layer(1, 'slash', [
    group('slash', [
      path([
        [-58, -58],
        [58, 58],
      ]),
      trim(anim([28, [0]], [40, [100]])),
      stroke(RED, 11, anim([28, [100]], [52, [100]], [59, [0]])),
    ]),
  ]),
  layer(2, 'wifi', [
    group('dot', [ellipse(18), fill(OLIVE)], transform({ p: [0, 28] })),
    wave(28, 0),
    wave(52, 6),
    wave(76, 12),
  ]),
]);

export const animations: Record<string, LottieAnimation> = {
  'success.json': success,
  'fail.json': fail,
  'no_internet.json': noInternet,
};

// Problems with a parsed animation file, empty when it is playable.
export function lottieProblems(data: unknown): string[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return ['not a JSON object'];
  const d = data as Record<string, unknown>;
  const problems: string[] = [];
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) {
    if (typeof d[key] !== 'number' || !Number.isFinite(d[key])) problems.push(`"${key}" is not a number`);
  }
  if (typeof d.v !== 'string') problems.push('"v" is not a version text');
  if (!Array.isArray(d.layers) || d.layers.length === 0) problems.push('"layers" is empty or missing');
  if (typeof d.ip === 'number' && typeof d.op === 'number' && d.op <= d.ip)
    problems.push('"op" is not after "ip"');
  return problems;
}
