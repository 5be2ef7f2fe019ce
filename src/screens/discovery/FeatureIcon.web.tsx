import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { pictureAddress } from '../../ui/pictureAddress';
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

/**
 * On the web the icon is the page's own image element in a box styled like any view. React
 * Native Web's image view loads each picture once more in script, measures its box and draws
 * again once loaded: three times per card, each time a card shows, for a fixed 18-point icon.
 */
export default function FeatureIcon({ source, style }: FeatureIconProps) {
  return (
    <View style={style}>
      <img src={pictureAddress(source) || undefined} alt="" draggable={false} style={FILL} />
    </View>
  );
}
