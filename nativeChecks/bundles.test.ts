/*
 * Checks what an iOS and an Android export leave on disk: a debug id shared by bundle and source
 * map, modules that must have been bundled, and source text kept in the map. The folder in dir is
 * the shared state: it is settled before the first test, read afresh through bundleOf by each
 * test, and deleted at the end only if it was made here. Nothing runs on a phone; bundles are
 * searched as bytes and maps parsed as JSON.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../buildConfig/prebuildCopy';
import releaseSettings from './releaseSettings.json';

/**
 * The phones' release bundles as `expo export --source-maps` makes them with the release
 * settings: `npm test` exports them first (NATIVE_BUNDLES names the folder); without it the
 * test exports them itself.
 */
const given = process.env.NATIVE_BUNDLES;
/**
 * Stays empty until beforeAll makes a folder. An empty NATIVE_BUNDLES counts as not given, because
 * the hooks test it for truth.
 */
let dir = given ?? '';

beforeAll(() => {
  if (given) return;
  dir = mkdtempSync(join(tmpdir(), 'native-bundles-'));
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'ios', '--platform', 'android', '--source-maps'];
  // The release settings are spread last, so they win over variables of the same name in the
  // caller's environment.
  const result = spawnSync(expo, [...args, '--output-dir', dir], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', NODE_ENV: 'production', ...releaseSettings },
  });
  // A command that could not start or was killed has the status null, which also ends here.
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}${result.stderr}`);
}, 600_000);
afterAll(() => {
  if (!given && dir) rmSync(dir, { recursive: true, force: true });
});

interface SourceMap {
  debugId?: string;
  sources: string[];
  sourcesContent?: (string | null)[];
}

function bundleOf(platform: 'ios' | 'android'): { bundle: Buffer; map: SourceMap } {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  // The metadata gives the bundle's path relative to the export folder; its map is expected beside
  // it, under the same name plus .map.
  const file = join(dir, metadata.fileMetadata[platform].bundle);
  if (!existsSync(`${file}.map`)) throw new Error(`${file} has no source map`);
  return {
    bundle: readFileSync(file),
    map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap,
  };
}

describe('the release bundles of the phones', () => {
  it.each(['ios', 'android'] as const)(
    '%s: the bundle knows the debug id of its source map, so crash reports find the map',
    (platform) => {
      const { bundle, map } = bundleOf(platform);
      // The shape comes first: a missing id would turn into the text "undefined" in the search
      // below.
      expect(map.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // Hermes bytecode keeps the id only as a string the crash-reporting SDK reads at run time.
      expect(bundle.includes(`${map.debugId}`)).toBe(true);
      expect(bundle.includes('_sentryDebugIds')).toBe(true);
    },
  );

  it.each(['ios', 'android'] as const)(
    '%s: the saved-search alerts come with their phone libraries',
    (platform) => {
      const { map } = bundleOf(platform);
      expect(map.sources).toEqual(
        expect.arrayContaining([
          '/src/actions/alerts/alertPlatform.ts',
          '/src/actions/alerts/savedSearchAlertTask.ts',
        ]),
      );
      expect(map.sources.some((s) => s.includes('/node_modules/expo-notifications/'))).toBe(true);
      expect(map.sources.some((s) => s.includes('/node_modules/expo-background-task/'))).toBe(true);
    },
  );

  it.each(['ios', 'android'] as const)(
    "%s: the source map leads to the app's own files, with their text",
    (platform) => {
      const { map } = bundleOf(platform);
      // Texts are paired with their sources before filtering, while the index still fits both
      // arrays.
      const own = map.sources
        .map((source, i) => [source, map.sourcesContent?.[i]] as const)
        .filter(([source]) => source.startsWith('/src/'));
      expect(own.map(([source]) => source)).toEqual(
        expect.arrayContaining(['/src/app/App.tsx', '/src/screens/discovery/HomeScreen.tsx']),
      );
      const app = own.find(([source]) => source === '/src/app/App.tsx');
      expect(app?.[1]).toBe(readFileSync(join(repoRoot, 'src/app/App.tsx'), 'utf8'));
    },
  );
});
