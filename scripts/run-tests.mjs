#!/usr/bin/env node
// `npm test`: typecheck, lint, unit and component tests, the byte budgets of
// the production build, then the browser tests. Every step runs; the last
// line counts the tests of all of them (each budgeted route counts as one).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'test-output';
mkdirSync(outDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function run(name, command, args) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function vitest(name, args) {
  const report = join(outDir, `${name}.json`);
  rmSync(report, { force: true });
  const ok = run(name, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  let counted = 0;
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += json.numPassedTests;
    totals.failed += json.numFailedTests;
    totals.skipped += json.numPendingTests + json.numTodoTests;
    counted = json.numFailedTests;
  } catch {
    // No report: the run broke before any test ran.
  }
  // A run that failed without a failing test (a file that cannot load) still counts as one failure.
  if (!ok && counted === 0) totals.failed += 1;
}

function budgets() {
  const report = join(outDir, 'budgets.json');
  rmSync(report, { force: true });
  const ok = run('budgets', 'npx', ['tsx', 'scripts/check-budgets.ts']);
  let rows = [];
  try {
    rows = JSON.parse(readFileSync(report, 'utf8'));
  } catch {
    // No report: the build broke.
  }
  for (const row of rows) {
    if (row.verdict === 'not built') totals.skipped += 1;
    else if (row.fails) totals.failed += 1;
    else totals.passed += 1;
  }
  if (!ok && !rows.some((row) => row.fails)) totals.failed += 1;
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npm', ['run', 'lint', '--silent']);
vitest('unit', []);
budgets();
vitest('e2e', ['--config', 'vitest.e2e.config.ts']);

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
