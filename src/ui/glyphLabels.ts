/**
 * A screen-reader label for a bare glyph button, from the glyph's name: back arrows read
 * "Back", close glyphs "Close", and so on; other names read as their words.
 */
export function glyphAccessibilityLabel(glyph: string): string {
  const name = glyph.replace(/^(ios|md)-/, '');
  if (/(arrow|chevron)-back/.test(name)) return 'Back';
  if (/(arrow|chevron)-forward/.test(name)) return 'Forward';
  if (/^(close|x)(-|$)/.test(name)) return 'Close';
  if (/^share/.test(name)) return 'Share';
  const words = name.replace(/-(outline|sharp)$/, '').replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
