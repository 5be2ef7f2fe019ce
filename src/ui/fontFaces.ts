import * as Font from 'expo-font';

import { fontSourcesOf } from './fontSources';

/** On the phones a font registered by expo-font is ready once its load has resolved. */
export function facesLoaded(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}

/** Registers fonts under their family keys; on the phones through expo-font, as at start. */
export async function addFaces(files: Readonly<Record<string, number>>): Promise<void> {
  // Nothing to register: the phones' start registers every face in its one call.
  if (Object.keys(files).length === 0) return;
  await Font.loadAsync(fontSourcesOf(files));
}
