/**
 * Readers for what `expo prebuild` writes: the Android manifest (with what the libraries'
 * manifests add when Gradle merges them), property lists, Gradle files and PNG sizes. The
 * parsers are the ones Expo's own config plugins use, loaded through expo's dependency tree.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = typeof import('@expo/plist').default;

const expoRequire = createRequire(require.resolve('expo/config-plugins'));
const configPlugins = expoRequire('@expo/config-plugins') as typeof import('expo/config-plugins');
const plist = (expoRequire('@expo/plist') as { default: Plist }).default;

export const ANDROID_MAIN = 'android/app/src/main';

export function readText(dir: string, path: string): string {
  return readFileSync(join(dir, path), 'utf8');
}

export function readPlist(dir: string, path: string): Record<string, unknown> {
  return plist.parse(readText(dir, path)) as Record<string, unknown>;
}

export async function readManifest(file: string): Promise<Manifest> {
  return configPlugins.AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/** A permission as the merged manifest states it: its name and its maxSdkVersion, if any. */
export interface Permission {
  name: string;
  maxSdkVersion?: number;
}

interface PermissionEntries {
  requested: Permission[];
  /** Names marked `tools:node="remove"`: the merger drops them from every library. */
  removed: Set<string>;
}

function permissionEntries(manifest: Manifest): PermissionEntries {
  const requested: Permission[] = [];
  const removed = new Set<string>();
  for (const item of manifest.manifest['uses-permission'] ?? []) {
    const attrs = item.$ as Record<string, string>;
    const name = attrs['android:name'];
    if (attrs['tools:node'] === 'remove') {
      removed.add(name);
      continue;
    }
    const max = attrs['android:maxSdkVersion'];
    requested.push(max === undefined ? { name } : { name, maxSdkVersion: Number(max) });
  }
  return { requested, removed };
}

/** Every library manifest under node_modules (packages and scoped packages). */
export function libraryManifests(nodeModules: string): string[] {
  const found: string[] = [];
  const visit = (pkg: string) => {
    const file = join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) found.push(file);
  };
  for (const name of readdirSync(nodeModules)) {
    if (name.startsWith('.')) continue;
    const path = join(nodeModules, name);
    if (!statSync(path).isDirectory()) continue;
    if (name.startsWith('@')) for (const sub of readdirSync(path)) visit(join(path, sub));
    else visit(path);
  }
  return found;
}

/**
 * The permissions of the release build's merged manifest: the app's own, plus every library's
 * unless the app removes it; where both name one, the app's attributes win (its entries carry
 * `tools:replace`). Libraries that are not linked are read too, which can only add names.
 */
export function mergedPermissions(app: Manifest, libraries: Manifest[]): Map<string, Permission> {
  const own = permissionEntries(app);
  const merged = new Map<string, Permission>();
  for (const library of libraries) {
    for (const p of permissionEntries(library).requested) {
      if (own.removed.has(p.name)) continue;
      const before = merged.get(p.name);
      // Two libraries: the one without a limit (or with the higher one) decides.
      const max =
        before && (before.maxSdkVersion === undefined || p.maxSdkVersion === undefined)
          ? undefined
          : Math.max(before?.maxSdkVersion ?? 0, p.maxSdkVersion ?? 0) || undefined;
      merged.set(
        p.name,
        max === undefined ? { name: p.name } : { name: p.name, maxSdkVersion: max },
      );
    }
  }
  for (const p of own.requested) merged.set(p.name, p);
  return merged;
}

/**
 * Android's simple-glob path patterns (PatternMatcher.PATTERN_SIMPLE_GLOB): `.` is any
 * character, `x*` any run of x, and `.*` runs up to the next character the pattern names.
 */
export function matchesSimpleGlob(pattern: string, path: string): boolean {
  let p = 0;
  let s = 0;
  while (p < pattern.length) {
    const c = pattern[p];
    const starred = pattern[p + 1] === '*';
    if (!starred) {
      if (s >= path.length || (c !== '.' && path[s] !== c)) return false;
      p += 1;
      s += 1;
      continue;
    }
    p += 2;
    if (c === '.') {
      if (p >= pattern.length) return true;
      const next = pattern[p];
      while (s < path.length && path[s] !== next) s += 1;
    } else {
      while (s < path.length && path[s] === c) s += 1;
    }
  }
  return s === path.length;
}

/** Width and height of a PNG file, from its IHDR chunk. */
export function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Every file below `dir`, relative paths; symbolic links (node_modules) are not followed. */
export function filesBelow(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(dir, prefix), { withFileTypes: true })) {
    const rel = join(prefix, entry.name);
    if (entry.isDirectory()) out.push(...filesBelow(dir, rel));
    else if (entry.isFile()) out.push(rel);
  }
  return out;
}
