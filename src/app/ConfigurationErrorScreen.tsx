/*
 * Draws a static alert screen from the message it is given; App renders it in place of AppStartup,
 * so neither the Redux store nor the safe-area provider is available here.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown instead of the app when its build-time settings are unusable. */
export default function ConfigurationErrorScreen({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>This build of the app cannot start</Text>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.hint}>
        Its settings are fixed when the app is built. Please install an update of the app; if you
        build it yourself, correct the setting and build again.
      </Text>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the screen, which centres a short message, yet grow beyond it
 * so a long one scrolls.
 */
const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#3a3a3a', marginBottom: 16 },
  message: { fontSize: 16, color: '#E74E60', marginBottom: 16 },
  hint: { fontSize: 14, color: '#3a3a3a' },
});
