import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

/** The start gate's picture on the phones: the splash picture, as the platform's splash. */
export default function AuthLoadingSplash(): ReactElement | null {
  return (
    <Image
      source={require('../../assets/images/splash.png')}
      style={styles.splash}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="auth-loading-splash"
    />
  );
}

const styles = StyleSheet.create({
  splash: { width: '100%', height: '100%' },
});
