// The pictures of the image CDN stand-in, drawn by code: houses, towers, plots and rooms for
// the properties (different per property and per view), emblems for banks and services.
import { Canvas, type Rgb } from './png';
import type { Catalogue, Property } from './model';

/** Deterministic pseudo-random numbers from a text, so a picture is the same at every start. */
function randomFrom(text: string): () => number {
  // Folds each character into a 32-bit seed; Math.imul keeps the low 32 bits exact, which a plain
  // multiplication of such large numbers would not. The returned function moves this seed on at
  // each call, so a picture depends on the order of its rnd() calls: an extra draw early on
  // changes what follows.
  let seed = 2166136261;
  for (let i = 0; i < text.length; i += 1) seed = Math.imul(seed ^ text.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift by 0 removes the sign, so the division by 2 to the 32nd gives a number
    // from 0 up to, but not including, 1. pick needs that upper limit to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WALLS: Rgb[] = [
  [236, 221, 196],
  [214, 190, 160],
  [245, 240, 230],
  [196, 164, 132],
  [220, 226, 232],
  [232, 205, 178],
];
const ROOFS: Rgb[] = [
  [153, 51, 38],
  [84, 84, 92],
  [120, 72, 44],
  [28, 45, 65],
  [176, 96, 56],
];
const GLASS: Rgb = [140, 190, 222];
const DOOR: Rgb = [92, 58, 36];
const WHITE: Rgb = [255, 255, 255];

function pick<T>(list: readonly T[], rnd: () => number): T {
  return list[Math.floor(rnd() * list.length)];
}

/**
 * Covers the whole canvas, sky down to groundY and grass below it, so it has to run before
 * anything else is painted. About one picture in four gets the dusk colours.
 */
function sky(c: Canvas, rnd: () => number, groundY: number): void {
  const dusk = rnd() < 0.25;
  c.fillGradient(0, groundY, dusk ? [250, 170, 110] : [110, 170, 230], [205, 228, 245]);
  c.fillCircle(60 + rnd() * (c.width - 120), 40 + rnd() * 40, 22, [255, 214, 90]);
  c.fillGradient(groundY, c.height - groundY, [112, 170, 86], [78, 130, 62]);
}

function tree(c: Canvas, x: number, groundY: number, rnd: () => number): void {
  // The crown's centre is 55 above the ground and its radius at least 24, so it reaches down to 31
  // or lower and hides the top of the 40 high trunk.
  c.fillRect(x - 4, groundY - 40, 8, 40, [101, 67, 33]);
  c.fillCircle(x, groundY - 55, 24 + rnd() * 10, [46, 120 + Math.floor(rnd() * 40), 60]);
}

function house(c: Canvas, rnd: () => number, storeys: number): void {
  const groundY = Math.round(c.height * 0.78);
  sky(c, rnd, groundY);
  const w = 260 + rnd() * 120;
  const x = (c.width - w) / 2 + (rnd() - 0.5) * 80;
  const h = 90 * storeys;
  // On a 400 high canvas the ground is at 312, so two storeys put the wall top at 132 and the roof
  // peak, 70 to 100 higher, still inside the picture.
  const top = groundY - h;
  const wall = pick(WALLS, rnd);
  c.fillRect(x, top, w, h, wall);
  c.fillTriangle(
    [x - 20, top],
    [x + w + 20, top],
    [x + w / 2, top - 70 - rnd() * 30],
    pick(ROOFS, rnd),
  );
  c.fillRect(x + w / 2 - 18, groundY - 70, 36, 70, DOOR);
  for (let s = 0; s < storeys; s += 1) {
    // The lowest row starts at groundY - 90 + 20, level with the top of the 70 high door.
    const y = top + 20 + s * 90;
    for (const fx of [0.12, 0.32, 0.6, 0.8]) c.fillRect(x + w * fx, y, 34, 40, GLASS);
  }
  tree(c, 50 + rnd() * 40, groundY, rnd);
  tree(c, c.width - 60 - rnd() * 40, groundY, rnd);
}

function towers(c: Canvas, rnd: () => number): void {
  const groundY = Math.round(c.height * 0.85);
  sky(c, rnd, groundY);
  let x = 10;
  while (x < c.width - 40) {
    const w = 60 + rnd() * 70;
    // The tallest tower stays just under groundY - 30 high, which leaves sky above it.
    const h = 120 + rnd() * (groundY - 150);
    const shade = 80 + Math.floor(rnd() * 90);
    c.fillRect(x, groundY - h, w, h, [shade, shade + 10, shade + 25]);
    for (let wy = groundY - h + 12; wy < groundY - 16; wy += 22) {
      for (let wx = x + 8; wx < x + w - 14; wx += 18) c.fillRect(wx, wy, 9, 12, GLASS);
    }
    // Leaves a gap of 6 to 26 before the next tower. The last one may cross the right edge, where
    // fillRect clips it.
    x += w + 6 + rnd() * 20;
  }
}

function plot(c: Canvas, rnd: () => number): void {
  const groundY = Math.round(c.height * 0.55);
  sky(c, rnd, groundY);
  for (let x = 20; x < c.width; x += 46) c.fillRect(x, groundY + 20, 6, 50, [150, 110, 70]);
  c.fillRect(0, groundY + 30, c.width, 5, [150, 110, 70]);
  c.fillRect(c.width * 0.6, groundY + 60, 130, 70, WHITE);
  // The post is centred under the 130 wide board: (130 - 6) / 2 = 62.
  c.fillRect(c.width * 0.6 + 62, groundY + 130, 6, 60, [90, 90, 90]);
  c.fillRect(c.width * 0.6 + 12, groundY + 78, 106, 10, [200, 40, 40]);
  c.fillRect(c.width * 0.6 + 12, groundY + 100, 80, 8, [60, 60, 60]);
  tree(c, 80, groundY + 40, rnd);
}

function room(c: Canvas, rnd: () => number): void {
  const floorY = Math.round(c.height * 0.7);
  c.fillRect(0, 0, c.width, floorY, pick(WALLS, rnd));
  c.fillRect(0, floorY, c.width, c.height - floorY, [168, 124, 86]);
  c.fillRect(c.width * 0.55, 50, 180, 140, GLASS);
  c.fillRect(c.width * 0.55 + 86, 50, 8, 140, WHITE);
  const sofa = pick(ROOFS, rnd);
  c.fillRect(60, floorY - 90, 220, 60, sofa);
  c.fillRect(40, floorY - 110, 30, 90, sofa);
  c.fillRect(270, floorY - 110, 30, 90, sofa);
  // Painted after the arms, so the dark base also covers the strips where they overlap the seat.
  c.fillRect(60, floorY - 30, 220, 20, [60, 40, 30]);
  c.fillCircle(c.width * 0.3, 60, 18, [255, 230, 160]);
}

function propertyPicture(p: Property, view: number, path: string): Canvas {
  // Seeding with the path, not the property, makes two views that use the same painter differ.
  const rnd = randomFrom(path);
  const c = new Canvas(600, 400);
  // Views 2 and 3 ignore the property type; the others follow it. A property of type 12 with four
  // pictures gets two-storey houses for views 0 and 1, then a room, then towers.
  if (view === 2) room(c, rnd);
  else if (view === 3) towers(c, rnd);
  else if (p.propertyTypeId === 19) plot(c, rnd);
  else if ([11, 17, 20].includes(p.propertyTypeId)) towers(c, rnd);
  else house(c, rnd, [12, 14, 15].includes(p.propertyTypeId) ? 2 : 1);
  return c;
}

function emblem(path: string, width: number, height: number): Canvas {
  const rnd = randomFrom(path);
  const colour: Rgb = [30 + rnd() * 150, 40 + rnd() * 140, 60 + rnd() * 160].map(Math.round) as [
    number,
    number,
    number,
  ];
  const c = new Canvas(width, height, colour);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  const shape = Math.floor(rnd() * 3);
  if (shape === 0) c.fillCircle(cx, cy, r, WHITE);
  if (shape === 1) {
    // Two triangles sharing the vertical middle line make a diamond.
    c.fillTriangle([cx, cy - r], [cx + r, cy], [cx, cy + r], WHITE);
    c.fillTriangle([cx, cy - r], [cx - r, cy], [cx, cy + r], WHITE);
  }
  if (shape === 2)
    for (let i = 0; i < 3; i += 1)
      c.fillRect(cx - r, cy - r + i * r * 0.75, r * 2, r * 0.45, WHITE);
  // Punches a hole in the background colour through whichever shape was drawn.
  c.fillCircle(cx, cy, r * 0.35, colour);
  return c;
}

type Painter = () => Canvas;

/** Every picture path the seed names, with the painter that draws it. */
export function pictureIndex(catalogue: Catalogue): Map<string, Painter> {
  const index = new Map<string, Painter>();
  for (const p of catalogue.properties) {
    p.images.forEach((path, view) => {
      if (path.endsWith('/missing.png')) return; // a broken upload: the CDN has no such file
      if (index.has(path)) return; // a copy of a seeded property shows the seed's pictures
      // Stores a closure, so nothing is painted while the index is built. It keeps the property
      // and view that named the path first.
      index.set(path, () => propertyPicture(p, view, path));
    });
  }
  for (const b of catalogue.banks) index.set(b.logoPath, () => emblem(b.logoPath, 240, 216));
  for (const s of catalogue.services) index.set(s.imagePath, () => emblem(s.imagePath, 120, 120));
  return index;
}

/**
 * Draws pictures on first request and keeps the encoded files, one per path and width asked
 * for: a width below the picture's own gives a copy scaled down to it, any larger one the
 * picture as drawn (a CDN does not enlarge).
 */
export class PictureStore {
  private readonly index: Map<string, Painter>;
  private readonly drawn = new Map<string, Canvas>();
  private readonly files = new Map<string, Buffer>();

  constructor(catalogue: Catalogue) {
    this.index = pictureIndex(catalogue);
  }

  get(path: string, width = Number.POSITIVE_INFINITY): Buffer | null {
    const paint = this.index.get(path);
    if (!paint) return null;
    let canvas = this.drawn.get(path);
    if (!canvas) {
      canvas = paint();
      this.drawn.set(path, canvas);
    }
    // Clamps the width to 1 up to the picture's own: for a 600 wide picture 0 gives 1, 300.7 gives
    // 300 and 1000 gives 600. Larger requests thus share one key, and a path has at most as many
    // files as its canvas has pixel columns.
    const scaled = Math.min(canvas.width, Math.max(1, Math.floor(width)));
    const key = `${scaled}/${path}`;
    const cached = this.files.get(key);
    if (cached) return cached;
    // Scales from the full drawing, not from a smaller copy, so the order of requests does not
    // affect the result. The buffer is kept and handed out again, so callers must not change it.
    const file = canvas.scaledTo(scaled).toPng();
    this.files.set(key, file);
    return file;
  }
}
