import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, symlinkSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

/**
 * Left out of the copy: installed packages (the copy links them), version control, what builds
 * and earlier prebuilds made, and the developer's own settings (`.env*.local`). Everything else
 * goes, since app.config.ts may import any module of the project.
 */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'ios',
  'android',
  'web-build',
  'coverage',
]);

export const repoRoot = resolve(__dirname, '..');

/**
 * Generates the native projects (`ios/`, `android/`) with `expo prebuild --clean` in a copy
 * of the project under `dir`, never in the work tree; `env` holds the build settings. The copy
 * shares the work tree's node_modules. Throws with prebuild's output when it fails.
 */
export function prebuildCopy(dir: string, env: Record<string, string>): void {
  const target = resolve(dir);
  if (`${target}${sep}`.startsWith(`${repoRoot}${sep}`)) {
    throw new Error(`The prebuild copy must be outside the project: ${target}`);
  }
  mkdirSync(target, { recursive: true });
  for (const name of readdirSync(repoRoot)) {
    if (LEFT_OUT.has(name) || /^\.env.*\.local$/.test(name)) continue;
    cpSync(join(repoRoot, name), join(target, name), { recursive: true });
  }
  if (!existsSync(join(target, 'node_modules'))) {
    symlinkSync(join(repoRoot, 'node_modules'), join(target, 'node_modules'), 'dir');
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
      cwd: target,
      encoding: 'utf8',
      env: childEnv,
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed in ${dir}:\n${result.stdout}\n${result.stderr}`);
  }
}
