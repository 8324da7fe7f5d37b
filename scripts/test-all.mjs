// Runs the unit tests, the production build and the browser tests in that
// order, then prints one closing line that adds both suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const env = { ...process.env, NO_COLOR: '1' };

function run(command, args) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { cwd: root, env, stdio: 'inherit' }).status ?? 1;
}

let passed = 0;
let failed = 0;
let broken = false;

// Unit tests: Vitest's JSON report holds the counts.
const unitStatus = run('npx', ['ng', 'test', '--watch=false']);
const unitReport = join(results, 'unit.json');
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
// A non-zero exit fails the run even when the report counts no failed test
// (an unhandled error in a spec fails Vitest without failing a test).
if (unitStatus !== 0) {
  broken = true;
}

// The browser tests run against the production build.
const buildStatus = run('node', ['scripts/build.mjs']);
if (buildStatus !== 0) {
  broken = true;
} else {
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.mjs'))
    .map((name) => join('e2e', name));
  const tap = join(results, 'e2e.tap');
  const e2eStatus = run('node', [
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  if (existsSync(tap)) {
    const text = readFileSync(tap, 'utf8');
    const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
  }
  if (e2eStatus !== 0) {
    broken = true;
  }
}

// Every broken step counts at least one failure in the closing line.
if (broken && failed === 0) {
  failed = 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
