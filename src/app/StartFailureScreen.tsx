import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { hideWebSplash } from './webSplash';

/**
 * Shown in place of the app when it fails to draw even after starting afresh. In a browser it
 * takes the page's own splash away, which lies over everything until the first screen has been
 * drawn: a failure before that would otherwise leave the splash up for good.
 */
export default function StartFailureScreen() {
  useEffect(hideWebSplash, []);
  return (
    <ScrollView contentContainerStyle={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.message}>Please close the app and open it again.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 30, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', color: '#3a3a3a', marginBottom: 16 },
  message: { fontSize: 16, color: '#3a3a3a' },
});
