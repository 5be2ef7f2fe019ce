/*
 * Draws a header strip with Back on the left, a title in the middle and room for one control on
 * the right. The title takes the width left between the two sides, so it is centred only while
 * both sides are equally wide.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { useLineLimit } from '../../ui/textScale';

/**
 * Leave the right side undefined or null to get the spacer. A value of false, as from a condition
 * with &&, draws neither control nor spacer, and the title's centre moves 28 points to the right.
 */
export type ListScreenHeaderProps = {
  title: string;
  onBack: () => void;
  /** A control at the right (e.g. "Clear"); an empty side of the same width otherwise. */
  right?: ReactNode;
};

/** The dark strip of the account tab's list screens: Back, the title, one optional control. */
export default function ListScreenHeader({ title, onBack, right }: ListScreenHeaderProps) {
  const titleFocus = useTitleFocusOnArrival();
  // The number of lines comes from a hook and not from a fixed 1, and the strip has a minimum
  // height instead of a set one, so it can grow with its title.
  const oneLine = useLineLimit(1);
  return (
    <View style={styles.header}>
      <PlatformTouchable accessibilityLabel="Back" onPress={onBack} style={styles.side}>
        <IonIcon name="md-arrow-back" size={25} color={Colors.white} />
      </PlatformTouchable>
      <Text {...titleFocus} accessibilityRole="header" numberOfLines={oneLine} style={styles.title}>
        {title}
      </Text>
      {right ?? <View style={styles.side} />}
    </View>
  );
}

/**
 * Exported for controls passed in at the right: with the same minimum width of 56 as Back they
 * keep the title centred, and 44 is their least touch height.
 */
export const listHeaderStyles = StyleSheet.create({
  side: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.white },
});

const styles = StyleSheet.create({
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.darkBlue,
  },
  side: listHeaderStyles.side,
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.white,
  },
});
