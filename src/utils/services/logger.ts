// The app's one way to the console. Nothing here may print a credential: texts the
// session registers as secret are masked, and so is every value kept under a key
// whose name says it holds one.

type Level = 'debug' | 'warn' | 'error';

const MASK = '***';
/** Keys whose values are never printed, whatever they hold. */
const SECRET_KEY = /token|pass(word)?|secret|key|pin|otp|card/i;
const MAX_DEPTH = 6;

let secretSource: () => readonly string[] = () => [];

function maskText(text: string): string {
  let out = text;
  for (const secret of secretSource()) {
    if (secret.length >= 4) out = out.split(secret).join(MASK);
  }
  return out;
}

/** A copy safe to print: secret keys masked, depth bounded, registered secrets cut out. */
function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (!value || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : scrub(v, depth + 1);
  return out;
}

function print(level: Level, parts: unknown[]): void {
  const safe = parts.map((p) => scrub(p));
  // The one place that writes to the console.
  const sink = level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error;
  sink(...safe);
}

export const Logger = {
  /** Development traces; silent in release builds. */
  debug(...parts: unknown[]): void {
    if (__DEV__) print('debug', parts);
  },
  warn(...parts: unknown[]): void {
    print('warn', parts);
  },
  error(...parts: unknown[]): void {
    print('error', parts);
  },
  /** The texts that must never reach the console (the session's token, for one). */
  setSecretSource(source: () => readonly string[]): void {
    secretSource = source;
  },
};
