/*
 * Draws one fee row and holds no state: the text comes in from the parent, each edit goes out
 * through the callback, and the parent's next render shows the result. Reading the text as a
 * number and choosing the error are left to the parent; this row only displays what it is given.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';

export type FeeFieldProps = {
  label: string;
  /** What the field holds: "%" for a percentage, the currency for an amount. */
  unit: string;
  /** A line under the label, e.g. what the charge covers. */
  hint?: string;
  /**
   * The text as typed, not a parsed number, so half-finished entries stay as the user left them.
   */
  text: string;
  /**
   * Gets the field's whole new text. The parent has to pass it back as the text prop, or the input
   * returns to its old value.
   */
  onChangeText: (text: string) => void;
  /**
   * Undefined and empty both count as no error.
   */
  error?: string;
  /** What the fee comes to, shown under its label; empty for none. */
  amount: string;
};

/** One fee of a cost estimate: its label, the value the buyer may change, and its amount. */
export default function FeeField({
  label,
  unit,
  hint,
  text,
  onChangeText,
  error,
  amount,
}: FeeFieldProps) {
  // The unit is part of the spoken name, as in "Agency fee (%)", because the visible unit beside
  // the input is hidden from screen readers.
  const name = `${label} (${unit})`;
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        {amount !== '' ? <Text style={styles.amount}>{amount}</Text> : null}
      </View>
      <View style={styles.entry}>
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel={name}
            accessibilityHint={error}
            value={text}
            onChangeText={onChangeText}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoCorrect={false}
            style={[styles.input, error ? styles.inputWrong : null]}
          />
          <Text style={styles.unit} importantForAccessibility="no" aria-hidden>
            {unit}
          </Text>
        </View>
        {error ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bases of 140 and 96 with the gap of 8 make 244, so in a narrower row the entry wraps below
 * the labels. Only the labels grow, which keeps the inputs lined up at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 10,
    columnGap: 8,
    rowGap: 4,
  },
  labels: { flexBasis: 140, flexGrow: 1, flexShrink: 1 },
  label: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  hint: { fontSize: 12, lineHeight: 16, fontFamily: Fonts.regular, color: Colors.lightGreyText },
  entry: { flexBasis: 96, flexGrow: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    minHeight: 44,
    minWidth: 72,
    flexGrow: 1,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#7e7e7e',
    borderRadius: 4,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  inputWrong: { borderColor: '#b00020' },
  unit: { marginLeft: 4, fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  error: { marginTop: 4, fontSize: 13, fontFamily: Fonts.regular, color: '#b00020' },
  amount: { marginTop: 2, fontSize: 14, fontFamily: Fonts.medium, color: Colors.greyText },
});
