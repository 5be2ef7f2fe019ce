/*
 * Draws a row that opens a bottom sheet with the native spinner and hands back one confirmed date.
 * The parent owns `value`, while the sheet edits a copy in `pending`, so turning the spinner
 * changes nothing outside. Opening seeds that copy, the spinner overwrites it and `confirm` passes
 * it to `onChange`. The backdrop, the Cancel button and the modal's close request share `cancel`,
 * which just hides the sheet.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '../Colors';
import DialogModal from '../DialogModal';
import { Fonts } from '../fonts';
import PlatformTouchable from '../PlatformTouchable';
import { notEarlierThan } from './dateForms';
import DateRow from './DateRow';
import type { DateTimeFieldProps } from './DateTimeField.types';

export type { DateTimeFieldProps } from './DateTimeField.types';

/**
 * A date and a time picked together in a modal sheet (iOS): the earliest choice offered is
 * the moment the field was last drawn. Confirm stores the choice; Cancel keeps the earlier one.
 */
export default function DateTimeField({ label, value, onChange }: DateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  // The first value only fills the state until `openSheet` replaces it.
  const [pending, setPending] = useState<Date>(() => new Date());
  // Read anew on each draw, so a turn of the spinner, which sets state, moves the minimum forward
  // as well.
  const earliest = new Date();

  const openSheet = () => {
    // Seeding on each opening drops what a cancelled sheet left in `pending`. A null `value`
    // starts at `earliest`, and one that has passed is raised to it: with 3:05 stored and an
    // `earliest` of 3:20, the spinner starts at 3:20.
    setPending(notEarlierThan(value ?? earliest, earliest));
    setOpen(true);
  };
  const cancel = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    // Time passes while the sheet is open: the choice never ends up in the past.
    onChange(notEarlierThan(pending, new Date()));
  };

  return (
    <>
      <DateRow label={label} value={value} onPress={openSheet} />
      <DialogModal
        label={label}
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={cancel}
      >
        <View style={styles.fill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            style={styles.backdrop}
            onPress={cancel}
          />
          <View style={styles.sheet}>
            <View style={styles.actions}>
              <PlatformTouchable accessibilityLabel="Cancel" onPress={cancel}>
                <Text style={styles.action}>Cancel</Text>
              </PlatformTouchable>
              <PlatformTouchable accessibilityLabel="Confirm" onPress={confirm}>
                <Text style={[styles.action, styles.confirm]}>Confirm</Text>
              </PlatformTouchable>
            </View>
            <RNDateTimePicker
              testID="date-time-picker"
              value={pending}
              mode="datetime"
              display="spinner"
              minimumDate={earliest}
              onValueChange={(_event, date) => setPending(date)}
              style={styles.picker}
            />
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  action: { fontSize: 16, color: Colors.tintColor, fontFamily: Fonts.regular },
  confirm: { fontFamily: Fonts.medium },
  picker: { alignSelf: 'center' },
});
