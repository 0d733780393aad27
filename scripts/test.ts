/*
 * Runs the project's checks and test suites one after another as child processes and adds up their
 * results. Each step appends one outcome, and a failing step doesn't stop the later ones. The
 * totals at the end decide the exit code.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** `npm test`: typecheck, lint, unit and component tests, end-to-end tests; then one summary line. */
interface Outcome {
  name: string;
  passed: number;
  failed: number;
}

const outcomes: Outcome[] = [];
const reports = mkdtempSync(join(tmpdir(), 'ovra-test-'));

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  // The status is null when a signal ended the child or it couldn't start; both count as failure.
  return result.status ?? 1;
}

/** A check that passes or fails as a whole (typecheck, lint). */
function check(name: string, command: string, args: string[]): void {
  console.log(`\n== ${name} ==`);
  const status = run(command, args);
  outcomes.push({ name, passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1 });
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTestSuites: number;
  numFailedTestSuites: number;
}

/** A vitest suite, counted test by test; a file that fails to load counts as a failure. */
function suite(name: string, configArgs: string[]): void {
  console.log(`\n== ${name} ==`);
  // "end-to-end tests" becomes end_to_end_tests.json, so each suite's report has its own file.
  const output = join(reports, `${name.replace(/\W+/g, '_')}.json`);
  const status = run('npx', [
    'vitest',
    'run',
    ...configArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${output}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(output, 'utf8')) as VitestReport;
    // Vitest can fail with no failed test, for example when a file doesn't load. With exit status
    // 1, no failed tests and 2 failed suites this adds 2; with 0 failed suites it still adds 1, so
    // the run can't pass.
    const brokenFiles =
      report.numFailedTests === 0 && status !== 0 ? Math.max(1, report.numFailedTestSuites) : 0;
    outcomes.push({ name, passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles });
  } catch {
    // A missing or unreadable report counts as one failure.
    outcomes.push({ name, passed: 0, failed: 1 });
  }
}

check('typecheck', 'npx', ['tsc', '-p', '.']);
check('lint', 'npx', ['biome', 'ci', '.']);
check('unused exports', 'npx', ['knip', '--no-progress']);
suite('unit and component tests', []);
suite('end-to-end tests', ['--config', 'vitest.e2e.config.ts']);

console.log('');
for (const o of outcomes) console.log(`${o.name}: ${o.passed} passed, ${o.failed} failed`);
const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
