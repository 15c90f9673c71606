/*
 * Tests the console guard from outside, by running a fixture file in a separate Jest process and
 * reading its JSON report. The separate process is needed because several fixture tests must fail,
 * which would otherwise fail this run too. The single test first compares titles and statuses,
 * then the wording of the failures.
 */
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * The fields read here from one entry of assertionResults in Jest's JSON report.
 */
interface Outcome {
  title: string;
  status: string;
  failureMessages: string[];
}

/** Runs the fixture file in a child Jest under the project's set-up and returns each test's end. */
function runFixture(): Outcome[] {
  // Two levels above src/test, so the child finds the project's own Jest configuration.
  const root = path.resolve(__dirname, '../..');
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--json', '--ci', '--testMatch', '**/src/test/fixtures/console_guard_cases.tsx'],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
  } catch (e) {
    // Jest exits non-zero when a test fails, which the fixture means to do.
    out = (e as { stdout: string }).stdout;
  }
  // With --json the report alone goes to stdout, and stderr is piped apart from it.
  const report = JSON.parse(out) as { testResults: { assertionResults: Outcome[] }[] };
  // The testMatch pattern names one file, hence the first result.
  return report.testResults[0].assertionResults;
}

it('fails each test that prints what it did not declare, and only those', () => {
  const outcomes = runFixture();
  // The order counts: late output is charged to the test that follows it.
  expect(outcomes.map((o) => [o.title, o.status])).toEqual([
    ['fails: an unexpected error', 'failed'],
    ['fails: an unexpected warning', 'failed'],
    ['passes: a declared error', 'passed'],
    ['fails: a declared error that never comes', 'failed'],
    ['passes: a spy that takes the line itself', 'passed'],
    ['fails: a state update outside act', 'failed'],
    ['passes: prints nothing itself', 'passed'],
    ['fails: runs after output that came between tests', 'failed'],
    ['passes: a clean test after the others', 'passed'],
  ]);
  const message = (title: string) => outcomes.find((o) => o.title === title)!.failureMessages.join('\n');
  // The \s+ spans the blank line the guard puts after its heading.
  expect(message('fails: an unexpected error')).toMatch(/Unexpected console output:\s+console\.error: the service is down/);
  expect(message('fails: an unexpected warning')).toMatch(/console\.warn: deprecated/);
  expect(message('fails: a declared error that never comes')).toMatch(
    /Expected console output did not come: console\.error matching \/service is down\//,
  );
  expect(message('fails: runs after output that came between tests')).toMatch(
    /Console output after "a block whose clean-up prints passes: prints nothing itself" ended:\s+console\.error: closing the socket failed/,
  );
  expect(message('fails: a state update outside act')).toMatch(/An update to Late inside a test was not wrapped in act/);
}, 60_000);
