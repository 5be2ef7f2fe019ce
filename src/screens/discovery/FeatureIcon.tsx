import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type FeatureIconProps = {
  /** One of the bundled icon pictures (`featureIcons`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

/** The icon beside a card's or the detail's figure, scaled to fit its box; decorative. */
export default function FeatureIcon({ source, style }: FeatureIconProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
