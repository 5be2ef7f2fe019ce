/*
 * Shows a bar once the watcher started on mount hands over a function that switches to the newer
 * version. That function is the component's only state, and whether it is set decides if anything
 * is drawn; pressing the button calls it. The effect returns the watcher's own stop function, so
 * unmounting ends the watch.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import PlatformTouchable from '../ui/PlatformTouchable';
import { watchForNewVersion } from './appUpdates';

export const NEW_VERSION_TEXT = 'A new version is ready';

/**
 * A bar at the foot of the page once a newer version of the web app has arrived: "Reload"
 * switches to it. Until then (and on the phones) it draws nothing.
 */
export default function UpdatePrompt() {
  const [switchToIt, setSwitchToIt] = useState<(() => void) | null>(null);
  // The extra arrow matters: React treats a function given to a state setter as an updater, so
  // passing next bare would call it at once, switching versions before anyone pressed the button,
  // and store its result instead of the function.
  useEffect(() => watchForNewVersion((next) => setSwitchToIt(() => next)), []);
  if (!switchToIt) return null;
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite" testID="update-prompt">
      <Text style={styles.text}>{NEW_VERSION_TEXT}</Text>
      <PlatformTouchable
        accessibilityRole="button"
        accessibilityLabel="Reload"
        onPress={switchToIt}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Reload</Text>
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 64,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.darkBlue,
  },
  text: {
    flexShrink: 1,
    color: Colors.white,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: Fonts.medium,
  },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: Colors.white, fontSize: 15, lineHeight: 20, fontFamily: Fonts.medium },
});
