/*
 * Reduces a property record that may be absent or incomplete to a picture address and two texts,
 * then draws them as one row. Without a usable address the picture is left out and the texts take
 * the full width.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { propertyTitle } from '../../../ui/propertyFacts';
import { shownText } from '../../../ui/textCaps';
import { useLineLimit } from '../../../ui/textScale';

/** The address of the property's first picture as the record gives it, if any. */
export function firstPictureUrl(property: PropertyRecord | undefined): string | null {
  // Handled as unknown because either a list or a single object is accepted: [{ imgUrl: 'a' }, {
  // imgUrl: 'b' }] and { imgUrl: 'a' } both give 'a', and an empty list gives null.
  const pictures: unknown = property?.propertyImages;
  const first = Array.isArray(pictures) ? pictures[0] : pictures;
  // typeof null is 'object', so null needs its own check before imgUrl is read.
  const url =
    typeof first === 'object' && first !== null ? (first as { imgUrl?: unknown }).imgUrl : null;
  return typeof url === 'string' && url !== '' ? url : null;
}

const textOf = (value: unknown): string => shownText(value);

/** The property a request is about: a small picture, its name and its address. */
export default function PropertyStrip({ property }: { property: PropertyRecord | undefined }) {
  const picture = firstPictureUrl(property);
  const oneLine = useLineLimit(1);
  return (
    <View testID="property-strip" style={styles.strip}>
      {picture ? (
        <Image
          testID="property-strip-picture"
          source={{ uri: picture }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={oneLine} ellipsizeMode="tail" style={styles.name}>
          {propertyTitle(property?.propertyName)}
        </Text>
        <Text numberOfLines={oneLine} ellipsizeMode="tail" style={styles.address}>
          {textOf(property?.address)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex on texts gives them the width beside the picture, so a long name is cut short instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    marginBottom: 8,
  },
  picture: { width: 56, height: 56, borderRadius: 4, marginRight: 12, backgroundColor: '#eee' },
  texts: { flex: 1 },
  name: { fontSize: 16, color: Colors.greyText, fontFamily: Fonts.medium },
  address: { fontSize: 13, color: Colors.lightGreyText, fontFamily: Fonts.regular, marginTop: 2 },
});
