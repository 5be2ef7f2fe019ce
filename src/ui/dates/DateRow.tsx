/*
 * Draws the pressable row that the date-and-time fields use to show their value and open their
 * picker. It holds no state: the date comes in as a prop and a press goes out through `onPress`.
 */
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../Colors';
import { Fonts } from '../fonts';
import { IonIcon } from '../Icon';
import PlatformTouchable from '../PlatformTouchable';
import { displayDateForm } from './dateForms';

export type DateRowProps = {
  label: string;
  value: Date | null;
  onPress: () => void;
};

/** The tappable row of a date field: its label and the chosen date in display form. */
export default function DateRow({ label, value, onPress }: DateRowProps) {
  // Without a date this is empty, and the spoken label is then the bare `label` with no trailing
  // comma.
  const shown = value ? displayDateForm(value) : '';
  return (
    <PlatformTouchable
      accessibilityLabel={shown ? `${label}, ${shown}` : label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text testID="date-row-value" style={styles.value}>
          {shown}
        </Text>
      </View>
      <IonIcon name="ios-calendar" size={22} color={Colors.lightGreyText} />
    </PlatformTouchable>
  );
}

/**
 * The `minHeight` of the value keeps the row from growing once a date is chosen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
    marginBottom: 16,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: Colors.lightGreyText, fontFamily: Fonts.regular },
  value: { fontSize: 16, color: Colors.greyText, fontFamily: Fonts.regular, minHeight: 22 },
});
