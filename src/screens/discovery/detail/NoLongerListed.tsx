import { StyleSheet, Text, View } from 'react-native';

import ButtonWithBackgroundBottom from '../../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../../ui/ButtonWithBackgroundText';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { BACK_TO_MARKET, NO_LONGER_LISTED } from './detailFailure';

/**
 * In place of a detail the backend does not have (an unknown id, a removed listing): what
 * happened and the way back. Nothing to try again, nothing to share.
 */
export default function NoLongerListed({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.box} testID="no-longer-listed">
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {NO_LONGER_LISTED}
      </Text>
      <ButtonWithBackgroundBottom
        accessibilityLabel={BACK_TO_MARKET}
        onPress={onBack}
        style={styles.button}
      >
        <ButtonWithBackgroundText>{BACK_TO_MARKET}</ButtonWithBackgroundText>
      </ButtonWithBackgroundBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 18 },
  message: {
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.greyText,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
