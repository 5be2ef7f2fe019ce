import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RefreshHeaderProps } from './RefreshHeader.types';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';

/** Height the control takes above the list: its touch area's, 44 points. */
export const REFRESH_HEADER_HEIGHT = MIN_TOUCH_TARGET;

export type { RefreshHeaderProps } from './RefreshHeader.types';

/**
 * Browsers have no pull-down gesture on a list: a small control above the list stands
 * in for it, with the same refresh indicator.
 */
export default function RefreshHeader({ refreshing, onRefresh }: RefreshHeaderProps) {
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator color={Colors.tintColor} accessibilityLabel="Refreshing" />
      ) : (
        <PlatformTouchable accessibilityLabel="Refresh" onPress={onRefresh} style={styles.touch}>
          <Text style={styles.text}>Refresh</Text>
        </PlatformTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: REFRESH_HEADER_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  // The word's touch area fills the row.
  touch: { height: REFRESH_HEADER_HEIGHT, justifyContent: 'center' },
  text: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.tintColor },
});
