import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; it names its route. */
export default function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} accessibilityLabel={name}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
