import type { TabGlyphs } from './tabGlyph';

export type { TabGlyphs } from './tabGlyph';

/** iOS draws the iOS glyph. */
export function tabGlyph(glyphs: TabGlyphs) {
  return glyphs.ios;
}
