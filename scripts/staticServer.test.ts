import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveExport, type StaticSite } from './staticServer';

// `npm run serve` is tested through its command (serve.test.ts); this is the other way the
// journeys and the benchmark use the same server: nothing cached, and a page of their own.
describe('the static server without a cache, with a page of its own', () => {
  let parent: string;
  let site: StaticSite;

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), 'static-site-'));
    const dist = join(parent, 'dist');
    await writeFile(join(parent, 'secret.txt'), 'outside the export');
    await mkdir(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(join(dist, 'docs'));
    await writeFile(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await writeFile(join(dist, 'docs', 'index.html'), '<!DOCTYPE html><title>docs</title>');
    await writeFile(join(dist, '_expo', 'static', 'js', 'web', 'entry.js'), 'console.log(1)');
    site = await serveExport(dist, 0, '127.0.0.1', {
      cache: 'none',
      pages: { '/__blank': '<!DOCTYPE html><title>blank</title>' },
    });
  });

  afterAll(async () => {
    await site.close();
    await rm(parent, { recursive: true, force: true });
  });

  test.each([
    ['/__blank', 200, 'text/html', '<title>blank</title>'],
    ['/__blank?x=1', 200, 'text/html', '<title>blank</title>'],
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/docs', 200, 'text/html', '<title>docs</title>'],
    ['/property-list-detail/1244', 200, 'text/html', '<title>app</title>'],
    ['/_expo/static/js/web/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/_expo/static/js/web/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
    ['/%00.js', 404, 'text/plain', 'Not found'],
    ['/%E0%A4%A.js', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i %s, kept by nobody', async (path, status, type, text) => {
    const res = await fetch(`${site.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (status === 200) expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toContain(text);
  });
});
