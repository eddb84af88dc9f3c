#!/usr/bin/env node
// `npm test`: typecheck, lint, unit and component tests and the byte budgets
// of the production build side by side, then the browser tests. Every step
// runs; each step's output is shown whole, in this order, with its time; the
// last line counts the tests of all of them (each budgeted route counts as one).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'test-output';
mkdirSync(outDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs one step. Quiet steps keep their output until they end, so steps that
 * run at once do not mix their lines; the browser step shows its lines as
 * they come.
 */
function run(name, command, args, { quiet = false } = {}) {
  const started = performance.now();
  if (!quiet) console.log(`\n▶ ${name}`);
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(command, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: process.env,
    });
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const finish = (ok) => {
      resolve({ ok, output: Buffer.concat(output).toString(), time: seconds(started) });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function vitestArgs(name, args) {
  const report = join(outDir, `${name}.json`);
  rmSync(report, { force: true });
  return [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];
}

function countVitest(name, ok) {
  let counted = 0;
  try {
    const json = JSON.parse(readFileSync(join(outDir, `${name}.json`), 'utf8'));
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

function countBudgets(ok) {
  let rows = [];
  try {
    rows = JSON.parse(readFileSync(join(outDir, 'budgets.json'), 'utf8'));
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

// The first four steps share nothing and run at once.
rmSync(join(outDir, 'budgets.json'), { force: true });
const steps = [
  { name: 'typecheck', result: run('typecheck', 'npx', ['tsc', '--noEmit'], { quiet: true }) },
  { name: 'lint', result: run('lint', 'npm', ['run', 'lint', '--silent'], { quiet: true }) },
  {
    name: 'unit',
    result: run('unit', 'npx', vitestArgs('unit', []), { quiet: true }),
    count: (ok) => countVitest('unit', ok),
  },
  {
    name: 'budgets',
    result: run('budgets', 'npx', ['tsx', 'scripts/check-budgets.ts'], { quiet: true }),
    count: countBudgets,
  },
];
for (const step of steps) {
  const { ok, output, time } = await step.result;
  if (!ok) failedSteps.push(step.name);
  console.log(`\n▶ ${step.name} (${ok ? 'passed' : 'failed'}, ${time})`);
  process.stdout.write(output);
  step.count?.(ok);
}

const e2e = await run('e2e', 'npx', vitestArgs('e2e', ['--config', 'vitest.e2e.config.ts']));
if (!e2e.ok) failedSteps.push('e2e');
console.log(`\n▶ e2e (${e2e.ok ? 'passed' : 'failed'}, ${e2e.time})`);
countVitest('e2e', e2e.ok);

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
