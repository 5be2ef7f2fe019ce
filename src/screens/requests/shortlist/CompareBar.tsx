/*
 * Draws the bar shown while properties are being chosen for comparison: a hint with the allowed
 * range and the current count, and two buttons below it. It keeps no state of its own; the parent
 * passes the count in and reacts to the two callbacks. The count alone decides whether the compare
 * button can be pressed, while Cancel works at any count.
 */
import { StyleSheet, Text, View } from 'react-native';

import ButtonWithBackgroundBottom from '../../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../../ui/ButtonWithBackgroundText';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { COMPARE_MAX, COMPARE_MIN } from './compareSelection';

export type CompareBarProps = { count: number; onOpen: () => void; onCancel: () => void };

/** While choosing what to compare: how many are chosen, "Compare properties" and "Cancel". */
export default function CompareBar({ count, onOpen, onCancel }: CompareBarProps) {
  // Both limits are included. A count above the maximum disables the button just as one below the
  // minimum does, so the bar does not rely on the parent to cap the choice.
  const ready = count >= COMPARE_MIN && count <= COMPARE_MAX;
  return (
    <View style={styles.bar}>
      <Text style={styles.hint} accessibilityLiveRegion="polite">
        {`Choose ${COMPARE_MIN} to ${COMPARE_MAX} properties · ${count} chosen`}
      </Text>
      <View style={styles.buttons}>
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </PlatformTouchable>
        <ButtonWithBackgroundBottom
          accessibilityLabel="Compare properties"
          disabled={!ready}
          onPress={onOpen}
          style={[styles.open, ready ? null : styles.notReady]}
        >
          <ButtonWithBackgroundText>Compare properties</ButtonWithBackgroundText>
        </ButtonWithBackgroundBottom>
      </View>
    </View>
  );
}

/**
 * The cancel button keeps a touch height of at least 44 even though its text is small, and the
 * compare button takes the rest of the row through flex. The notReady style only dims; the
 * disabled prop is what blocks the press, so both must follow the same flag.
 */
const styles = StyleSheet.create({
  bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d8d8d8' },
  hint: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  cancel: { minHeight: 44, minWidth: 64, justifyContent: 'center' },
  cancelText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.tintColor },
  open: { flex: 1, marginLeft: 12 },
  notReady: { opacity: 0.5 },
});
