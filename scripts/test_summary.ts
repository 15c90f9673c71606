// Prints one closing line per test runner from the reports `npm test` leaves in reports/.
import { existsSync, readFileSync } from 'node:fs';

function line(name: string, passed: number, failed: number, skipped: number): void {
  console.log(`${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

if (existsSync('reports/jest.json')) {
  const jest = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  line('unit', jest.numPassedTests, jest.numFailedTests, jest.numPendingTests);
}
if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  const s = e2e.stats ?? {};
  line('e2e', (s.expected ?? 0) + (s.flaky ?? 0), s.unexpected ?? 0, s.skipped ?? 0);
}
