// A tiny RGB canvas and the one PNG encoder of the project (the dev backend's pictures and the
// app's start-up pictures, scripts/draw-start-assets.ts): node:zlib deflates and checks.
// Flat colour areas compress to a few kilobytes.
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green and blue in that order, as whole numbers from 0 to 255: they are stored in a byte
 * array, which keeps only the low eight bits.
 */
export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The check covers the type and the data, not the length.
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Colour types of PNG: 8-bit RGB or RGBA samples. */
const COLOUR_TYPE = { 3: 2, 4: 6 } as const;

/**
 * A PNG file of 8-bit pixels, row by row: 3 samples a pixel (RGB) or 4 (RGBA), rows
 * unfiltered, deflated at level 9.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4,
): Buffer {
  const stride = width * channels;
  if (pixels.length !== stride * height) throw new Error('pixels do not fill the picture');
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter type: none
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = COLOUR_TYPE[channels];
  ihdr[10] = 0; // compression: deflate
  ihdr[11] = 0; // filter method
  ihdr[12] = 0; // no interlace
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  private put(x: number, y: number, [r, g, b]: Rgb): void {
    // This clipping lets shapes run over the border. Without it, an x equal to the width would
    // land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * A copy `width` pixels wide (height in proportion), each pixel the mean of the pixels it
   * covers; a width at or above the canvas's own gives the canvas itself.
   */
  scaledTo(width: number): Canvas {
    if (width >= this.width) return this;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round((this.height * w) / this.width));
    const out = new Canvas(w, h);
    for (let y = 0; y < h; y += 1) {
      const y0 = Math.floor((y * this.height) / h);
      const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * this.height) / h));
      for (let x = 0; x < w; x += 1) {
        const x0 = Math.floor((x * this.width) / w);
        const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * this.width) / w));
        const sum = [0, 0, 0];
        for (let sy = y0; sy < y1; sy += 1)
          for (let sx = x0; sx < x1; sx += 1) {
            const i = (sy * this.width + sx) * 3;
            sum[0] += this.pixels[i];
            sum[1] += this.pixels[i + 1];
            sum[2] += this.pixels[i + 2];
          }
        const count = (y1 - y0) * (x1 - x0);
        const o = (y * w + x) * 3;
        out.pixels[o] = Math.round(sum[0] / count);
        out.pixels[o + 1] = Math.round(sum[1] / count);
        out.pixels[o + 2] = Math.round(sum[2] / count);
      }
    }
    return out;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Both edges are rounded, not the width, so neighbours that share an edge meet exactly: widths
    // of 2.5 from 0 and from 2.5 cover columns 0 to 2 and 3 onwards.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py += 1)
      for (let px = x0; px < x1; px += 1) this.put(px, py, colour);
  }

  /** Vertical gradient from `top` to `bottom` over the given rows (one colour per row). */
  fillGradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let row = 0; row < h; row += 1) {
      // A single row takes the top colour, which avoids 0/0. With five rows, row 2 has t = 0.5.
      const t = h <= 1 ? 0 : row / (h - 1);
      const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
      this.fillRect(0, y + row, this.width, 1, [
        mix(top[0], bottom[0]),
        mix(top[1], bottom[1]),
        mix(top[2], bottom[2]),
      ]);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y += 1) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) this.put(x, y, colour);
      }
    }
  }

  /** Filled triangle by scanlines (roofs, diamonds). */
  fillTriangle(
    a: readonly [number, number],
    b: readonly [number, number],
    c: readonly [number, number],
    colour: Rgb,
  ): void {
    // With corners sorted by y, the edge p0 to p2 spans all rows, and the other side changes edge
    // at p1.
    const [p0, p1, p2] = [a, b, c].sort((m, n) => m[1] - n[1]);
    const edgeX = (p: readonly [number, number], q: readonly [number, number], y: number) =>
      q[1] === p[1] ? p[0] : p[0] + ((q[0] - p[0]) * (y - p[1])) / (q[1] - p[1]);
    for (let y = Math.ceil(p0[1]); y <= Math.floor(p2[1]); y += 1) {
      const xa = edgeX(p0, p2, y);
      const xb = y < p1[1] ? edgeX(p0, p1, y) : edgeX(p1, p2, y);
      const left = Math.ceil(Math.min(xa, xb));
      const right = Math.floor(Math.max(xa, xb));
      for (let x = left; x <= right; x += 1) this.put(x, y, colour);
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 3);
  }
}
