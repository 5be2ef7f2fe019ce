/**
 * Size of the Hermes bytecode that `expo export --platform android` makes for the app and for
 * the bare floor (Expo, React Native, one text), built in the same run into a temporary folder.
 * The app is built as a release without a crash-reporting DSN.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { atMost, goalCells } from './goals';
import { kib, ratio, type Table } from './table';

const repoRoot = resolve(__dirname, '..');

function exportAndroid(projectRoot: string, outDir: string, env: Record<string, string>) {
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  return new Promise<void>((done, fail) => {
    const child = spawn(
      process.execPath,
      [expo, 'export', '--platform', 'android', '--output-dir', outDir],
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
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`expo export failed (${code}) in ${projectRoot}:\n${log}`)),
    );
  });
}

/** Bytes of the export's Hermes bytecode files. */
export function bytecodeSize(dir: string): number {
  let total = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.hbc')) total += statSync(path).size;
    }
  };
  walk(dir);
  return total;
}

export async function runAndroidBench(): Promise<Table> {
  const work = mkdtempSync(join(tmpdir(), 'lunavo-bench-android-'));
  try {
    const appDir = join(work, 'app');
    const floorDir = join(work, 'floor');
    await exportAndroid(repoRoot, appDir, {
      EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com:8764',
      EXPO_PUBLIC_WEB_ORIGIN: 'https://www.example.com',
      EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'https://img.example.com',
      EXPO_PUBLIC_SENTRY_DSN: '',
    });
    await exportAndroid(resolve(__dirname, 'floor'), floorDir, {});
    const app = bytecodeSize(appDir);
    const floor = bytecodeSize(floorDir);
    return {
      title: 'Android: Hermes bytecode of expo export --platform android',
      headers: ['export', 'bytecode', 'vs bare floor', 'goal', ''],
      rows: [
        ['bare floor (Expo + RN + one text)', kib(floor), ratio(1), ...goalCells()],
        [
          'app (no crash-reporting DSN)',
          kib(app),
          ratio(app / floor),
          ...goalCells(atMost(app / floor, 2.1)),
        ],
      ],
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
