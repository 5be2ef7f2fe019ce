// Runs every check in order and ends with one line "N passed, N failed" summing all
// runners: typecheck and lint count as one check each, jest as its tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'lunavo-test-'));
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${label} failed`);
  }
}

function jestStage(label, args, env) {
  const out = join(work, `${label}.json`);
  const ok = run(label, bin('jest'), [...args, '--json', `--outputFile=${out}`], env);
  if (!existsSync(out)) {
    failed += 1;
    console.log(`--- ${label} produced no results`);
    return;
  }
  const r = JSON.parse(readFileSync(out, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  if (!ok && r.numFailedTests + r.numRuntimeErrorTestSuites === 0) failed += 1;
}

const ci = process.env.CI === 'true' || process.env.CI === '1';
check('typecheck', bin('tsc'), ['--noEmit']);
check('eslint', bin('eslint'), ['.', '--max-warnings=0']);
check('prettier', bin('prettier'), ['--check', '.']);
jestStage('jest', ci ? ['--ci'] : []);

const journeys = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
if (journeys) {
  if (run('export:web', 'npm', ['run', '--silent', 'export:web'])) {
    passed += 1;
    jestStage('journeys', ['--config', 'e2e/jest.config.js', ...(ci ? ['--ci'] : [])]);
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
