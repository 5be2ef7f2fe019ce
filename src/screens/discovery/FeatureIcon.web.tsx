import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { FeatureIconProps } from './FeatureIcon';

export type { FeatureIconProps } from './FeatureIcon';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

/** The page address of a bundled picture. */
function addressOf(source: FeatureIconProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  // An address given as such (not the cards' case) is used as it is.
  const given = Array.isArray(source) ? source[0] : source;
  return (given as { uri?: string } | undefined)?.uri;
}

/**
 * On the web the icon is the page's own image element in a box styled like any view. React
 * Native Web's image view loads each picture once more in script, measures its box and draws
 * again once loaded: three times per card, each time a card shows, for a fixed 18-point icon.
 */
export default function FeatureIcon({ source, style }: FeatureIconProps) {
  return (
    <View style={style}>
      <img src={addressOf(source)} alt="" draggable={false} style={FILL} />
    </View>
  );
}
