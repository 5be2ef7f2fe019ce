import * as Font from 'expo-font';

import { fontSource } from './fontSource';

/** On the phones a font registered by expo-font is ready once its load has resolved. */
export function facesLoaded(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}

/** Registers fonts under their family keys; on the phones through expo-font, as at start. */
export async function addFaces(files: Readonly<Record<string, number>>): Promise<void> {
  await Font.loadAsync(
    Object.fromEntries(Object.entries(files).map(([family, file]) => [family, fontSource(file)])),
  );
}
