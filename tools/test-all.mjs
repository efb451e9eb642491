// Runs every test: lint and format check, production build, native project sync, unit tests, browser tests.
// Prints one plain summary line per suite and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

let failed = false;
const step = (name, code) => {
  if (code !== 0) {
    console.error(`[test] ${name} failed (exit ${code})`);
    failed = true;
  }
  return code;
};

if (step('lint', run('npm', ['run', 'lint'])) !== 0) process.exit(1);
if (step('build', run('npm', ['run', 'build'])) !== 0) process.exit(1);
step('cap sync', run('npx', ['cap', 'sync']));

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
const unitCode = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  '--output-file=test-results/unit.json',
]);
let unitSummary = 'unit: 0 passed, 1 failed';
try {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  unitSummary = `unit: ${r.numPassedTests} passed, ${r.numFailedTests + (unitCode !== 0 && r.numFailedTests === 0 ? 1 : 0)} failed`;
} catch {
  /* no report: counted as one failure */
}
step('unit tests', unitCode);

rmSync('test-results/e2e.tap', { force: true });
const e2eCode = run('node', [
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  '--test-reporter-destination=test-results/e2e.tap',
  'e2e/*.test.mjs',
]);
step('browser tests', e2eCode);
let e2e = { pass: 0, fail: e2eCode === 0 ? 0 : 1 };
try {
  const tap = readFileSync('test-results/e2e.tap', 'utf8');
  const num = (k) => Number((tap.match(new RegExp(`^# ${k} (\\d+)$`, 'm')) || [])[1] || 0);
  e2e = { pass: num('pass'), fail: num('fail') + (e2eCode !== 0 && num('fail') === 0 ? 1 : 0) };
} catch {
  /* no report */
}

console.log(unitSummary);
console.log(`e2e: ${e2e.pass} passed, ${e2e.fail} failed`);
const [up, uf] = unitSummary.match(/\d+/g).map(Number);
console.log(`total: ${up + e2e.pass} passed, ${uf + e2e.fail} failed`);
process.exit(failed ? 1 : 0);
