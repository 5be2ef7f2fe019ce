import type { LegacyIoniconName } from '../ui/iconNames';

export interface TabGlyphs {
  ios: LegacyIoniconName;
  android: LegacyIoniconName;
}

/** Every platform but iOS draws the Android glyph (iOS has its sibling module). */
export function tabGlyph(glyphs: TabGlyphs): LegacyIoniconName {
  return glyphs.android;
}
