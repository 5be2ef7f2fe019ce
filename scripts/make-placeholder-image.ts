/**
 * Draws the app's neutral placeholder picture (a light grey card with a simple landscape
 * glyph), encodes it as a small baseline greyscale JPEG and writes it as a data address to
 * src/ui/placeholderImage.ts. Run on the repo's pinned Node:
 *   PATH=node_modules/.bin:$PATH tsx scripts/make-placeholder-image.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

// Tables of the JPEG standard (ITU T.81, Annex K): luminance quantisation and Huffman codes.
const LUMINANCE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

type Code = { code: number; length: number };

/** The canonical Huffman codes of a table given by its code-length counts and symbols. */
function huffmanCodes(bits: number[], values: number[]): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

function scaledQuantTable(quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return LUMINANCE_QUANT.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xFF in entropy-coded data is followed by a stuffed zero byte.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  /** Pads the last byte with one-bits. */
  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }
}

function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

function writeValue(out: BitWriter, value: number, bits: number): void {
  out.write(value < 0 ? value + (1 << bits) - 1 : value, bits);
}

function put(out: BitWriter, codes: Map<number, Code>, symbol: number): void {
  const entry = codes.get(symbol);
  if (!entry) throw new Error(`No Huffman code for symbol ${symbol}`);
  out.write(entry.code, entry.length);
}

/** Forward DCT of one 8x8 block (level-shifted), quantised, in zig-zag order. */
function transformBlock(block: number[], quant: number[]): number[] {
  const result = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          sum +=
            block[y * 8 + x] *
            Math.cos(((2 * x + 1) * u * Math.PI) / 16) *
            Math.cos(((2 * y + 1) * v * Math.PI) / 16);
        }
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      result[v * 8 + u] = (cu * cv * sum) / 4;
    }
  }
  return ZIGZAG.map((index) => Math.round(result[index] / quant[index]));
}

function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** A baseline greyscale JFIF file of the given pixels. */
export function encodeGreyscaleJpeg(pixels: Uint8Array, width: number, height: number): Buffer {
  const quant = scaledQuantTable(QUALITY);
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const acCodes = huffmanCodes(AC_BITS, AC_VALUES);
  const out = new BitWriter();
  let previousDc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const block: number[] = [];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const sx = Math.min(bx + x, width - 1);
          const sy = Math.min(by + y, height - 1);
          block.push(pixels[sy * width + sx] - 128);
        }
      }
      const coefficients = transformBlock(block, quant);
      const dcDiff = coefficients[0] - previousDc;
      previousDc = coefficients[0];
      const dcBits = category(dcDiff);
      put(out, dcCodes, dcBits);
      writeValue(out, dcDiff, dcBits);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        const value = coefficients[k];
        if (value === 0) {
          run++;
          continue;
        }
        while (run > 15) {
          put(out, acCodes, 0xf0);
          run -= 16;
        }
        const bits = category(value);
        put(out, acCodes, (run << 4) | bits);
        writeValue(out, value, bits);
        run = 0;
      }
      if (run > 0) put(out, acCodes, 0x00);
    }
  }
  out.finish();

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const dqt = [0, ...ZIGZAG.map((index) => quant[index])];
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0];
  const dht = [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES];
  const sos = [1, 1, 0x00, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...out.bytes,
    0xff,
    0xd9,
  ]);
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
