// Closing lines of a CI run: one per stage, then the tests counted from the reports in reports/.
// Arguments are "stage=passed|failed"; the exit code is non-zero when any stage failed.
import { existsSync, readFileSync } from 'node:fs';

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function readJson(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function jestCounts(report: unknown): Counts | undefined {
  if (!report || typeof report !== 'object') return undefined;
  const r = report as Record<string, unknown>;
  return {
    passed: num(r.numPassedTests),
    // A suite that fails to load has no failed test of its own; count it as one.
    failed: num(r.numFailedTests) + num(r.numRuntimeErrorTestSuites),
    skipped: num(r.numPendingTests) + num(r.numTodoTests),
  };
}

export function playwrightCounts(report: unknown): Counts | undefined {
  if (!report || typeof report !== 'object') return undefined;
  const s = ((report as Record<string, unknown>).stats ?? {}) as Record<string, unknown>;
  // A flaky test passed only on retry: a failure.
  return {
    passed: num(s.expected),
    failed: num(s.unexpected) + num(s.flaky),
    skipped: num(s.skipped),
  };
}

export function summarize(
  stages: string[],
  reports: { unit?: unknown; e2e?: unknown },
): { lines: string[]; ok: boolean } {
  const lines: string[] = [];
  let ok = stages.length > 0;
  for (const arg of stages) {
    const [name, outcome] = arg.split('=');
    const passed = outcome === 'passed';
    if (!passed) ok = false;
    lines.push(`${name}: ${passed ? 'passed' : 'failed'}`);
  }
  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  for (const counts of [jestCounts(reports.unit), playwrightCounts(reports.e2e)]) {
    if (!counts) continue;
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  if (total.failed > 0) ok = false;
  lines.push(
    `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
  );
  return { lines, ok };
}

if (require.main === module) {
  const { lines, ok } = summarize(process.argv.slice(2), {
    unit: readJson('reports/jest.json'),
    e2e: readJson('reports/e2e.json'),
  });
  for (const l of lines) console.log(l);
  process.exit(ok ? 0 : 1);
}
