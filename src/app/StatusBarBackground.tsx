import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '../ui/Colors';

/**
 * A dark-blue strip exactly as high as the system status bar, so that the area under the
 * clock and icons is dark blue on every screen; the status bar's content is light. (With the
 * edge-to-edge layout of current Android the app draws under the status bar, so this strip is
 * what colours it there too.)
 */
export default function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="status-bar-background" style={[styles.strip, { height: top }]}>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.darkBlue },
});
