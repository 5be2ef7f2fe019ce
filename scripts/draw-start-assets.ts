/**
 * Draws the app's own start-up pictures (splash, icons, backgrounds) and writes them as PNG
 * files under assets/images/. Flat shapes, anti-aliased by supersampling. Run on the pinned Node:
 *   node_modules/.bin/tsx scripts/draw-start-assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../server/png';

/**
 * Red, green, blue and alpha each run from 0 to 255; alpha is not a 0 to 1 fraction.
 */
type Rgba = readonly [number, number, number, number];
type Point = readonly [number, number];
/** Whether a point (in picture units) lies inside the shape. */
type Inside = (x: number, y: number) => boolean;
/**
 * fill() tests only the pixels within box (left, top, right, bottom), so box must enclose every
 * point that inside accepts; a smaller box would cut the shape off.
 */
interface Shape {
  inside: Inside;
  box: readonly [number, number, number, number];
}

const DARK_BLUE: Rgba = [0, 53, 120, 255];
const BRAND_BLUE: Rgba = [5, 93, 162, 255];
const YELLOW: Rgba = [239, 173, 21, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [58, 58, 58, 255];

// ---------------------------------------------------------------------------------------------
// Canvas (the PNG encoding is the dev backend's, server/png.ts)

class Canvas {
  readonly pixels: Float32Array;
  /**
   * `width` and `height` in pixels; the shapes are given in picture units of `density` pixels
   * each, so that a picture for dense screens is drawn from the same figures.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
    readonly density = 1,
  ) {
    this.pixels = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(background, i * 4);
  }

  /** Paints the colour over the pixels the shape covers, 4x4 supersampled. */
  fill(shape: Shape, color: Rgba): void {
    const d = this.density;
    const [x0, y0, x1, y1] = shape.box.map((unit) => unit * d);
    const fromX = Math.max(0, Math.floor(x0));
    const toX = Math.min(this.width, Math.ceil(x1));
    const fromY = Math.max(0, Math.floor(y0));
    const toY = Math.min(this.height, Math.ceil(y1));
    for (let y = fromY; y < toY; y += 1) {
      for (let x = fromX; x < toX; x += 1) {
        let covered = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) {
            if (shape.inside((x + (sx + 0.5) / 4) / d, (y + (sy + 0.5) / 4) / d)) covered += 1;
          }
        }
        if (covered > 0) this.blend(x, y, color, covered / 16);
      }
    }
  }

  /** Vertical gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from exactly 0 in the top row to 1 in the bottom row; the max avoids dividing by zero
      // on a canvas one row high.
      const t = y / Math.max(1, this.height - 1);
      const color = top.map((c, i) => c + (bottom[i] - c) * t) as unknown as Rgba;
      // This replaces the pixels, alpha included, instead of blending, so a gradient has to come
      // before any fill.
      for (let x = 0; x < this.width; x += 1) this.pixels.set(color, (y * this.width + x) * 4);
    }
  }

  /**
   * Source-over blending, with coverage scaling the colour's alpha. Half covering an empty pixel
   * with opaque yellow gives a = 0.5, under = 0 and out = 0.5: dividing by out keeps the yellow at
   * full strength while alpha becomes 127.5, so edges on transparent pictures do not darken.
   */
  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * coverage;
    const under = this.pixels[i + 3] / 255;
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      // out is 0 when both the paint and the pixel are fully transparent; dividing then would
      // store NaN.
      this.pixels[i + c] =
        out === 0 ? 0 : (color[c] * a + this.pixels[i + c] * under * (1 - a)) / out;
    }
    this.pixels[i + 3] = out * 255;
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = Math.round(Math.min(255, Math.max(0, this.pixels[i])));
    }
    return encodePng(this.width, this.height, bytes, 4);
  }
}

// ---------------------------------------------------------------------------------------------
// Shapes

function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  return {
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // dx and dy measure how far the point lies beyond the rectangle inset by r, so only corners
      // are rounded. For rect(10, 10, 44, 44, 4), the point (11, 11) gives 3 and 3, and 18 > 16
      // leaves it out. With r = 0 both are 0 and the corners stay square.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  };
}

/** A ring between two radii, limited to the angles (radians, clockwise from 3 o'clock). */
function arc(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): Shape {
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside: (px, py) => {
      const d2 = (px - cx) ** 2 + (py - cy) ** 2;
      if (d2 < inner * inner || d2 > outer * outer) return false;
      let angle = Math.atan2(py - cy, px - cx);
      // atan2 returns -π to π, so angles below the start get a full turn. For an arc from 1.1π to
      // 1.72π, straight up is -0.5π, becomes 1.5π and is inside.
      if (angle < from) angle += Math.PI * 2;
      return angle >= from && angle <= to;
    },
  };
}

function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd test: each edge crossed to the right of the point flips the result. The first
        // condition skips horizontal edges, which would divide by zero, and counts a vertex shared
        // by two edges consistently.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A thick line with round ends. */
