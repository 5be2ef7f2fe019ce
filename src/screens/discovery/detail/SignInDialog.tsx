/*
 * Shows a modal box over a dimmed, full-size press area, with one button for logging in and one
 * for signing up. The parent owns the visibility: the dialog keeps no state and only reports
 * presses through its callbacks. Nothing here hides it, so it stays up until the parent passes
 * `visible` as false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ButtonWithBackgroundBottom from '../../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../../ui/ButtonWithBackgroundText';
import Colors from '../../../ui/Colors';
import DialogModal from '../../../ui/DialogModal';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';

export type SignInDialogProps = {
  visible: boolean;
  /**
   * Reached in three ways: a press outside the box, the "Close" text, and the modal's own close
   * request.
   */
  onClose: () => void;
  /**
   * Neither this nor `onSignUp` is followed by `onClose`, so a parent that moves to another screen
   * has to hide the dialog itself.
   */
  onLogin: () => void;
  onSignUp: () => void;
};

/** Asks a signed-out user to log in or sign up before an action that needs an account. */
export default function SignInDialog({ visible, onClose, onLogin, onSignUp }: SignInDialogProps) {
  // The order of the children matters. The full-size Pressable comes before the box, so the box
  // lies on top and receives the presses in its own area; the other way round, the Pressable would
  // cover the buttons and turn each press into a dismissal. `accessibilityViewIsModal` makes
  // VoiceOver skip the box's siblings, the "Dismiss" area among them, which is why the box needs a
  // "Close" of its own.
  return (
    <DialogModal
      label="Account needed"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.window}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.box} accessibilityViewIsModal>
          <PlatformTouchable accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </PlatformTouchable>
          <Text style={styles.message}>
            You need to have an account and be logged in to perform this action
          </Text>
          <View style={styles.buttons}>
            <ButtonWithBackgroundBottom
              accessibilityLabel="Login"
              onPress={onLogin}
              style={styles.button}
            >
              <ButtonWithBackgroundText>Login</ButtonWithBackgroundText>
            </ButtonWithBackgroundBottom>
            <ButtonWithBackgroundBottom
              accessibilityLabel="Sign Up"
              onPress={onSignUp}
              style={[styles.button, styles.outlined]}
            >
              <ButtonWithBackgroundText style={styles.outlinedLabel}>
                Sign Up
              </ButtonWithBackgroundText>
            </ButtonWithBackgroundBottom>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The dimming comes from `window`, since the modal itself is transparent. `outlined` follows
 * `button` in the style array and only adds to it, so both buttons keep the same flex and margins.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { width: 300, padding: 20, borderRadius: 6, backgroundColor: Colors.white },
  close: { alignSelf: 'flex-end' },
  closeText: {
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
    textDecorationLine: 'underline',
  },
  message: {
    marginTop: 12,
    marginBottom: 20,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.tintColor },
  outlinedLabel: { color: Colors.tintColor },
});
