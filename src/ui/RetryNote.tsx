import { StyleSheet, Text, View } from 'react-native';

import Colors from './Colors';
import { Fonts } from './fonts';
import PlatformTouchable from './PlatformTouchable';

export type RetryNoteProps = {
  /** A short sentence saying what could not be done. */
  message: string;
  onRetry: () => void;
  /** Fills the space it is given (in place of a list or a screen) rather than a row. */
  fill?: boolean;
  testID?: string;
};

/** A failure that explains itself, with the way out: "Try again". */
export default function RetryNote({ message, onRetry, fill = false, testID }: RetryNoteProps) {
  return (
    <View testID={testID} style={[styles.box, fill ? styles.fill : null]}>
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {message}
      </Text>
      <PlatformTouchable style={styles.button} onPress={onRetry} hitSlop={8}>
        <Text style={styles.buttonText}>Try again</Text>
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20, gap: 10 },
  fill: { flex: 1, justifyContent: 'center' },
  message: {
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
    textAlign: 'center',
  },
  button: {
    borderWidth: 1,
    borderColor: Colors.tintColor,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
});
