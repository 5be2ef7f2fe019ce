/*
 * Draws a heart and a label for the `saved` prop and reports presses. It keeps no state, so a
 * press changes nothing on the screen until the parent passes a new `saved`. The same callback
 * runs in both states, which leaves the parent to decide what a press on a saved property does.
 */
import { StyleSheet, Text } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import PlatformTouchable from '../../../ui/PlatformTouchable';

export type WishListControlProps = { saved: boolean; onPress: () => void };

/** "Add to Wish List", or "Saved to Wish List" once the property is on the list. */
export default function WishListControl({ saved, onPress }: WishListControlProps) {
  // One string serves as both the visible text and the spoken label, so the two cannot drift
  // apart.
  const label = saved ? 'Saved to Wish List' : 'Add to Wish List';
  return (
    <PlatformTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: saved }}
      onPress={onPress}
      style={styles.control}
      testID="wish-list-control"
    >
      <IonIcon
        name={saved ? 'ios-heart' : 'heart-outline'}
        size={20}
        color={saved ? Colors.darkBlue : Colors.lightGreyText}
      />
      <Text style={[styles.label, saved ? styles.savedLabel : null]}>{label}</Text>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  control: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 4,
  },
  label: { marginLeft: 6, fontSize: 14, fontFamily: Fonts.regular, color: Colors.lightGreyText },
  savedLabel: { color: Colors.darkBlue, fontFamily: Fonts.medium },
});
