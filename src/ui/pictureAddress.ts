import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/**
 * The page address of a picture: a bundled one (`require('….png')`), or one given by its
 * address. The web export's bundler gives a bundled picture as a record that holds its address,
 * the phones' bundler and the tests an asset id; both are read here. Empty for none.
 */
export function pictureAddress(source: ImageSourcePropType | null | undefined): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const given = Array.isArray(source) ? source[0] : source;
  const uri = (given as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' ? uri : '';
}
