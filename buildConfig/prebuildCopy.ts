import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** What `expo prebuild` reads: the config, its helpers, the pictures it copies, package.json. */
const PROJECT_FILES = [
  'app.config.ts',
  'buildConfig',
  'assets',
  'package.json',
  'tsconfig.json',
  'index.ts',
];

export const repoRoot = resolve(__dirname, '..');

/**
 * Generates the native projects (`ios/`, `android/`) with `expo prebuild --clean` in a copy
 * of the project under `dir`, never in the work tree; `env` holds the build settings. The copy
 * shares the work tree's node_modules. Throws with prebuild's output when it fails.
 */
export function prebuildCopy(dir: string, env: Record<string, string>): void {
  mkdirSync(dir, { recursive: true });
  for (const name of PROJECT_FILES) {
    cpSync(join(repoRoot, name), join(dir, name), { recursive: true });
  }
  if (!existsSync(join(dir, 'node_modules'))) {
    symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  }
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  // Only the settings given: none of the developer's own settings leaks into the check.
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_MAPS_|SENTRY_|APPLE_TEAM_ID|ANDROID_CERT_SHA256|EAS_)/.test(name)) {
      delete childEnv[name];
    }
  }
  Object.assign(childEnv, { CI: '1', EXPO_NO_TELEMETRY: '1' }, env);
  const result = spawnSync(
    process.execPath,
    [expo, 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: childEnv,
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed in ${dir}:\n${result.stdout}\n${result.stderr}`);
  }
}
