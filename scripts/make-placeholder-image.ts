/**
 * Draws the app's neutral placeholder picture (a light grey card with a simple landscape
 * glyph), encodes it as a small baseline JPEG with jpeg-js and writes it as a data address to
 * src/ui/placeholderImage.ts. Run on the repo's pinned Node:
 *   PATH=node_modules/.bin:$PATH tsx scripts/make-placeholder-image.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encode } from 'jpeg-js';

export const PLACEHOLDER_WIDTH = 160;
export const PLACEHOLDER_HEIGHT = 120;
const QUALITY = 80;

/** Greyscale pixels, row by row, 0 black to 255 white. */
export function drawPlaceholder(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height);
  const background = 232;
  const shape = 204;
  const sun = { x: width * 0.68, y: height * 0.32, r: height * 0.1 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Coverage of the glyph at this pixel, 4x4 supersampled for soft edges.
      let covered = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const px = x + (sx + 0.5) / 4;
          const py = y + (sy + 0.5) / 4;
          if (insideGlyph(px, py, width, height, sun)) covered++;
        }
      }
      const t = covered / 16;
      pixels[y * width + x] = Math.round(background * (1 - t) + shape * t);
    }
  }
  return pixels;
}

function insideGlyph(
  x: number,
  y: number,
  w: number,
  h: number,
  sun: { x: number; y: number; r: number },
): boolean {
  if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.r ** 2) return true;
  const base = h * 0.74;
  if (y > base || y < h * 0.3) return false;
  // Two hills: triangles standing on the base line.
  const hill = (peakX: number, peakY: number, halfWidth: number) =>
    y >= peakY && Math.abs(x - peakX) <= ((y - peakY) / (base - peakY)) * halfWidth;
  return hill(w * 0.4, h * 0.36, w * 0.2) || hill(w * 0.6, h * 0.5, w * 0.16);
}

/** A baseline JFIF file of the greyscale pixels (jpeg-js's encoder, grey in all three channels). */
export function encodeGreyscaleJpeg(pixels: Uint8Array, width: number, height: number): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  pixels.forEach((grey, i) => rgba.set([grey, grey, grey, 255], i * 4));
  return encode({ data: rgba, width, height }, QUALITY).data;
}

export function placeholderModuleSource(jpeg: Buffer, width: number, height: number): string {
  return `// GENERATED FILE: do not edit by hand.
// Made by scripts/make-placeholder-image.ts: a ${width} x ${height} neutral grey JPEG
// (${jpeg.length} bytes). Regenerate (on the repo's pinned Node) with:
//   PATH=node_modules/.bin:$PATH tsx scripts/make-placeholder-image.ts

/** The picture shown while a remote picture loads, and for records without a picture. */
export const placeholderImage =
  'data:image/jpeg;base64,${jpeg.toString('base64')}';
`;
}

if (require.main === module) {
  const pixels = drawPlaceholder(PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT);
  const jpeg = encodeGreyscaleJpeg(pixels, PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT);
  const target = join(__dirname, '..', 'src', 'ui', 'placeholderImage.ts');
  writeFileSync(target, placeholderModuleSource(jpeg, PLACEHOLDER_WIDTH, PLACEHOLDER_HEIGHT));
  console.info(`Wrote a ${jpeg.length}-byte JPEG to ${target}`);
}
