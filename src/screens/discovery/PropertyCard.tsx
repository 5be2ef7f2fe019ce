import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { placeholderImage } from '../../ui/placeholderImage';
import RemotePicture from '../../ui/RemotePicture';
import { lineLimitAt, useTextScale } from '../../ui/textScale';
import type { PropertyCardFields } from './cardFields';
import FeatureFigure from './FeatureFigure';

export const CARD_HEIGHT = 280;
export const CARD_GAP = 16;
const PICTURE_HEIGHT = 199;
const ADDRESS_STRIP_HEIGHT = 50;

export type PropertyCardProps = PropertyCardFields & {
  onPress: () => void;
  testID?: string;
  /**
   * A control over the picture's top right (the wish-list heart), beside the card's own
   * button rather than inside it, so that neither control holds the other.
   */
  heart?: ReactNode;
  /** A saved search's result the buyer had not seen: "New" over the picture. */
  newTag?: boolean;
};

/** The property card of the market list and of the search results. */
function PropertyCard(props: PropertyCardProps) {
  const { featured, kindTag, typeTag, priceMain, priceSuffix, bedrooms, bathrooms, size } = props;
  // In large text the card grows to hold its texts whole, and the address strip over the
  // picture grows upwards.
  const scale = useTextScale();
  const oneLine = lineLimitAt(scale, 1);
  const strip = ADDRESS_STRIP_HEIGHT * Math.max(1, scale);
  // Drawn over the picture but placed after the facts, so that a browser reads the card
  // in the order a phone does: name, price, address, figures, then the tags.
  const card = (
    <PlatformTouchable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.reading}
      nameFromContent
      onPress={props.onPress}
      style={[styles.card, scale > 1 ? styles.growingCard : null]}
    >
      <View style={styles.pictureArea}>
        <RemotePicture uri={props.imageUri} placeholder={placeholderImage} style={styles.picture} />
      </View>
      <View style={styles.titleRow}>
        <Text testID="card-title" numberOfLines={oneLine} style={styles.title}>
          {props.title}
        </Text>
        {typeTag !== '' ? (
          <View style={styles.typeTag}>
            <Text numberOfLines={oneLine} style={styles.typeText}>
              {typeTag}
            </Text>
          </View>
        ) : null}
      </View>
      <Text testID="card-price" numberOfLines={oneLine} style={styles.price}>
        {priceMain}
        {priceSuffix !== '' ? <Text style={styles.priceSuffix}>{priceSuffix}</Text> : null}
      </Text>
      <View style={[styles.addressStrip, { top: PICTURE_HEIGHT - strip, minHeight: strip }]}>
        <Text numberOfLines={oneLine} style={styles.address}>
          {props.address}
        </Text>
      </View>
      <View style={styles.features}>
        {bedrooms !== '' ? <FeatureFigure kind="bed" value={bedrooms} /> : null}
        {bathrooms !== '' ? <FeatureFigure kind="bath" value={bathrooms} /> : null}
        {size !== '' ? <FeatureFigure kind="size" value={size} /> : null}
      </View>
      {props.newTag ? (
        <View style={[styles.tag, styles.featuredTag, styles.newTag]} testID="new-tag">
          <Text style={styles.tagText}>New</Text>
        </View>
      ) : null}
      {featured ? (
        <View style={[styles.tag, styles.featuredTag]}>
          <Text style={[styles.tagText, styles.featuredText]}>Featured</Text>
        </View>
      ) : null}
      {kindTag !== '' ? (
        <View style={[styles.tag, styles.kindTag]}>
          <Text style={styles.tagText}>{kindTag}</Text>
        </View>
      ) : null}
    </PlatformTouchable>
  );
  if (props.heart === undefined) return card;
  return (
    <View>
      {card}
      <View style={[styles.heart, kindTag !== '' ? styles.heartBelowTag : null]}>
        {props.heart}
      </View>
    </View>
  );
}

export default memo(PropertyCard);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    minHeight: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dedede',
  },
  growingCard: { height: 'auto' },
  pictureArea: { height: PICTURE_HEIGHT, backgroundColor: '#eee' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  tag: {
    position: 'absolute',
    top: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
  },
  featuredTag: { left: 10, backgroundColor: Colors.white },
  featuredText: { color: Colors.tintColor },
  newTag: { backgroundColor: '#B3261E' },
  kindTag: { right: 10, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  tagText: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.white },
  addressStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  address: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  title: { flex: 1, fontSize: 16, fontFamily: Fonts.medium, color: Colors.greyText },
  typeTag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    maxWidth: 140,
  },
  typeText: { fontSize: 11, fontFamily: Fonts.regular, color: Colors.darkBlue },
  price: {
    paddingHorizontal: 12,
    paddingTop: 4,
    fontSize: 15,
    fontFamily: Fonts.bold,
    color: Colors.tintColor,
  },
  priceSuffix: { fontFamily: Fonts.regular, color: Colors.greyText },
  // The listing-kind tag keeps the corner; the heart then sits under it.
  heart: { position: 'absolute', top: 2, right: 4 },
  heartBelowTag: { top: 36 },
  features: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 4 },
});
