import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { lineLimitAt, useTextScale } from '../../ui/textScale';
import CardPicture from './CardPicture';
import FeatureFigure from './FeatureFigure';
import {
  ADDRESS_STRIP_HEIGHT,
  CARD_GAP,
  CARD_HEIGHT,
  PICTURE_HEIGHT,
  type PropertyCardProps,
} from './PropertyCard.types';

export { CARD_GAP, CARD_HEIGHT, type PropertyCardProps } from './PropertyCard.types';

/** The property card of the market list and of the search results (PropertyCard.web.tsx: the web's). */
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
      <CardPicture uri={props.imageUri} height={PICTURE_HEIGHT} />
      <View style={styles.titleRow}>
        <Text testID="card-title" numberOfLines={oneLine} style={styles.title}>
          {props.title}
        </Text>
        {typeTag !== '' ? (
          <Text numberOfLines={oneLine} style={styles.typeTag}>
            {typeTag}
          </Text>
        ) : null}
      </View>
      <Text testID="card-price" numberOfLines={oneLine} style={styles.price}>
        {priceMain}
        {priceSuffix !== '' ? <Text style={styles.priceSuffix}>{priceSuffix}</Text> : null}
      </Text>
      <Text
        numberOfLines={oneLine}
        style={[styles.addressStrip, { top: PICTURE_HEIGHT - strip, minHeight: strip }]}
      >
        {props.address}
      </Text>
      <View style={styles.features}>
        {bedrooms !== '' ? <FeatureFigure kind="bed" value={bedrooms} /> : null}
        {bathrooms !== '' ? <FeatureFigure kind="bath" value={bathrooms} /> : null}
        {size !== '' ? <FeatureFigure kind="size" value={size} /> : null}
      </View>
      {props.newTag ? (
        <Text
          testID="new-tag"
          style={[styles.tag, styles.newTag, featured ? styles.newTagBelowFeatured : null]}
        >
          New
        </Text>
      ) : null}
      {featured ? <Text style={[styles.tag, styles.featuredTag]}>Featured</Text> : null}
      {kindTag !== '' ? <Text style={[styles.tag, styles.kindTag]}>{kindTag}</Text> : null}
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

/**
 * The comparison is shallow: a card is skipped only if each prop is unchanged, and a newly created
 * press handler is enough to draw it again.
 */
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
  // Each tag and the address strip is one text with its own box (no view around it).
  tag: {
    position: 'absolute',
    top: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 12,
    fontFamily: Fonts.medium,
    color: Colors.white,
  },
  featuredTag: { left: 10, backgroundColor: Colors.white, color: Colors.tintColor },
  newTag: { left: 10, backgroundColor: '#B3261E' },
  // Under the "Featured" tag when the card carries both.
  newTagBelowFeatured: { top: 36 },
  kindTag: { right: 10, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  addressStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    // The one line in the middle of the strip's 50 points (16 above and below its 18).
    paddingVertical: 16,
    lineHeight: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.white,
  },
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
    fontSize: 11,
    fontFamily: Fonts.regular,
    color: Colors.darkBlue,
  },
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
