import type { FontSource } from 'expo-font';

/** A font file as the start-up font load takes it: the phones read the asset id as it is. */
export function fontSource(file: number): FontSource {
  return file;
}
