/**
 * A small reader of the TrueType tables the font tooling checks: which characters a font maps
 * to which glyphs (`cmap`, formats 4 and 12), the glyphs' outlines (`glyf` through `loca`) and
 * the font's names (`name`, Windows platform, UTF-16); and of the tables a WOFF2 file holds.
 */
import { brotliDecompressSync } from 'node:zlib';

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

// WOFF2 (the web's font files): a table directory, then every table in one Brotli stream.
// The outlines (`glyf`, `loca`) and `hmtx` may be stored transformed; the others as they are.
const WOFF2_KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));

export interface Woff2Table {
  /** The table's length in the TrueType font it was made from. */
  originalLength: number;
  /** Whether it is stored transformed (then `data` is not the TrueType table). */
  transformed: boolean;
  data: Buffer;
}

/** The tables of a WOFF2 file by tag, in the order of its table directory. */
export function woff2Tables(font: Buffer): Map<string, Woff2Table> {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const count = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('a length of more than five bytes');
  };
  const directory: { tag: string; originalLength: number; stored: number; transformed: boolean }[] =
    [];
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    let tag = WOFF2_KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const outlines = tag === 'glyf' || tag === 'loca';
    const transformed = outlines ? version === 0 : version !== 0;
    const originalLength = base128();
    const stored = transformed ? base128() : originalLength;
    directory.push({ tag, originalLength, stored, transformed });
  }
  const stream = brotliDecompressSync(font.subarray(at, at + compressedLength));
  const found = new Map<string, Woff2Table>();
  let offset = 0;
  for (const { tag, originalLength, stored, transformed } of directory) {
    found.set(tag, { originalLength, transformed, data: stream.subarray(offset, offset + stored) });
    offset += stored;
  }
  if (offset !== stream.length) throw new Error('the tables do not fill the stream');
  return found;
}

/** One table of a TrueType font as it is stored. */
export function tableData(font: Buffer, tag: string): Buffer {
  const { offset, length } = table(font, tag);
  return font.subarray(offset, offset + length);
}

/**
 * How a WOFF2 file differs from the TrueType font it should hold: tables left out or added, and
 * tables stored as they are whose bytes differ (in `head`, the checksum adjustment and the flag
 * "converted losslessly" are the WOFF2 encoder's to set). Empty when they are one font, as far
 * as the tables stored untransformed show.
 */
export function woff2Differences(woff2: Buffer, truetype: Buffer): string[] {
  const web = woff2Tables(woff2);
  const tags = tableTags(truetype);
  const differences = [
    ...tags.filter((tag) => !web.has(tag)).map((tag) => `${tag} left out`),
    ...[...web.keys()].filter((tag) => !tags.includes(tag)).map((tag) => `${tag} added`),
  ];
  for (const [tag, { transformed, data }] of web) {
    if (transformed || !tags.includes(tag)) continue;
    const original = tableData(truetype, tag);
    const comparable = (bytes: Buffer) => {
      if (tag !== 'head') return bytes;
      const copy = Buffer.from(bytes);
      copy.writeUInt32BE(0, 8); // checksum adjustment
      copy.writeUInt16BE(copy.readUInt16BE(16) & ~0x0800, 16); // flags: converted losslessly
      return copy;
    };
    if (!comparable(data).equals(comparable(original))) differences.push(`${tag} differs`);
  }
  return differences;
}
