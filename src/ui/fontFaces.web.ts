/**
 * Resolves once the browser has fetched every face of `families` (or given up on one). expo-font
 * asks the browser to load a face just after adding its `@font-face` rule; for the first family
 * the browser may not have read the rule yet, finds no face and resolves at once, and that face
 * then loads only when some text first uses it, a swap of font (and a shift) on a later screen.
 * Asked again once every rule is in, the browser loads them all.
 */
export async function facesLoaded(families: readonly string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  await Promise.allSettled(families.map((family) => fonts.load(`1em ${JSON.stringify(family)}`)));
}
