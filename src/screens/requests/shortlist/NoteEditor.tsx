/*
 * A button that opens a dialog for writing a note. One piece of state, the draft, holds the text
 * being typed and also decides whether the dialog is open. Pressing the button copies the saved
 * note into the draft, and typing changes only the draft. Save hands it to the parent and closes,
 * while Cancel just closes, so the saved note stays untouched until Save.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NOTE_LIMIT } from '../../../store/notebook/notebookModel';
import ButtonWithBackgroundBottom from '../../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../../ui/ButtonWithBackgroundText';
import Colors from '../../../ui/Colors';
import DialogModal from '../../../ui/DialogModal';
import { Fonts } from '../../../ui/fonts';
import { keyboardAvoidingBehavior } from '../../../ui/keyboardAvoidingBehavior';
import PlatformTouchable from '../../../ui/PlatformTouchable';

export type NoteButtonProps = {
  /**
   * The saved note. Undefined and an empty text both count as no note.
   */
  note: string | undefined;
  /**
   * Receives the whole text as typed, without trimming; it is empty when the buyer cleared the
   * note.
   */
  onSave: (note: string) => void;
  /**
   * Added to the spoken labels ("Edit note, The Palms Residence"), which tells the buttons apart
   * where several properties are listed.
   */
  propertyName?: string;
};

/** "Add a note" (or "Edit note"), and the dialog that writes it. */
export default function NoteButton({ note, onSave, propertyName }: NoteButtonProps) {
  // null means closed and '' means open with nothing written, so visibility must be tested against
  // null and not by truthiness, or a new note could never be opened.
  const [draft, setDraft] = useState<string | null>(null);
  const label = note ? 'Edit note' : 'Add a note';
  // Drops the draft. Opening again starts from the saved note, not from abandoned edits.
  const close = () => setDraft(null);
  // The dialog's own request to close goes through the same path as Cancel and discards the draft
  // too. The counter uses the string's length, in UTF-16 units, so many emoji add 2 or more to it.
  return (
    <>
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel={propertyName ? `${label}, ${propertyName}` : label}
        onPress={() => setDraft(note ?? '')}
        style={styles.trigger}
        testID="note-button"
      >
        <Text style={styles.triggerText}>{label}</Text>
      </PlatformTouchable>
      <DialogModal
        label={propertyName ? `Note, ${propertyName}` : 'Your note'}
        visible={draft !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={styles.window}>
          <View style={styles.box} accessibilityViewIsModal>
            <Text accessibilityRole="header" style={styles.title}>
              Note
            </Text>
            <TextInput
              accessibilityLabel="Note"
              value={draft ?? ''}
              onChangeText={setDraft}
              multiline
              maxLength={NOTE_LIMIT}
              autoFocus
              style={styles.input}
              placeholder="What you want to remember about this property"
              placeholderTextColor={Colors.lightGreyText}
            />
            <Text
              style={styles.count}
            >{`${(draft ?? '').length} of ${NOTE_LIMIT} characters`}</Text>
            <View style={styles.buttons}>
              <ButtonWithBackgroundBottom
                accessibilityLabel="Cancel"
                onPress={close}
                style={[styles.button, styles.outlined]}
              >
                <ButtonWithBackgroundText style={styles.outlinedLabel}>
                  Cancel
                </ButtonWithBackgroundText>
              </ButtonWithBackgroundBottom>
              <ButtonWithBackgroundBottom
                accessibilityLabel="Save note"
                onPress={() => {
                  // The draft is a string whenever the dialog is open; the fallback satisfies the
                  // type, which allows null.
                  onSave(draft ?? '');
                  // Closes straight after the call without waiting for any result. If onSave
                  // throws, this line isn't reached and the dialog stays open with the text still
                  // in it.
                  close();
                }}
                style={styles.button}
              >
                <ButtonWithBackgroundText>Save</ButtonWithBackgroundText>
              </ButtonWithBackgroundBottom>
            </View>
          </View>
        </KeyboardAvoidingView>
      </DialogModal>
    </>
  );
}

/**
 * The input grows with its text from 120 to 240 high and then stays at that height. The button
 * row's margin of -4 cancels the outer margin of 4 on each button, which leaves a gap of 8 between
 * the two and keeps their outer edges in line with the input.
 */
const styles = StyleSheet.create({
  trigger: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  triggerText: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.tintColor,
    textDecorationLine: 'underline',
  },
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { width: '90%', maxWidth: 420, padding: 20, borderRadius: 6, backgroundColor: Colors.white },
  title: { fontSize: 18, fontFamily: Fonts.medium, color: Colors.greyText },
  input: {
    marginTop: 12,
    minHeight: 120,
    maxHeight: 240,
    padding: 10,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 4,
    textAlignVertical: 'top',
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  count: { marginTop: 4, fontSize: 12, fontFamily: Fonts.regular, color: Colors.lightGreyText },
  buttons: { flexDirection: 'row', marginTop: 16, marginHorizontal: -4 },
  button: { flex: 1, marginHorizontal: 4 },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.tintColor },
  outlinedLabel: { color: Colors.tintColor },
});
