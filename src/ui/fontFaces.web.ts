import { Asset } from 'expo-asset';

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

/**
 * Adds faces through the browser's font API, each under its family key, and settles once they
 * are fetched. For faces registered after the first screen: a rule added then to expo-font's
 * style sheet makes the browser rebuild that sheet's faces, and one no text has drawn with yet
 * (an icon font) would be fetched and decoded again the first time it is used.
 */
export async function addFaces(files: Readonly<Record<string, number>>): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof FontFace !== 'function') return;
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      const address = Asset.fromModule(file).uri;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      fonts.add(face);
      try {
        await face.load();
      } catch {
        throw new Error(`The font ${family} could not be loaded from ${address}`);
      }
    }),
  );
}
