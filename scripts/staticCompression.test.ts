/*
 * Checks over HTTP how the static server compresses files and which missing addresses it answers
 * with 404. One export in a temporary folder and one server on a free port serve all the tests.
 * Requests go through rawGet, whose body is still compressed, so the tests can measure it and
 * unpack it themselves. The test that rewrites the script leaves it changed, so tests comparing
 * with the first text have to run before it.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveExport, type StaticSite } from './staticServer';
import { rawGet } from '../test/rawGet';

/**
 * 70 characters repeated 40 times make 2800 bytes, so the size check below asks for a body under
 * 700.
 */
const SCRIPT = `${'export const answer = "a long enough script to be worth compressing";\n'.repeat(40)}`;

// Served as a real host serves an export: text compressed by Accept-Encoding, a missing
// robots.txt a real 404.
describe('the static server compresses and answers missing files with 404', () => {
  let parent: string;
  let dist: string;
  let site: StaticSite;
  const script = '/_expo/static/js/web/entry.js';

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), 'static-compress-'));
    dist = join(parent, 'dist');
    await mkdir(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    await writeFile(join(dist, script), SCRIPT);
    // 4096 equal bytes would shrink very well, so an unchanged length shows that the picture was
    // left alone for its type and not for lack of gain.
    await writeFile(join(dist, 'picture.png'), Buffer.alloc(4096, 7));
    site = await serveExport(dist, 0, '127.0.0.1', { cache: 'none' });
  });

  afterAll(async () => {
    await site.close();
    await rm(parent, { recursive: true, force: true });
  });

  // The third case offers both encodings with br last and still expects br: the server's
  // preference counts, not the order in the header.
  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])('a script asked with Accept-Encoding %j comes as %s', async (accept, encoding, unpack) => {
    const answer = await rawGet(`${site.url}${script}`, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary keeps a shared cache from handing a compressed body to a client that did not ask for
    // it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes sent, not of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(answer.body).toString()).toBe(SCRIPT);
  });

  test('without Accept-Encoding, and for a picture, the bytes go as they are', async () => {
    const plain = await rawGet(`${site.url}${script}`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    const picture = await rawGet(`${site.url}/picture.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4096);
  });

  test('a changed file is compressed anew', async () => {
    const changed = SCRIPT.replace('answer', 'changed');
    await writeFile(join(dist, script), changed);
    // The modification time is moved five seconds ahead so that it differs from the first one even
    // where the file system keeps coarse times. The gzip case above has already fetched the old
    // text, so a stale stored copy would show here.
    const later = new Date(Date.now() + 5000);
    await utimes(join(dist, script), later, later);
    const answer = await rawGet(`${site.url}${script}`, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toBe(changed);
  });

  // robots.txt is a 404 even when a page is asked for, because .txt is a known type. The reset
  // token ends in .c2ln, which is not, so Accept text/html gets the app; 1244 has no extension and
  // gets it with any Accept.
  test.each([
    ['/robots.txt', 'text/html', 404],
    ['/robots.txt', '*/*', 404],
    ['/user/reset-password/eyJh.eyJz.c2ln', 'text/html', 200],
    ['/property-list-detail/1244', '*/*', 200],
  ])('GET %s (Accept %s) answers %i', async (path, accept, status) => {
    const answer = await rawGet(`${site.url}${path}`, { Accept: accept });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.toString()).toContain('<title>app</title>');
  });
});
