/*
 * Runs finishWebExport on a real temporary folder and checks both the names it returns and what
 * lands on disk. A fresh folder is made before each test and removed after it, so no output
 * carries over. Settings go in as an argument instead of being set on process.env.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from './finishWebExport';

/**
 * A SHA-256 digest is 32 bytes, hence 32 hex pairs joined by colons.
 */
const FINGERPRINT = Array(32).fill('4F').join(':');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'finish-export-'));
  // finishWebExport throws unless index.html exists, so even the smallest export needs one.
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body></body></html>',
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => JSON.parse(readFileSync(join(dir, '.well-known', name), 'utf8'));

describe('the web export after expo export', () => {
  it('gets both app-link files from the team id and the certificate fingerprints', async () => {
    // Given in lower case but expected in upper case below, which pins the normalising of
    // fingerprints.
    const written = await finishWebExport(dir, {
      APPLE_TEAM_ID: 'ABCDE12345',
      ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(),
    });
    expect(written).toEqual([
      'manifest.webmanifest',
      '.well-known/apple-app-site-association',
      '.well-known/assetlinks.json',
      'sw.js',
    ]);
    expect(read('apple-app-site-association').applinks.details[0].appIDs).toEqual([
      'ABCDE12345.com.lunavo.buyer',
    ]);
    expect(read('assetlinks.json')[0].target).toEqual({
      namespace: 'android_app',
      package_name: 'com.lunavo.buyer',
      sha256_cert_fingerprints: [FINGERPRINT],
    });
  });

  it.each([
    [{ APPLE_TEAM_ID: 'ABCDE12345' }, ['apple-app-site-association']],
    [{ ANDROID_CERT_SHA256: FINGERPRINT }, ['assetlinks.json']],
  ])('leaves out the file whose setting is missing (%o)', async (env, files) => {
    await finishWebExport(dir, env);
    expect(readdirSync(join(dir, '.well-known'))).toEqual(files);
  });

  it('writes no app-link file without the settings, only the manifest and the worker', async () => {
    expect(await finishWebExport(dir, {})).toEqual(['manifest.webmanifest', 'sw.js']);
    // No .well-known entry here: the folder is made only when an app-link file will go into it.
    expect(readdirSync(dir).sort()).toEqual(['index.html', 'manifest.webmanifest', 'sw.js']);
  });

  it('refuses a folder that holds no export, and a malformed setting', async () => {
    await expect(finishWebExport(join(dir, 'missing'), {})).rejects.toThrow(/No web export/);
    // index.html exists here, so the rejection comes from the setting, not the folder check.
    await expect(finishWebExport(dir, { APPLE_TEAM_ID: 'team' })).rejects.toThrow(/APPLE_TEAM_ID/);
  });
});
