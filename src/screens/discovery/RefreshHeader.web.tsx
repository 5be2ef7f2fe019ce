import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RefreshHeaderProps } from './RefreshHeader.types';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import PlatformTouchable from '../../ui/PlatformTouchable';

/** Height the control takes above the list. */
export const REFRESH_HEADER_HEIGHT = 32;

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
        <PlatformTouchable accessibilityLabel="Refresh" onPress={onRefresh} hitSlop={8}>
          <Text style={styles.text}>Refresh</Text>
        </PlatformTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: REFRESH_HEADER_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  text: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.tintColor },
});
