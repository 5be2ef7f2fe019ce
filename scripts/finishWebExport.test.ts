import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from './finishWebExport';

const FINGERPRINT = Array(32).fill('4F').join(':');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'finish-export-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body></body></html>',
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => JSON.parse(readFileSync(join(dir, '.well-known', name), 'utf8'));

describe('the web export after expo export', () => {
  it('gets both app-link files from the team id and the certificate fingerprints', () => {
    const written = finishWebExport(dir, {
      APPLE_TEAM_ID: 'ABCDE12345',
      ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(),
    });
    expect(written).toEqual([
      '.well-known/apple-app-site-association',
      '.well-known/assetlinks.json',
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
  ])('leaves out the file whose setting is missing (%o)', (env, files) => {
    finishWebExport(dir, env);
    expect(readdirSync(join(dir, '.well-known'))).toEqual(files);
  });

  it('writes nothing without the settings', () => {
    expect(finishWebExport(dir, {})).toEqual([]);
    expect(readdirSync(dir)).toEqual(['index.html']);
  });

  it('refuses a folder that holds no export, and a malformed setting', () => {
    expect(() => finishWebExport(join(dir, 'missing'), {})).toThrow(/No web export/);
    expect(() => finishWebExport(dir, { APPLE_TEAM_ID: 'team' })).toThrow(/APPLE_TEAM_ID/);
  });
});
