/*
 * Draws a section from one detail record. The chips are derived first, and the same chips together
 * with the listing's kind then decide on the title prompt, so the prompt cannot disagree with what
 * is drawn. With no chips the heading stays and a line says that none are stated.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DetailedProperty } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { listingKindOf } from '../costs/costEstimate';
import { sectionStyles } from '../detail/sectionStyles';
import { propertyKeyFacts, TITLE_NOT_STATED, titleNotStated } from './keyFacts';

export type KeyFactsProps = { detail: DetailedProperty };

/**
 * "Key facts": a chip for each fact the listing's texts state, and, for a sale that names no
 * title document, the prompt to ask for one before paying.
 */
export default function KeyFacts({ detail }: KeyFactsProps) {
  // Worked out again only when `detail` is another object; a record changed in place would keep
  // its old chips. The chips must be distinct, as each text is also its React key.
  const chips = useMemo(() => propertyKeyFacts(detail), [detail]);
  // A sale with just "Parking" gets the prompt; a sale with "Survey plan", or a rent, does not.
  const askForTitle = titleNotStated(listingKindOf(detail), chips);
  return (
    <View style={sectionStyles.section} testID="key-facts">
      <Text accessibilityRole="header" style={sectionStyles.heading}>
        Key facts
      </Text>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={sectionStyles.body}>None stated in this listing.</Text>
      )}
      {askForTitle ? <Text style={styles.prompt}>{TITLE_NOT_STATED}</Text> : null}
    </View>
  );
}

/**
 * The gaps between chips are right and bottom margins, so rows stay apart when the chips wrap.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: '#e8f0f8',
  },
  chipText: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.darkBlue },
  prompt: {
    marginTop: 4,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#fff4e0',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.medium,
    color: '#5c3b00',
  },
});