function line(a: Point, b: Point, width: number): Shape {
  const r = width / 2;
  return {
    box: [
      Math.min(a[0], b[0]) - r,
      Math.min(a[1], b[1]) - r,
      Math.max(a[0], b[0]) + r,
      Math.max(a[1], b[1]) + r,
    ],
    inside: (px, py) => {
      const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
      // Position of the nearest point on the segment, 0 at a and 1 at b. Clamping it makes the
      // ends round; when a equals b the divisor becomes 1 and the line is a disc.
      const t = Math.max(
        0,
        Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / (dx * dx + dy * dy || 1)),
      );
      return (px - a[0] - t * dx) ** 2 + (py - a[1] - t * dy) ** 2 <= r * r;
    },
  };
}

function minus(shape: Shape, hole: Shape): Shape {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}

/** The app's mark: a house with a door, drawn in a square of side `s` at (x, y). */
function house(canvas: Canvas, x: number, y: number, s: number, color: Rgba, door: Rgba): void {
  canvas.fill(
    polygon([
      [x + s * 0.5, y + s * 0.08],
      [x + s * 0.96, y + s * 0.5],
      [x + s * 0.04, y + s * 0.5],
    ]),
    color,
  );
  // The body starts at 0.45, above the roof's base at 0.5, so the overlap leaves no seam.
  canvas.fill(rect(x + s * 0.16, y + s * 0.45, s * 0.68, s * 0.47, s * 0.03), color);
  // The door must follow the body, which would otherwise cover it. Both end at 0.92 of the side.
  canvas.fill(rect(x + s * 0.42, y + s * 0.62, s * 0.16, s * 0.3, s * 0.02), door);
  canvas.fill(rect(x + s * 0.7, y + s * 0.14, s * 0.09, s * 0.2), color);
}

// ---------------------------------------------------------------------------------------------
// Pictures

function splash(): Canvas {
  const c = new Canvas(1242, 2688, WHITE);
  // Centred across the width: (1242 - 400) / 2 = 421, and likewise (1242 - 300) / 2 = 471 for the
  // bar below.
  house(c, 421, 1044, 400, DARK_BLUE, WHITE);
  c.fill(rect(471, 1500, 300, 16, 8), YELLOW);
  return c;
}

/**
 * The splash picture's middle (its mark) in a square, for the native splash screens: shown at
 * 180 points wide it matches the full-screen picture at 3x, so the mark appears at its size.
 */
function splashIcon(): Canvas {
  const c = new Canvas(540, 540);
  house(c, 421 - 351, 1044 - 1026, 400, DARK_BLUE, WHITE);
  c.fill(rect(471 - 351, 1500 - 1026, 300, 16, 8), YELLOW);
  return c;
}

/** Android's adaptive icon foreground: the mark inside the middle 61% that every mask keeps. */
function adaptiveIconForeground(size: number): Canvas {
  const c = new Canvas(size, size);
  house(c, size * 0.29, size * 0.26, size * 0.42, WHITE, DARK_BLUE);
  c.fill(rect(size * 0.36, size * 0.7, size * 0.28, size * 0.025, size * 0.012), YELLOW);
  return c;
}

function appIcon(size: number): Canvas {
  const c = new Canvas(size, size, DARK_BLUE);
  house(c, size * 0.2, size * 0.16, size * 0.6, WHITE, DARK_BLUE);
  c.fill(rect(size * 0.3, size * 0.8, size * 0.4, size * 0.035, size * 0.017), YELLOW);
  return c;
}

/** The web app's maskable icon: the mark inside the middle 80% that every mask keeps. */
function maskableIcon(size: number): Canvas {
  const c = new Canvas(size, size, DARK_BLUE);
  house(c, size * 0.27, size * 0.24, size * 0.46, WHITE, DARK_BLUE);
  c.fill(rect(size * 0.35, size * 0.72, size * 0.3, size * 0.027, size * 0.013), YELLOW);
  return c;
}

/** Drawn at twice its 540 x 960 figures: sharp full screen on a phone's dense screen. */
function introBackground(): Canvas {
  const c = new Canvas(1080, 1920, undefined, 2);
  c.gradient([10, 72, 140, 255], [0, 30, 70, 255]);
  // A quiet skyline along the bottom.
  const towers: [number, number, number][] = [
    [0, 700, 70],
    [60, 640, 60],
    [115, 720, 80],
    [190, 600, 55],
    [240, 680, 90],
    [325, 620, 60],
    [380, 700, 75],
    [450, 650, 90],
  ];
  for (const [x, top, w] of towers) c.fill(rect(x, top, w, 960 - top), [255, 255, 255, 22]);
  for (const [x, top, w] of towers) {
    for (let wy = top + 20; wy < 930; wy += 34) {
      for (let wx = x + 10; wx < x + w - 14; wx += 18)
        c.fill(rect(wx, wy, 8, 12), [239, 173, 21, 28]);
    }
  }
  c.fill(circle(430, 170, 60), [255, 255, 255, 18]);
  return c;
}

