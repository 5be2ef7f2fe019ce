/**
 * A small reader of the TrueType tables the font tooling checks: which characters a font maps
 * to which glyphs (`cmap`, formats 4 and 12), the glyphs' outlines (`glyf` through `loca`) and
 * the font's names (`name`, Windows platform, UTF-16).
 */

interface TableRecord {
  offset: number;
  length: number;
}

function tables(font: Buffer): Map<string, TableRecord> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, TableRecord>();
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    found.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return found;
}

function table(font: Buffer, tag: string): TableRecord {
  const record = tables(font).get(tag);
  if (!record) throw new Error(`The font has no ${tag} table`);
  return record;
}

/** The tags of the font's tables. */
export function tableTags(font: Buffer): string[] {
  return [...tables(font).keys()];
}

function format4(font: Buffer, at: number, into: Map<number, number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

function format12(font: Buffer, at: number, into: Map<number, number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let code = start; code <= end; code++) {
      const glyph = firstGlyph + (code - start);
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

/** Every code point the font maps to a glyph (its Unicode subtables), with the glyph's id. */
export function glyphIds(font: Buffer): Map<number, number> {
  const cmap = table(font, 'cmap');
  const found = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap.offset + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap.offset + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap.offset + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) format4(font, at, found);
    else if (format === 12) format12(font, at, found);
  }
  return found;
}

/** Every code point the font maps to a glyph (its Unicode subtables). */
export function mappedCodePoints(font: Buffer): Set<number> {
  return new Set(glyphIds(font).keys());
}

/** The outline of one glyph, as its bytes in `glyf` (empty for a glyph with no outline). */
export function glyphOutline(font: Buffer, glyphId: number): Buffer {
  const head = table(font, 'head');
  const loca = table(font, 'loca');
  const glyf = table(font, 'glyf');
  const longOffsets = font.readInt16BE(head.offset + 50) === 1;
  const offsetAt = (id: number) =>
    longOffsets
      ? font.readUInt32BE(loca.offset + id * 4)
      : font.readUInt16BE(loca.offset + id * 2) * 2;
  const start = offsetAt(glyphId);
  const end = offsetAt(glyphId + 1);
  return font.subarray(glyf.offset + start, glyf.offset + end);
}

/** The font's names by name id (Windows platform, Unicode, first language listed). */
export function fontNames(font: Buffer): Map<number, string> {
  const name = table(font, 'name');
  const count = font.readUInt16BE(name.offset + 2);
  const strings = name.offset + font.readUInt16BE(name.offset + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const record = name.offset + 6 + i * 12;
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1) continue;
    const id = font.readUInt16BE(record + 6);
    if (names.has(id)) continue;
    const length = font.readUInt16BE(record + 8);
    const start = strings + font.readUInt16BE(record + 10);
    let text = '';
    for (let at = start; at < start + length; at += 2)
      text += String.fromCharCode(font.readUInt16BE(at));
    names.set(id, text);
  }
  return names;
}
