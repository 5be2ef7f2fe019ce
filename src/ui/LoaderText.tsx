import { StyleSheet, Text, View } from 'react-native';

import DialogModal from './DialogModal';
import { Fonts } from './fonts';

export type LoaderTextProps = {
  visible: boolean;
  /** The message shown while the overlay is up. */
  desciption?: string;
};

/**
 * The progress overlay of the forms: a dark full-screen modal with a message. The system
 * back action does not close it; with `visible` false nothing at all is drawn.
 */
export default function LoaderText({ visible, desciption }: LoaderTextProps) {
  if (!visible) return null;
  return (
    <DialogModal
      label="Please wait"
      visible
      transparent
      animationType="none"
      onRequestClose={ignoreBackAction}
    >
      <View
        testID="loader-overlay"
        accessibilityRole="progressbar"
        accessibilityLabel={desciption}
        accessibilityState={{ busy: true }}
        accessibilityLiveRegion="polite"
        style={styles.overlay}
      >
        <Text style={styles.message}>{desciption ?? ''}</Text>
      </View>
    </DialogModal>
  );
}

// The user waits for the screen to hide the overlay.
function ignoreBackAction() {}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  message: {
    color: '#fff',
    fontSize: 20,
    lineHeight: 22,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
});