function googleMark(): Canvas {
  const c = new Canvas(96, 96);
  const [cx, cy, inner, outer] = [48, 48, 24, 38];
  const pi = Math.PI;
  c.fill(arc(cx, cy, inner, outer, -pi * 0.25, pi * 0.25), [66, 133, 244, 255]);
  c.fill(arc(cx, cy, inner, outer, pi * 0.25, pi * 0.75), [52, 168, 83, 255]);
  c.fill(arc(cx, cy, inner, outer, pi * 0.75, pi * 1.1), [251, 188, 5, 255]);
  c.fill(arc(cx, cy, inner, outer, pi * 1.1, pi * 1.72), [234, 67, 53, 255]);
  // The bar runs from the centre to the ring's outer edge, 48 + 38 = 86, and is centred on y = 48.
  c.fill(rect(48, 42, 38, 12), [66, 133, 244, 255]);
  return c;
}

function measurementIcon(): Canvas {
  const c = new Canvas(64, 64);
  // Insetting the hole by 6 on each side leaves a frame 6 thick, with the canvas still transparent
  // inside it.
  c.fill(minus(rect(10, 10, 44, 44, 4), rect(16, 16, 32, 32, 2)), GREY);
  c.fill(line([22, 42], [42, 22], 4), GREY);
  c.fill(
    polygon([
      [44, 20],
      [44, 30],
      [34, 20],
    ]),
    GREY,
  );
  c.fill(
    polygon([
      [20, 44],
      [20, 34],
      [30, 44],
    ]),
    GREY,
  );
  return c;
}

function washroomIcon(): Canvas {
  const c = new Canvas(64, 64);
  c.fill(rect(6, 30, 52, 6, 3), GREY);
  c.fill(rect(10, 34, 44, 14, 7), GREY);
  c.fill(line([16, 48], [13, 56], 4), GREY);
  c.fill(line([48, 48], [51, 56], 4), GREY);
  c.fill(line([14, 30], [14, 12], 4), GREY);
  c.fill(line([14, 12], [24, 12], 4), GREY);
  c.fill(circle(26, 17, 4), GREY);
  return c;
}

function bedIcon(): Canvas {
  const c = new Canvas(64, 64);
  c.fill(rect(6, 14, 5, 40, 2), GREY);
  c.fill(rect(6, 36, 52, 10, 3), GREY);
  c.fill(rect(53, 36, 5, 18, 2), GREY);
  c.fill(rect(14, 26, 14, 9, 4), GREY);
  c.fill(rect(30, 27, 28, 8, 3), GREY);
  return c;
}

/** 600 pixels across for its 64 units: shown some 200 points wide on dense screens. */
function homeIcon(): Canvas {
  const c = new Canvas(600, 600, [0, 0, 0, 0], 600 / 64);
  house(c, 4, 4, 56, GREY, [0, 0, 0, 0]);
  return c;
}

/** The banner at the top of the market list: brand blue with the mark and a yellow band. */
function topBanner(): Canvas {
  const c = new Canvas(750, 200);
  c.gradient([5, 93, 162, 255], [0, 53, 120, 255]);
  c.fill(rect(0, 170, 750, 30), YELLOW);
  house(c, 40, 30, 120, WHITE, BRAND_BLUE);
  // Each bar rises 6 higher than the one before, yet all end at y = 170, where the yellow band
  // begins: the last has top 46 and height 124.
  for (let i = 0; i < 5; i += 1)
    c.fill(rect(220 + i * 100, 70 - i * 6, 70, 100 + i * 6, 4), [255, 255, 255, 40]);
  return c;
}

const pictures: [string, () => Canvas][] = [
  ['splash.png', splash],
  ['icon.png', () => appIcon(1024)],
  ['icon-old.png', () => appIcon(192)],
  ['splash-icon.png', splashIcon],
  ['adaptive-icon.png', () => adaptiveIconForeground(1024)],
  ['Intro/background.png', introBackground],
  ['google.png', googleMark],
  ['icons/measurement.png', measurementIcon],
  ['icons/washroom.png', washroomIcon],
  ['icons/bed.png', bedIcon],
  ['icons/home.png', homeIcon],
  ['topad-2x-b8940959.png', topBanner],
];

// The web app's icons (its manifest names them), served from the page's origin.
const webIcons: [string, () => Canvas][] = [
  ['icon-192.png', () => appIcon(192)],
  ['icon-512.png', () => appIcon(512)],
  ['icon-maskable-512.png', () => maskableIcon(512)],
];

const folder = join(__dirname, '..', 'assets', 'images');
const webFolder = join(__dirname, '..', 'public', 'icons');
for (const [file, draw] of [
  ...pictures.map(([name, draw]) => [join(folder, name), draw] as const),
  ...webIcons.map(([name, draw]) => [join(webFolder, name), draw] as const),
]) {
  const name = file.slice(join(__dirname, '..').length + 1);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = draw().png();
  writeFileSync(file, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
