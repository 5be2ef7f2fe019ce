import { StyleSheet } from 'react-native';

import { placeholderImage } from '../../ui/placeholderImage';
import RemotePicture from '../../ui/RemotePicture';
import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps } from './CardPicture.types';

/** A card's picture across its width, on grey until it has loaded; the placeholder if none. */
export default function CardPicture({ uri, height }: CardPictureProps) {
  return (
    <RemotePicture uri={uri} placeholder={placeholderImage} style={[styles.picture, { height }]} />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', backgroundColor: '#eee' } });
