/*
 * Draws one pressable choice whose look, selected state and spoken name come from its props. It
 * holds no state of its own, so a press changes nothing on screen until the caller passes a new
 * chosen value.
 */
import { StyleSheet, Text } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';

export type FilterChipProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** Read out instead of the label where the label alone is ambiguous ("3"). */
  accessibilityLabel?: string;
};

/** One choice of the filter sheet: outlined, or filled while chosen. */
export default function FilterChip({
  label,
  chosen,
  onPress,
  accessibilityLabel,
}: FilterChipProps) {
  return (
    <PlatformTouchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      selected={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : null]}
    >
      <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{label}</Text>
    </PlatformTouchable>
  );
}

/**
 * The chosen entries come later in the style arrays and win there, so they name only the colours
 * that change. Border width and padding stay as they are, and a chip keeps its size when it is
 * toggled.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.tintColor, borderColor: Colors.tintColor },
  label: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.tintColor },
  chosenLabel: { color: Colors.white },
});
