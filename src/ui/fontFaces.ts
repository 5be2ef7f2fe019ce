/** On the phones a font registered by expo-font is ready once its load has resolved. */
export function facesLoaded(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
