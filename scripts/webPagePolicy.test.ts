/*
 * Checks the policy text by splitting it into directives, then checks how that text is placed in a
 * page. Most tests call pagePolicy with a made-up environment and touch no file; the nested group
 * writes a short index.html to a temporary directory and runs addPagePolicy on it. Exact
 * comparisons of source lists matter here, since one source too many would loosen the policy.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPagePolicy, pagePolicy } from './webPagePolicy';

/**
 * Turns "default-src 'self'; object-src 'none'" into a map from each directive's name to its list
 * of sources. Should a name occur twice, the last one would win.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('the page policy of the web export', () => {
  it('allows scripts of the page only, and requests to the backend and the CDN', () => {
    const policy = directives(
      pagePolicy({
        EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com:8764/',
        EXPO_PUBLIC_IMAGE_CDN_ORIGIN: 'https://cdn.example.com',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.com:8764',
      'https://cdn.example.com',
    ]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://cdn.example.com']));
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // Searches every directive at once. The 'unsafe-inline' of style-src passes, and a * is
    // legitimate only with a tile setting like the {s} one below, which is absent here.
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-eval|\*/);
  });

  it('without a backend origin allows the dev backend on this machine only', () => {
    const policy = directives(pagePolicy({}));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://localhost:8764',
      'http://127.0.0.1:8764',
      'http://[::1]:8764',
    ]);
  });

  it('allows the service worker and the manifest from the page itself only', () => {
    const policy = directives(pagePolicy({}));
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['manifest-src']).toEqual(["'self'"]);
  });

  // The {s} placeholder stands for a varying subdomain, so it becomes a * label in the source,
  // while the port is kept.
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example'],
    ['https://{s}.tile.example:8443/{z}/{x}/{y}.png', 'https://*.tile.example:8443'],
  ])(
    'allows the pictures of the map tiles %s from %s, and nothing else of it',
    (template, source) => {
      const policy = directives(pagePolicy({ EXPO_PUBLIC_MAP_TILE_URL: template }));
      expect(policy['img-src']).toContain(source);
      expect(policy['connect-src']).not.toContain(source);
      expect(policy['script-src']).toEqual(["'self'"]);
    },
  );

  // One is plain http, one lacks the {z}, {x} and {y} placeholders and one is no web address. Each
  // must give the same img-src as no tile setting.
  it.each([
    'http://tiles.example/{z}/{x}/{y}.png',
    'https://tiles.example/tile.png',
    'javascript:alert(1)//{z}{x}{y}',
  ])('names no tile origin for the unusable tile setting %s', (template) => {
    const policy = directives(pagePolicy({ EXPO_PUBLIC_MAP_TILE_URL: template }));
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://localhost:8764',
      'http://127.0.0.1:8764',
      'http://[::1]:8764',
    ]);
  });

  describe('written into index.html', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'page-policy-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it.each([['<meta charset="utf-8" />'], ['<meta charset="UTF-8">'], ['<meta charset=utf-8>']])(
      'after %s, once',
      (charset) => {
        const file = join(dir, 'index.html');
        writeFileSync(file, `<html><head>${charset}<title>x</title></head></html>`);
        const env = { EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com:8764' };
        addPagePolicy(dir, env);
        // The second call finds the policy's meta tag and leaves the file alone; a page with two
        // policies would have to satisfy both.
        addPagePolicy(dir, env);
        const html = readFileSync(file, 'utf8');
        // Splitting on text that occurs once gives two pieces, so 2 means one policy.
        expect(html.split('Content-Security-Policy')).toHaveLength(2);
        expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf(charset));
        expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
      },
    );

    it('refuses a page without a charset, rather than leave it without a policy', () => {
      writeFileSync(join(dir, 'index.html'), '<html><head></head></html>');
      // The error comes before anything is written, so the export step stops instead of yielding a
      // page that lacks its policy.
      expect(() => addPagePolicy(dir, {})).toThrow(/charset/);
    });
  });
});
