/*
 * Examines the base64 JPEG in placeholderImage at three levels: its marker segments, its decoded
 * pixels and the source text of its module. The generating script's own drawing and encoding
 * functions are the reference, so a change to their output fails the last test until the module is
 * generated again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from 'jpeg-js';

import {
  PLACEHOLDER_HEIGHT,
  PLACEHOLDER_WIDTH,
  drawPlaceholder,
  encodeGreyscaleJpeg,
  placeholderModuleSource,
} from '../../scripts/make-placeholder-image';
import { placeholderImage } from './placeholderImage';

const PREFIX = 'data:image/jpeg;base64,';

function jpegBytes(): Buffer {
  return Buffer.from(placeholderImage.slice(PREFIX.length), 'base64');
}

/** The marker segments of a JPEG file up to the start of its scan. */
function segments(bytes: Buffer): { marker: number; payload: Buffer }[] {
  const found: { marker: number; payload: Buffer }[] = [];
  // The two-byte start marker has no length field, so the walk begins after it.
  let offset = 2;
  while (offset < bytes.length) {
    expect(bytes[offset]).toBe(0xff);
    const marker = bytes[offset + 1];
    // The length counts its own two bytes but not the marker's: with 16 at offset 2, the payload
    // is bytes 6 to 19 and the next marker is at 20.
    const length = bytes.readUInt16BE(offset + 2);
    found.push({ marker, payload: bytes.subarray(offset + 4, offset + 2 + length) });
    offset += 2 + length;
    // Compressed data without a length follows the scan header, so going further would fail the
    // 0xff check.
    if (marker === 0xda) break;
  }
  return found;
}

describe('placeholderImage', () => {
  test('is a small base64 JPEG data address', () => {
    expect(placeholderImage.startsWith(PREFIX)).toBe(true);
    expect(placeholderImage.slice(PREFIX.length)).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(jpegBytes().length).toBeLessThan(4096);
  });

  test('is a baseline JFIF file with a frame of real size', () => {
    const bytes = jpegBytes();
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect([bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([0xff, 0xd9]);
    const found = segments(bytes);
    expect(found[0].marker).toBe(0xe0);
    expect(found[0].payload.subarray(0, 5).toString('latin1')).toBe('JFIF\0');
    const frame = found.find((segment) => segment.marker === 0xc0);
    expect(frame).toBeDefined();
    // Byte 0 of the frame header is the sample precision; height comes before width, two bytes
    // each.
    const height = frame!.payload.readUInt16BE(1);
    const width = frame!.payload.readUInt16BE(3);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(found.map((segment) => segment.marker)).toEqual(
      expect.arrayContaining([0xdb, 0xc4, 0xda]),
    );
  });

  test('decodes to the drawn card: grey, its size, every pixel near the drawing', () => {
    const picture = decode(jpegBytes(), { useTArray: true, formatAsRGBA: true });
    expect([picture.width, picture.height]).toEqual([PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT]);
    const drawn = drawPlaceholder(PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT);
    let colourful = 0;
    let largest = 0;
    let total = 0;
    drawn.forEach((grey, i) => {
      // Pixel i takes four bytes from i * 4. Its channels may differ by one level, so green alone
      // can stand for the grey below.
      const [r, g, b, a] = picture.data.subarray(i * 4, i * 4 + 4);
      if (Math.max(r, g, b) - Math.min(r, g, b) > 1 || a !== 255) colourful += 1;
      largest = Math.max(largest, Math.abs(g - grey));
      total += Math.abs(g - grey);
    });
    expect(colourful).toBe(0);
    // Lossy, but the glyph (28 grey levels below the card) is there: small errors on its edges.
    expect(largest).toBeLessThan(16);
    // The mean catches what the limit on single pixels lets through, such as the whole picture
    // being 5 levels too dark.
    expect(total / drawn.length).toBeLessThan(1);
    // The card is not flat: the glyph's hills and sun are darker than the background.
    expect(Math.min(...picture.data.filter((_, i) => i % 4 === 1))).toBeLessThan(210);
  });

  test('is what the script makes (nobody edited it by hand)', () => {
    const pixels = drawPlaceholder(PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT);
    const jpeg = encodeGreyscaleJpeg(pixels, PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT);
    expect(readFileSync(join(__dirname, 'placeholderImage.ts'), 'utf8')).toBe(
      placeholderModuleSource(jpeg, PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT),
    );
  });
});
