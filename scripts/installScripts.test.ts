import { spawn } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative } from 'node:path';

/**
 * Real installs, with the real npm, of the packages that package.json's "allowScripts" names, at
 * their locked versions, in a temporary project with this project's policy, .npmrc and install
 * step: the allowed install scripts run, the denied ones never do, and one the policy does not
 * name stops the install. A logging shell (npm's script-shell) records every script npm runs.
 */

const repo = join(__dirname, '..');
const rootPackage = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as {
  allowScripts: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync(join(repo, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version: string }>;
};
const POLICY = rootPackage.allowScripts;
const locked = (name: string) => lock.packages[`node_modules/${name}`].version;
const named = (allow: boolean) =>
  Object.entries(POLICY)
    .filter(([, value]) => value === allow)
    .map(([name]) => name)
    .sort();

type Run = { code: number | null; output: string };

/** How the dependencies are installed: plain `npm ci`, or the install step of npm start/test. */
type Way = 'npm ci' | 'ensure-deps' | 'ensure-deps on npm 10';
/** An npm that ignores "allowScripts" altogether: its `npm ci` runs every install script. */
const NPM_10 = 'npm@10.9.11';

/** The environment of a plain shell: none of the npm settings of the run that started jest. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (/^npm_/i.test(key) || key === 'INIT_CWD') delete env[key];
  }
  return { ...env, ...extra };
}

function run(cwd: string, command: string, args: string[], env: Record<string, string> = {}) {
  return new Promise<Run>((resolve) => {
    const child = spawn(command, args, { cwd, env: cleanEnv(env) });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** The folder of the older npm's command, installed once into the work folder. */
async function olderNpm(): Promise<string> {
  const prefix = join(work, 'older-npm');
  if (!existsSync(join(prefix, 'node_modules', '.bin', 'npm'))) {
    const installed = await run(work, 'npm', ['install', '--prefix', prefix, '--no-audit', NPM_10]);
    expect(installed.code).toBe(0);
  }
  return join(prefix, 'node_modules', '.bin');
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'install-scripts-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A project with these dependencies and policy, this project's .npmrc and install step. */
async function project(
  name: string,
  dependencies: Record<string, string>,
  allowScripts: Record<string, boolean>,
) {
  const dir = join(work, name);
  mkdirSync(join(dir, 'scripts'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, dependencies, allowScripts }),
  );
  copyFileSync(join(repo, '.npmrc'), join(dir, '.npmrc'));
  for (const file of ['ensure-deps.sh', 'installScripts.mjs']) {
    copyFileSync(join(repo, 'scripts', file), join(dir, 'scripts', file));
  }
  const locking = await run(dir, 'npm', ['install', '--package-lock-only', '--ignore-scripts']);
  expect(locking.output).not.toMatch(/ERR!/);
  expect(locking.code).toBe(0);
  // Every lifecycle script npm runs goes through this shell, which notes the package folder.
  const log = join(dir, 'scripts.log');
  const shell = join(dir, 'logging-shell');
  writeFileSync(shell, `#!/bin/sh\nprintf '%s\\n' "$PWD" >> '${log}'\nexec /bin/sh "$@"\n`);
  chmodSync(shell, 0o755);
  return {
    dir,
    install: async (way: Way) => {
      rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
      rmSync(log, { force: true });
      const env = { npm_config_script_shell: shell };
      if (way === 'npm ci') return run(dir, 'npm', ['ci', '--no-audit', '--no-fund'], env);
      if (way === 'ensure-deps') return run(dir, 'sh', ['scripts/ensure-deps.sh'], env);
      // The npm that Node 20 and 22 come with, first on the PATH of the install step.
      const bin = await olderNpm();
      return run(dir, 'sh', ['scripts/ensure-deps.sh'], {
        ...env,
        PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`,
      });
    },
    /** The packages whose install scripts ran, by folder. */
    ran: () =>
      existsSync(log)
        ? [
            ...new Set(
              readFileSync(log, 'utf8')
                .split('\n')
                .filter(Boolean)
                .map((folder) => relative(join(dir, 'node_modules'), folder)),
            ),
          ].sort()
        : [],
  };
}

function firstBytes(file: string): string {
  const fd = openSync(file, 'r');
  const buffer = Buffer.alloc(2);
  readSync(fd, buffer, 0, 2, 0);
  closeSync(fd);
  return buffer.toString('latin1');
}

describe('install scripts follow allowScripts', () => {
  test('the policy allows the pinned Node and esbuild, and denies the rest it names', () => {
    expect(named(true)).toEqual(['esbuild', 'node']);
    expect(named(false).length).toBeGreaterThan(0);
  });

  test.each<Way>(['npm ci', 'ensure-deps', 'ensure-deps on npm 10'])(
    '%s: the allowed scripts run, the denied ones never',
    async (way) => {
      const dependencies = Object.fromEntries(
        Object.keys(POLICY).map((name) => [name, locked(name)]),
      );
      const setup = await project(`all-${way.replace(/ /g, '-')}`, dependencies, POLICY);
      const installed = await setup.install(way);
      expect(installed.output).not.toMatch(/ERR!/);
      expect(installed.code).toBe(0);
      expect(setup.ran()).toEqual(named(true));
      // What the allowed scripts do: the pinned Node in place, esbuild's own binary installed
      // over its JavaScript launcher.
      const node = await run(setup.dir, join(setup.dir, 'node_modules', '.bin', 'node'), [
        '--version',
      ]);
      expect(node.output.trim()).toBe(`v${locked('node')}`);
      expect(firstBytes(join(setup.dir, 'node_modules', 'esbuild', 'bin', 'esbuild'))).not.toBe(
        '#!',
      );
    },
    300_000,
  );

  test.each<Way>(['npm ci', 'ensure-deps'])(
    '%s: an install script the policy does not name stops the install, and runs not',
    async (way) => {
      const setup = await project(
        `unnamed-${way.replace(/ /g, '-')}`,
        { esbuild: locked('esbuild') },
        { node: true },
      );
      const installed = await setup.install(way);
      expect(installed.code).not.toBe(0);
      expect(installed.output).toMatch(/esbuild/);
      expect(setup.ran()).toEqual([]);
    },
    300_000,
  );
});
