/*
 * Checks the static server as a library, and the headers file against the constants it exports.
 * The first group serves a temporary export with caching off and one extra page, and shares that
 * site among its tests. It follows requests through the branches of the handler: extra page, file,
 * app route, 404 and refused method. The second group starts no server; it reads public/_headers
 * and compares it with HOST_HEADERS and KEPT_FOR_GOOD, so a change on one side alone fails.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HOST_HEADERS, KEPT_FOR_GOOD, serveExport, type StaticSite } from './staticServer';

// `npm run serve` is tested through its command (serve.test.ts); this is the other way the
// journeys and the benchmark use the same server: nothing cached, and a page of their own.
describe('the static server without a cache, with a page of its own', () => {
  let parent: string;
  let site: StaticSite;

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), 'static-site-'));
    const dist = join(parent, 'dist');
    // Beside dist, so a request that climbs out of the export would have something to find.
    await writeFile(join(parent, 'secret.txt'), 'outside the export');
    await mkdir(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(join(dist, 'docs'));
    await writeFile(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await writeFile(join(dist, 'docs', 'index.html'), '<!DOCTYPE html><title>docs</title>');
    await writeFile(join(dist, '_expo', 'static', 'js', 'web', 'entry.js'), 'console.log(1)');
    await writeFile(join(dist, 'manifest.webmanifest'), '{"name":"app"}');
    // The path /__blank has no file in dist, so without the pages entry it would get the app's
    // index.html as a route.
    site = await serveExport(dist, 0, '127.0.0.1', {
      cache: 'none',
      pages: { '/__blank': '<!DOCTYPE html><title>blank</title>' },
    });
  });

  afterAll(async () => {
    await site.close();
    await rm(parent, { recursive: true, force: true });
  });

  // The query is cut before the page lookup, so /__blank?x=1 finds /__blank, and /docs is a folder
  // answered by its own index.html. %00 decodes to a null character and %E0%A4%A is a broken
  // escape; neither names a file, and the .js ending makes each a 404 instead of an app route.
  test.each([
    ['/__blank', 200, 'text/html', '<title>blank</title>'],
    ['/__blank?x=1', 200, 'text/html', '<title>blank</title>'],
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/docs', 200, 'text/html', '<title>docs</title>'],
    ['/property-list-detail/1244', 200, 'text/html', '<title>app</title>'],
    ['/_expo/static/js/web/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', '{"name":"app"}'],
    ['/_expo/static/js/web/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
    ['/%00.js', 404, 'text/plain', 'Not found'],
    ['/%E0%A4%A.js', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i %s, asked for again at each use', async (path, status, type, text) => {
    const res = await fetch(`${site.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // Checked for 200 alone, since the 404 answer sets no Cache-Control.
    if (status === 200) expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain(text);
  });

  // The headers are set before the handler looks at the method or path, so the 404 and the refused
  // POST must carry them too.
  test.each([
    ['GET', '/'],
    ['GET', '/user/reset-password/abc-123'],
    ['GET', '/_expo/static/js/web/entry.js'],
    ['GET', '/__blank'],
    ['GET', '/_expo/static/js/web/missing.js'],
    ['HEAD', '/'],
    ['POST', '/'],
  ])('%s %s carries the framing, type and referrer headers', async (method, path) => {
    const res = await fetch(`${site.url}${path}`, { method });
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('the headers file for static hosts', () => {
  it("asks for the project server's headers on every path, and keeps the hashed files", () => {
    // Built as path, then header name, then value. A line without indent opens a path, and the
    // indented lines after it belong to that path until the next one.
    const blocks: Record<string, Record<string, string>> = {};
    let path = '';
    for (const line of readFileSync(join(__dirname, '..', 'public', '_headers'), 'utf8').split(
      '\n',
    )) {
      if (line.trim() === '' || line.startsWith('#')) continue;
      if (!line.startsWith(' ')) {
        path = line;
        blocks[path] = {};
        continue;
      }
      // Splits at the first colon, so a value may hold colons itself: "  X-Frame-Options: DENY"
      // gives the name X-Frame-Options and the value DENY.
      const colon = line.indexOf(':');
      expect(line.startsWith('  ')).toBe(true);
      blocks[path][line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
    // toEqual compares in both directions: a path or header added to the file without its
    // counterpart here fails as a missing one does.
    expect(blocks).toEqual({
      '/*': HOST_HEADERS,
      '/_expo/static/*': { 'Cache-Control': KEPT_FOR_GOOD },
      '/assets/*': { 'Cache-Control': KEPT_FOR_GOOD },
    });
  });
});
