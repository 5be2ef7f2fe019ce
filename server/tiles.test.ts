/*
 * Runs one backend for the whole suite and fetches tiles with plain `fetch`, because the client's
 * `call` reads bodies as text.
 */
import { PNG_SIGNATURE } from './png';
import { TestBackend } from './testClient';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

describe('the dev map tiles', () => {
  it('are 256 px PNG pictures', async () => {
    const answer = await fetch(`${backend.url}/__dev/tiles/15/19000/16000.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
  });

  // Zoom 2 has columns 0 to 3, so x=4 is outside; 20 exceeds the zoom limit; "a" and "-1" fail the
  // digits check.
  it.each([
    '/__dev/tiles/2/4/0.png',
    '/__dev/tiles/20/0/0.png',
    '/__dev/tiles/a/0/0.png',
    '/__dev/tiles/1/-1/0.png',
  ])('%s is no tile', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });
});
