/*
 * Draws a row that opens a sheet around the browser's own date-and-time input. The state keeps the
 * input's raw text, and the parsed date and its validity are derived from it on each draw, so the
 * hint, the Confirm button and `confirm` agree. `openSheet` sets the limit and the text together
 * before showing the sheet, and `onChange` is called from `confirm` alone.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '../Colors';
import DialogModal from '../DialogModal';
import { Fonts } from '../fonts';
import PlatformTouchable from '../PlatformTouchable';
import { dateTimeInputForm, isPickable, notEarlierThan, parseDateTimeInput } from './dateForms';
import DateRow from './DateRow';
import type { DateTimeFieldProps } from './DateTimeField.types';

export type { DateTimeFieldProps } from './DateTimeField.types';

/**
 * A date and a time picked together (web): the browser's date-and-time input in a modal
 * sheet. Its earliest value is the minute the sheet opened; Confirm stays disabled for an
 * earlier or unreadable value, and Cancel keeps the earlier choice.
 */
export default function DateTimeField({ label, value, onChange }: DateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Kept in state so that the limit stays put while the sheet is open: the input's `min` and the
  // `isPickable` check use the same moment however often the field is redrawn.
  const [openedAt, setOpenedAt] = useState(() => new Date());

  const chosen = parseDateTimeInput(text);
  // The limit counts from the start of its minute. Opened at 10:30:45, the text for 10:30 reads as
  // 10:30:00 and still passes, while 10:29 fails. A cleared input parses to null, which disables
  // Confirm without showing the hint.
  const acceptable = chosen !== null && isPickable(chosen, openedAt);

  const openSheet = () => {
    const now = new Date();
    setOpenedAt(now);
    // The text form drops seconds: a stored 10:31:40 is shown as 10:31, and confirming it
    // untouched while that is still ahead stores 10:31:00.
    setText(dateTimeInputForm(notEarlierThan(value ?? now, now)));
    setOpen(true);
  };
  const cancel = () => setOpen(false);
  const confirm = () => {
    // Keeps a null or too early date from reaching `onChange` even if this runs while the button
    // is disabled.
    if (!chosen || !acceptable) return;
    setOpen(false);
    // The input has minute precision: the current minute means "now", never the past.
    onChange(notEarlierThan(chosen, new Date()));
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
            <Text accessibilityRole="header" style={styles.title}>
              {label}
            </Text>
            <input
              type="datetime-local"
              aria-label="Date and time"
              min={dateTimeInputForm(openedAt)}
              value={text}
              onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
              style={inputStyle}
            />
            {text !== '' && !acceptable ? (
              <Text style={styles.hint}>Please choose a date and time from now on.</Text>
            ) : null}
            <View style={styles.actions}>
              <PlatformTouchable accessibilityLabel="Cancel" onPress={cancel}>
                <Text style={styles.action}>Cancel</Text>
              </PlatformTouchable>
              <PlatformTouchable
                accessibilityLabel="Confirm"
                disabled={!acceptable}
                onPress={confirm}
              >
                <Text style={[styles.action, styles.confirm, !acceptable && styles.disabled]}>
                  Confirm
                </Text>
              </PlatformTouchable>
            </View>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

/**
 * A plain object, because the raw `<input>` is a DOM element that React styles with CSS
 * properties, numbers meaning pixels. Browsers give form controls a font of their own unless told
 * to inherit.
 */
const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 4,
  border: '1px solid #d8d8d8',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { fontSize: 16, color: '#00425F', fontFamily: Fonts.regular, marginBottom: 12 },
  hint: { marginTop: 8, fontSize: 12, color: '#e0604a', fontFamily: Fonts.regular },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  action: { fontSize: 16, color: Colors.tintColor, fontFamily: Fonts.regular },
  confirm: { fontFamily: Fonts.medium },
  disabled: { color: '#b5b5b5' },
});
