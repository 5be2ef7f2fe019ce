import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { signInBackground } from './signInPicture';

/** The sign-in background picture filling the screen, with the content drawn over it. */
export default function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <Image
        source={signInBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dark fill shows only until the picture is drawn.
  screen: { flex: 1, backgroundColor: '#0b1f33' },
});
