// Runs every test: lint and format check, production build, native project sync, unit tests (the
// app's and the tools'), browser tests. The browser tests start their own demo backend and static
// server on free ports, so a running `npm start` is left alone.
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

/** Passed and failed counts of a node --test TAP report; a failed run without a report counts one failure. */
function tapCounts(file, code) {
  try {
    const tap = readFileSync(file, 'utf8');
    const num = (k) => Number((tap.match(new RegExp(`^# ${k} (\\d+)$`, 'm')) || [])[1] || 0);
    return { pass: num('pass'), fail: num('fail') + (code !== 0 && num('fail') === 0 ? 1 : 0) };
  } catch {
    return { pass: 0, fail: code === 0 ? 0 : 1 };
  }
}

function nodeTests(name, patterns) {
  const tap = `test-results/${name}.tap`;
  rmSync(tap, { force: true });
  const code = run('node', [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...patterns,
  ]);
  return { code, ...tapCounts(tap, code) };
}

mkdirSync('test-results', { recursive: true });
const tools = nodeTests('tools', ['tools/test/*.test.mjs']);
step('tool tests', tools.code);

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

const e2e = nodeTests('e2e', ['e2e/*.test.mjs']);
step('browser tests', e2e.code);

const [vp, vf] = unitSummary.match(/\d+/g).map(Number);
const [up, uf] = [vp + tools.pass, vf + tools.fail];
console.log(`unit: ${up} passed, ${uf} failed`);
console.log(`e2e: ${e2e.pass} passed, ${e2e.fail} failed`);
console.log(`total: ${up + e2e.pass} passed, ${uf + e2e.fail} failed`);
process.exit(failed ? 1 : 0);
