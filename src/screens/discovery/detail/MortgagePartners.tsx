/*
 * Draws a section with a heading, a request button beside it and a sideways row with one picture
 * per bank. The bank records are checked while drawing: a null entry or a field of the wrong type
 * still gets its slot, with no picture address and the name "Bank". The component holds no state;
 * a press on the button goes straight to the caller's callback.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Bank } from '../../../store/models';
import ButtonWithBackgroundBottom from '../../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../../ui/ButtonWithBackgroundText';
import { scrollRegionAccessibility } from '../../../ui/pagerAccessibility';
import RemotePicture from '../../../ui/RemotePicture';
import { sectionStyles } from './sectionStyles';
import { whitePlaceholder } from './whitePlaceholder';

export type MortgagePartnersProps = {
  /**
   * Drawn in the order given, and duplicates are allowed: the index is part of the key, so two
   * banks with id 7 at positions 0 and 1 get "7-0" and "7-1". An empty list still draws the
   * heading and the button, so a caller that wants no section must not render this component.
   */
  banks: readonly Bank[];
  onRequestMortgage: () => void;
};

/** The partner banks' logos in a sideways row, with the way to the mortgage request. */
export default function MortgagePartners({ banks, onRequestMortgage }: MortgagePartnersProps) {
  return (
    <View style={sectionStyles.section} testID="mortgage-partners">
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={sectionStyles.heading}>
          Mortgage Partners
        </Text>
        <ButtonWithBackgroundBottom
          accessibilityLabel="Request Mortgage"
          onPress={onRequestMortgage}
          style={styles.button}
        >
          <ButtonWithBackgroundText style={styles.buttonText}>
            Request Mortgage
          </ButtonWithBackgroundText>
        </ButtonWithBackgroundBottom>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scrollRegionAccessibility('Partner banks')}
      >
        {banks.map((bank, index) => (
          <RemotePicture
            key={`${String(bank?.vendorId)}-${index}`}
            uri={typeof bank?.logoUrl === 'string' ? bank.logoUrl : null}
            placeholder={whitePlaceholder}
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel={typeof bank?.vendorName === 'string' ? bank.vendorName : 'Bank'}
            testID="bank-logo"
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  button: { height: 30, paddingHorizontal: 12 },
  buttonText: { fontSize: 13 },
  logo: {
    width: 80,
    height: 72,
    borderRadius: 8,
    marginRight: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dedede',
  },
});
