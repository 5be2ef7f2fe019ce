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
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen's size, never the picture's own (a browser would otherwise draw it at its pixels).
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The dark fill shows only until the picture is drawn.
  screen: { flex: 1, backgroundColor: '#0b1f33' },
});
