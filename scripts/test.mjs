// Runs every check in order and ends with one line "N passed, N failed" summing all
// runners: typecheck and lint count as one check each, jest as its tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function onPath(name) {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/**
 * The Chromium the journeys drive: CHROMIUM_PATH, else one on the PATH; as root on Debian a
 * missing one is installed from Debian's packages. Never downloaded any other way.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  }
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  const debian = existsSync('/etc/debian_version') && onPath('apt-get');
  if (process.getuid?.() !== 0 || !debian) return '';
  console.log("\n=== installing Debian's chromium for the browser journeys (apt-get)");
  const quiet = {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  spawnSync('apt-get', ['update', '-qq'], quiet);
  spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], quiet);
  return onPath('chromium');
}

const ci = process.env.CI === 'true' || process.env.CI === '1';
// App-link settings of the checked export: a made-up team and signing certificate.
const APP_LINK_SETTINGS = JSON.parse(readFileSync('e2e/appLinkSettings.json', 'utf8'));
check('typecheck', bin('tsc'), ['--noEmit']);
check('eslint', bin('eslint'), ['.', '--max-warnings=0']);
check('prettier', bin('prettier'), ['--check', '.']);
jestStage('jest', ci ? ['--ci'] : []);

const journeys = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
if (journeys) {
  // The export bakes its settings in: the ports of the dev backend and of the page server are
  // chosen first, and the journeys' global setup serves and starts both on exactly these.
  const webPort = await freePort();
  const backendPort = await freePort();
  const backendOrigin = `http://127.0.0.1:${backendPort}`;
  const settings = {
    EXPO_PUBLIC_API_ORIGIN: backendOrigin,
    EXPO_PUBLIC_WEB_ORIGIN: `http://127.0.0.1:${webPort}`,
    EXPO_PUBLIC_IMAGE_CDN_ORIGIN: backendOrigin,
    EXPO_PUBLIC_SENTRY_DSN: '',
    EXPO_PUBLIC_TEST_HOOKS: '1',
    ...APP_LINK_SETTINGS,
  };
  // The same two steps as `npm run export:web`, into a temporary folder: the developer's
  // own dist/ is never touched.
  const dist = join(work, 'web');
  const exported =
    run(
      'export:web',
      bin('expo'),
      ['export', '--platform', 'web', '--output-dir', dist],
      settings,
    ) && run('finish web export', bin('tsx'), ['scripts/finishWebExport.ts', dist], settings);
  if (exported) {
    passed += 1;
    const chromium = findChromium();
    if (chromium) {
      jestStage('journeys', ['--config', 'e2e/jest.config.js', ...(ci ? ['--ci'] : [])], {
        CHROMIUM_PATH: chromium,
        E2E_WEB_PORT: String(webPort),
        E2E_BACKEND_PORT: String(backendPort),
        E2E_DIST: dist,
        E2E_ARTIFACTS: join(work, 'journey-screenshots'),
      });
    } else {
      failed += 1;
      console.log(
        '--- journeys not run: no Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install ' +
          'chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
      );
    }
  } else failed += 1;
}

const shots = join(work, 'journey-screenshots');
if (existsSync(shots) && readdirSync(shots).length > 0) {
  console.log(`\nScreenshots of the failing journeys: ${shots}`);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
