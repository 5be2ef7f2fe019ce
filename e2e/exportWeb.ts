import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import appLinkSettings from './appLinkSettings.json';

export interface ExportOptions {
  /** Folder of the Expo project to export (default: the repository). */
  projectRoot?: string;
  outDir: string;
  /** EXPO_PUBLIC_* settings baked into the bundle. */
  env?: Record<string, string>;
}

const repoRoot = resolve(__dirname, '..');

/** Runs `expo export --platform web` with the given build-time settings; rejects on failure. */
export function exportWeb({
  projectRoot = repoRoot,
  outDir,
  env = {},
}: ExportOptions): Promise<void> {
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  return new Promise((done, fail) => {
    // On this process's Node (the pinned one), whatever `node` the PATH would give.
    const child = spawn(
      process.execPath,
      [expo, 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: projectRoot,
        env: { ...process.env, CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`expo export failed (${code}) in ${projectRoot}:\n${log}`));
        return;
      }
      // What `npm run export:web` adds after expo export (policy, manifest, worker, app links).
      if (projectRoot === repoRoot) {
        finishWebExport(outDir, { ...process.env, ...env }).then(() => done(), fail);
      } else done();
    });
  });
}

/** The attribution the journeys' exports show under the dev backend's tiles. */
export const DEV_TILES_ATTRIBUTION = 'Map tiles by the dev backend';

/**
 * Build-time settings of an export that talks to the dev backend at `backendUrl` and is served
 * at `webUrl`. `testHooks` adds the journeys' window hook (see src/app/testHooks.ts).
 */
export function exportSettings(
  backendUrl: string,
  webUrl: string,
  testHooks: boolean,
): Record<string, string> {
  return {
    EXPO_PUBLIC_API_ORIGIN: backendUrl,
    EXPO_PUBLIC_WEB_ORIGIN: webUrl,
    EXPO_PUBLIC_IMAGE_CDN_ORIGIN: backendUrl,
    EXPO_PUBLIC_SENTRY_DSN: '',
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    EXPO_PUBLIC_MAP_TILE_URL: `${backendUrl}/__dev/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_ATTRIBUTION: DEV_TILES_ATTRIBUTION,
    ...appLinkSettings,
  };
}
