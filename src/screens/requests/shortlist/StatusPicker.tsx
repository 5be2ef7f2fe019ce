/*
 * Shows a property's status as a small button that opens a list of choices. The choices are built
 * once from the shared status list; the current one comes in as a prop, and a selection is passed
 * to the parent without being stored here.
 */
import { StyleSheet, Text } from 'react-native';

import type { ShortlistStatus } from '../../../store/notebook/notebookModel';
import { SHORTLIST_STATUSES } from '../../../store/notebook/notebookModel';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import OptionPicker from '../../../ui/OptionPicker';
import { STATUS_TEXTS } from './shortlistTexts';

/**
 * Keeps the order of SHORTLIST_STATUSES, with the same texts the closed button shows.
 */
const OPTIONS = SHORTLIST_STATUSES.map((status) => ({
  value: status,
  label: STATUS_TEXTS[status],
}));

export type StatusPickerProps = {
  status: ShortlistStatus;
  /**
   * Gets the bare status, unwrapped from the picker's option.
   */
  onChange: (status: ShortlistStatus) => void;
  /** Which property, for screen readers ("Status, To inspect, The Palms Residence"). */
  propertyName?: string;
};

/** The shortlist status of one property: its text, a tap offers the four. */
export default function StatusPicker({ status, onChange, propertyName }: StatusPickerProps) {
  // Used for both the visible text and the spoken label, so the two can't differ.
  const text = STATUS_TEXTS[status];
  return (
    <OptionPicker
      options={OPTIONS}
      title="Status"
      onChange={(option) => onChange(option.value)}
      accessibilityLabel={propertyName ? `Status, ${text}, ${propertyName}` : `Status, ${text}`}
      style={styles.trigger}
      testID="status-picker"
    >
      <Text style={styles.text}>{text}</Text>
      <IonIcon name="chevron-down" size={14} color={Colors.tintColor} />
    </OptionPicker>
  );
}

/**
 * alignSelf keeps the button as wide as its text instead of stretching across a column.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.tintColor,
  },
  text: { marginRight: 4, fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
});
