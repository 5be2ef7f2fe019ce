/*
 * Checks the pictures from the pixel to the served file. A small reader written here takes PNG
 * files apart again, so the encoder is judged by its bytes and not by its own code. The first
 * groups use it on tiny canvases whose bytes can be worked out by hand, and need no server. The
 * last group starts a backend and applies the same reader to the pictures that the seeded listings
 * name, at several widths.
 */
import { crc32, inflateSync } from 'node:zlib';

import { Canvas, encodePng, PNG_SIGNATURE } from './png';
import { catalogue } from './seed';
import { TestBackend } from './testClient';

/** Splits a PNG into its chunks, checking each CRC. */
function readPng(file: Buffer) {
  expect(file.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
  // data alone, so the next chunk starts 12 + length bytes further on.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, which is why the range starts
    // at `at + 4`.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // The IDAT chunks together hold one zlib stream, so they are joined before inflating. The result
  // still has the filter byte at the start of each row.
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  return {
    types: chunks.map((c) => c.type),
    width,
    height,
    depth: ihdr[8],
    colour: ihdr[9],
    pixels,
  };
}

describe('PNG encoder', () => {
  test('ends with the standard IEND chunk, its check over the type alone', () => {
    const file = new Canvas(1, 1).toPng();
    // The last 12 bytes are one whole chunk: a length of zero, the type, no data, and the CRC.
    expect(file.subarray(-12).toString('hex')).toBe('0000000049454e44ae426082');
  });

  test('writes RGBA pixels as colour type 6, and refuses pixels that do not fill the picture', () => {
    const pixels = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const png = readPng(encodePng(2, 1, pixels, 4));
    expect(png).toMatchObject({ width: 2, height: 1, depth: 8, colour: 6 });
    // The leading 0 is the filter byte of the only row (no filter); the eight bytes of the two
    // pixels follow unchanged.
    expect([...png.pixels]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Two by two pixels of 4 bytes need 16 bytes and there are 8; the next case needs 3 * 1 * 3 =
    // 9.
    expect(() => encodePng(2, 2, pixels, 4)).toThrow('pixels do not fill the picture');
    expect(() => encodePng(3, 1, pixels, 3)).toThrow('pixels do not fill the picture');
  });

  test('writes a valid RGB file whose rows hold the drawn pixels', () => {
    const canvas = new Canvas(4, 3, [10, 20, 30]);
    canvas.fillRect(1, 1, 2, 1, [200, 0, 0]);
    const png = readPng(canvas.toPng());
    expect(png).toMatchObject({
      types: ['IHDR', 'IDAT', 'IEND'],
      width: 4,
      height: 3,
      depth: 8,
      colour: 2,
    });
    // A row is one filter byte and 4 pixels of 3 bytes, 13 in all, so three rows make 39.
    expect(png.pixels).toHaveLength((4 * 3 + 1) * 3);
    // Row 1 takes bytes 13 to 25. The rectangle covers x = 1 and 2, so the first and last pixels
    // keep the background.
    const row1 = [...png.pixels.subarray(13, 26)];
    expect(row1).toEqual([0, 10, 20, 30, 200, 0, 0, 200, 0, 0, 10, 20, 30]);
  });
});

describe('scaling a canvas down', () => {
  test('each pixel is the mean of the pixels it covers; a wider ask keeps the canvas', () => {
    const canvas = new Canvas(4, 2, [0, 0, 0]);
    canvas.fillRect(0, 0, 1, 2, [200, 100, 40]);
    const half = canvas.scaledTo(2);
    expect([half.width, half.height]).toEqual([2, 1]);
    // Each new pixel covers a 2 by 2 block. The left block has two coloured and two black pixels,
    // so 200, 100, 40 are halved to 100, 50, 20; the right block is all black.
    expect([...half.pixels]).toEqual([100, 50, 20, 0, 0, 0]);
    // `toBe` asks for the same object: when there is nothing to shrink, no copy is made, so a
    // caller who draws on the result draws on the original.
    expect(canvas.scaledTo(4)).toBe(canvas);
    expect(canvas.scaledTo(900)).toBe(canvas);
  });
});

describe('image CDN', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await TestBackend.start();
  });
  afterAll(() => backend.close());

  const fetchPicture = async (url: string) => {
    const res = await fetch(url);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      file: Buffer.from(await res.arrayBuffer()),
    };
  };

  test('serves every picture the seed names (except the one broken upload), small and valid', async () => {
    const detail = await Promise.all(
      catalogue.properties.map((p) => backend.get(`/property/${p.id}`).then((a) => a.body.data)),
    );
    const urls: string[] = detail.flatMap((d) =>
      d.propertyImages.map((i: { imgUrl: string }) => i.imgUrl),
    );
    const working = urls.filter((u) => !u.endsWith('/missing.png'));
    // Exactly one address may be left out. A second broken one would otherwise drop out of the
    // loop below without being noticed.
    expect(urls.length - working.length).toBe(1);
    for (const url of working) {
      const { status, type, file } = await fetchPicture(url);
      expect([status, type]).toEqual([200, 'image/png']);
      expect(file.length).toBeLessThan(16 * 1024);
      const png = readPng(file);
      expect([png.width, png.height]).toEqual([600, 400]);
    }
    // Draws every seeded picture: on a loaded machine this takes longer than the default 5 s.
  }, 30_000);

  test('the pictures differ from property to property', async () => {
    const firsts = await Promise.all(
      catalogue.properties
        .filter((p) => p.images.length > 0)
        .slice(0, 12)
        .map((p) => fetchPicture(`${backend.url}/lunavo_global/width/600/${p.images[0]}`)),
    );
    // Buffers in a Set are compared by identity, so the files are turned into strings to be
    // compared by content.
    const distinct = new Set(firsts.map((f) => f.file.toString('base64')));
    expect(distinct.size).toBe(firsts.length);
  });

  // The pictures are 600 by 400, so the height is two thirds of the width: 300 gives 200. A width
  // of 1 would give 0.67 rows, but a picture needs at least one; 1200 stays at the full size.
  test.each([
    [300, [300, 200]],
    [600, [600, 400]],
    [1200, [600, 400]],
    [1, [1, 1]],
  ])('a picture asked for %i pixels wide is served %j (never enlarged)', async (width, size) => {
    const path = catalogue.properties.find((p) => p.images.length > 0)!.images[0];
    const { status, file } = await fetchPicture(
      `${backend.url}/lunavo_global/width/${width}/${path}`,
    );
    expect(status).toBe(200);
    const png = readPng(file);
    expect([png.width, png.height]).toEqual(size);
  });

  test('a narrower picture is fewer bytes, and each width is the same file every time', async () => {
    const path = catalogue.properties.find((p) => p.images.length > 0)!.images[0];
    const at = (width: number) =>
      fetchPicture(`${backend.url}/lunavo_global/width/${width}/${path}`).then((p) => p.file);
    // The two requests for 300 run beside one for 600, so the bytes may not depend on what else is
    // being served at the time.
    const [small, full, again] = await Promise.all([at(300), at(600), at(300)]);
    expect(small.length).toBeLessThan(full.length);
    expect(again.equals(small)).toBe(true);
  });

  test('service pictures are served at their imageUrl', async () => {
    const services = (await backend.get('/user/superadmin/serviceByCategoryId/33')).body.data;
    for (const s of services) expect((await fetchPicture(s.imageUrl)).status).toBe(200);
  });

  // The rows fail at different parts of the address: the picture's name or the width. A width of 0
  // is a number, yet it is answered like one that is not.
  test.each([
    ['the broken upload', '/lunavo_global/width/600/properties/1236/missing.png'],
    ['an unknown picture', '/lunavo_global/width/600/properties/1244/99.png'],
    ['a path outside the pictures', '/lunavo_global/width/600/../../server/seed.ts'],
    ['a width that is no number', '/lunavo_global/width/big/properties/1244/1.png'],
    ['a width of nothing', '/lunavo_global/width/0/properties/1244/1.png'],
  ])('%s answers 404', async (_label, path) => {
    const answer = await backend.get(path);
    expect(answer.status).toBe(404);
    // The 404 must come with the usual error body, which clients read for their message.
    expect(answer.body.error_description).toEqual(expect.any(String));
  });
});
