import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Colors from '../../ui/Colors';
import RetryNote from '../../ui/RetryNote';

/** Where the loading of the market list's next page stands. */
export type MorePagesState = 'idle' | 'loading' | 'failed';

export type MarketListFooterProps = { state: MorePagesState; onRetry: () => void };

/** The foot of the market list: a small spinner while a next page loads, or its failure. */
export default function MarketListFooter({ state, onRetry }: MarketListFooterProps) {
  if (state === 'loading') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={Colors.tintColor} accessibilityLabel="Loading more listings" />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <RetryNote
        testID="market-more-failed"
        message="Couldn't load more listings"
        onRetry={onRetry}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
});
