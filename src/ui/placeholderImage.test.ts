/*
 * Checks the embedded picture first as text, then as a JPEG file: the base64 is decoded and its
 * segments are walked from length to length up to the scan. The walk itself expects a marker at
 * each step, so a wrong length fails the test there.
 */
import { placeholderImage } from './placeholderImage';

const PREFIX = 'data:image/jpeg;base64,';

function jpegBytes(): Buffer {
  return Buffer.from(placeholderImage.slice(PREFIX.length), 'base64');
}

/** The marker segments of a JPEG file up to the start of its scan. */
function segments(bytes: Buffer): { marker: number; payload: Buffer }[] {
  const found: { marker: number; payload: Buffer }[] = [];
  let offset = 2;
  while (offset < bytes.length) {
    expect(bytes[offset]).toBe(0xff);
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // The length counts its own two bytes but not the marker: 16 at offset 2 gives payload bytes 6
    // to 19 and the next marker at 20.
    found.push({ marker, payload: bytes.subarray(offset + 4, offset + 2 + length) });
    offset += 2 + length;
    // Coded picture data follows the scan header without segment lengths, so the walk must stop
    // here.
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
    // Byte 0 of the payload is the sample precision; height comes before width.
    const height = frame!.payload.readUInt16BE(1);
    const width = frame!.payload.readUInt16BE(3);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(found.map((segment) => segment.marker)).toEqual(
      expect.arrayContaining([0xdb, 0xc4, 0xda]),
    );
  });
});
