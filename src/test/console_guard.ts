// Fails a test that prints to console.error or console.warn without saying it would.
// A test that expects a line declares it with `expectConsole`; a test that spies on the
// console with its own implementation takes those lines itself and asserts on them.
import { format } from 'util';

// Imported before the hooks below are declared, so the library's own clean-up (the
// unmount at the end of each test) runs first and what it prints counts for the test.
import '@testing-library/react-native';

export type ConsoleLevel = 'error' | 'warn';

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: string[];
}

interface Printed {
  level: ConsoleLevel;
  text: string;
  where: string;
}

let expected: Expected[] = [];
let unexpected: Printed[] = [];
/** Set while a test runs; output outside that window is reported as late. */
let currentTest: string | undefined;
let lastTest: string | undefined;
let late: Printed[] = [];

/** Where the line came from: the project's own frames first, the libraries' when there are none. */
function caller(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((f) => !f.includes('console_guard') && !f.includes('node:internal'));
  const own = frames.filter((f) => /\.[jt]sx?:\d+:\d+/.test(f) && !f.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 6).join('\n');
}

function record(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  const match = expected.find((e) => e.level === level && e.pattern.test(text));
  if (match && currentTest !== undefined) {
    match.seen.push(text);
    return;
  }
  (currentTest === undefined ? late : unexpected).push({ level, text, where: caller() });
}

function report(printed: Printed[], heading: string): string {
  const lines = printed.map((p) => `console.${p.level}: ${p.text.split('\n')[0]}\n${p.where}`);
  return `${heading}\n\n${lines.join('\n\n')}\n\nExpected output is declared with expectConsole(level, pattern).`;
}

/**
 * Declares that the running test prints a console line matching `pattern`; each such
 * line is then kept off the output, and the test fails if none comes. Returns the lines seen.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): readonly string[] {
  if (currentTest === undefined) throw new Error('expectConsole is called inside a test');
  const entry: Expected = {
    level,
    pattern: typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern,
    seen: [],
  };
  expected.push(entry);
  return entry.seen;
}

console.error = (...args: unknown[]) => record('error', args);
console.warn = (...args: unknown[]) => record('warn', args);

function takeLate(): string | undefined {
  if (late.length === 0) return undefined;
  const message = report(late, `Console output after "${lastTest ?? 'the file loaded'}" ended:`);
  late = [];
  return message;
}

beforeEach(() => {
  const message = takeLate();
  currentTest = expect.getState().currentTestName ?? '';
  expected = [];
  unexpected = [];
  if (message) throw new Error(message);
});

afterEach(() => {
  const missing = expected.filter((e) => e.seen.length === 0);
  const printed = unexpected;
  lastTest = currentTest;
  currentTest = undefined;
  expected = [];
  unexpected = [];
  if (printed.length > 0) throw new Error(report(printed, 'Unexpected console output:'));
  if (missing.length > 0) {
    const list = missing.map((e) => `console.${e.level} matching ${e.pattern}`).join(', ');
    throw new Error(`Expected console output did not come: ${list}`);
  }
});

afterAll(() => {
  const message = takeLate();
  if (message) throw new Error(message);
});
