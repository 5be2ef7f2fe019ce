import type { FontSource } from 'expo-font';

import { fontSource } from './fontSource';

/** Font files by family key, as expo-font's load takes them on this platform. */
export function fontSourcesOf(files: Readonly<Record<string, number>>): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(files).map(([family, file]) => [family, fontSource(file)]),
  );
}
