/*
 * Checks compression in two steps: first the choice of encoding and the packing as plain
 * functions, then the same behaviour in the answers of a running backend. The backend tests fetch
 * one market list with different Accept-Encoding headers and compare the unpacked body with the
 * plain one. A separate backend, started with compression off, shows that the option wins over
 * what the client accepts.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compress, pickEncoding } from './contentEncoding';
import { TestBackend } from './testClient';
import { rawGet } from '../test/rawGet';

describe('choosing the content encoding', () => {
  // br is preferred when several encodings are accepted, and * counts as accepting it. A weight of
  // 0 rules an encoding out, so 'br;q=0, gzip;q=0.5' leaves gzip. With nothing usable the answer
  // stays as it is.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  test('a very long header is read in one pass', () => {
    // The header is 300,004 characters long and its only usable entry comes last, so it has to be
    // read to the end.
    expect(pickEncoding(`${'x;q=1,'.repeat(50_000)}gzip`)).toBe('gzip');
  });

  test.each(['br', 'gzip'] as const)('%s round-trips', (encoding) => {
    // 16 bytes repeated 100 times give 1600 bytes, repetitive enough that both encodings must
    // shrink them.
    const body = Buffer.from('{"data":[1,2,3]}'.repeat(100));
    const packed = compress(body, encoding, 'best');
    expect(packed.length).toBeLessThan(body.length);
    const unpacked = encoding === 'br' ? brotliDecompressSync(packed) : gunzipSync(packed);
    expect(unpacked.equals(body)).toBe(true);
  });
});

describe('the dev backend compresses its answers', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await TestBackend.start();
  });
  afterAll(() => backend.close());

  const path = '/property/m_featured?page=0&size=30';

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('the market list in %s holds the same JSON as uncompressed', async (encoding, unpack) => {
    // rawGet hands back the body as it was sent, so the test can compare sizes and unpack it
    // itself.
    const plain = await rawGet(`${backend.url}${path}`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await rawGet(`${backend.url}${path}`, { 'Accept-Encoding': encoding });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Vary tells caches to keep the answers for different Accept-Encoding headers apart.
    expect(String(packed.headers.vary)).toMatch(/Accept-Encoding/);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(JSON.parse(unpack(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  test('pictures go as they are: PNG is compressed already', async () => {
    const market = await backend.get(path);
    // The picture's address is taken from the market answer, so the test follows the same path as
    // a client.
    const url: string = market.body.data.featured[0].propertyImages.imgUrl;
    const picture = await rawGet(url, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  test("a browser's fetch reads the compressed answer", async () => {
    const answer = await backend.get(path);
    expect(answer.status).toBe(200);
    expect(answer.body.data.featured.length).toBeGreaterThan(0);
  });
});

describe('the dev backend without compression', () => {
  test('answers as it is, whatever the client takes', async () => {
    // Compression is set at the start, so this test needs its own backend. The finally block
    // closes it even when an assertion throws.
    const plain = await TestBackend.start({ compression: false });
    try {
      const answer = await rawGet(`${plain.url}/property/m_featured?page=0&size=30`, {
        'Accept-Encoding': 'br, gzip',
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(answer.body.toString()).data.featured.length).toBeGreaterThan(0);
    } finally {
      await plain.close();
    }
  });
});
