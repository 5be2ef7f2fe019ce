/*
 * Runs the manifest, picture pattern and service worker code against a miniature export, built in
 * a fresh temporary directory before each test and removed afterwards. The manifest tests also
 * open the real icons under public. The worker test lets workbox-build generate sw.js and then
 * searches its text, so the worker is inspected but not run.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { picturePattern, webManifest, writeManifest, writeServiceWorker } from './webAppFiles';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-app-files-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), 'void 0;');
  // Neither this source map nor the .well-known file below may reach the precache; they are here
  // so that the worker test can show them left out.
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0123abcd.js.map'), '{}');
  writeFileSync(join(dir, 'assets', 'fonts', 'Effra.woff2'), 'font');
  mkdirSync(join(dir, '.well-known'));
  writeFileSync(join(dir, '.well-known', 'assetlinks.json'), '[]');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the web app manifest', () => {
  it("is the app's identity: names, start, standalone display, splash colours", () => {
    expect(webManifest()).toMatchObject({
      name: 'Lunavo Market',
      short_name: 'Lunavo',
      start_url: '/',
      display: 'standalone',
      theme_color: '#003578',
      background_color: '#ffffff',
    });
  });

  it('names icons of 192 and 512 px and a maskable one, all present in public/icons', () => {
    const icons = webManifest().icons;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const png = readFileSync(join(__dirname, '..', 'public', icon.src));
      // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte
      // type, so the width sits at byte 16 and the height at byte 20, both big-endian.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });

  it('is written into the export as manifest.webmanifest', () => {
    writeManifest(dir);
    expect(JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'))).toEqual(
      webManifest(),
    );
  });
});

describe('the property pictures the worker keeps', () => {
  it.each([
    ['https://cdn.example', 'https://cdn.example/lunavo_global/width/600/a.jpg', true],
    ['https://cdn.example', 'https://cdn.example/property/m_featured', false],
    ['https://cdn.example', 'https://evil.example/lunavo_global/a.jpg', false],
    ['https://cdn.example', 'https://cdn.example.evil/lunavo_global/a.jpg', false],
    [undefined, 'http://127.0.0.1:8764/lunavo_global/width/600/a.jpg', true],
    [undefined, 'http://127.0.0.1:8764/property?x=/lunavo_global/', false],
  ])('with the CDN %s: %s is kept: %s', (cdn, address, kept) => {
    // The picture path must follow the CDN's origin directly, which rules out cdn.example.evil.
    // Without a CDN nothing before the path may be ? or #, which rules out the path inside a
    // query.
    expect(picturePattern(cdn).test(address)).toBe(kept);
  });
});

describe('the service worker', () => {
  it("precaches the export's page, scripts and fonts, and keeps no backend answer", async () => {
    const count = await writeServiceWorker(dir, {
      EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'https://cdn.example',
    });
    // The page, one script and one font. Calling writeManifest on this directory first would make
    // it 4, because the glob also takes webmanifest files.
    expect(count).toBe(3);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    for (const file of ['index.html', '_expo/static/js/web/index-0123abcd.js', 'Effra.woff2']) {
      expect(worker).toContain(file);
    }
    // The closing quote ties the check to a quoted file name; the runtime is inlined in sw.js,
    // where a bare .map could match an array call.
    expect(worker).not.toContain('.map"');
    expect(worker).not.toContain('assetlinks');
    // The one run-time cache: the CDN's pictures, at most 100.
    expect(worker).toContain('property-pictures');
    expect(worker).toMatch(/maxEntries:100/);
    expect(worker).toContain('cdn\\.example');
    // A new version waits for the page to let it take over.
    expect(worker).toContain('SKIP_WAITING');
  });
});
