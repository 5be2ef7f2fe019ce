/*
 * Draws a centred row of `count` small dots and marks the one whose index equals `active`, by
 * colour and in the accessibility state.
 */
import { StyleSheet, View } from 'react-native';

export interface PageDotsProps {
  count: number;
  /**
   * Counted from zero, while the labels count from one: with `count` 3 and `active` 0, the white
   * dot reads "Slide 1 of 3".
   */
  active: number;
}

/** One dot per page; the page on show has the white one. */
export default function PageDots({ count, active }: PageDotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          accessible
          accessibilityLabel={`Slide ${index + 1} of ${count}`}
          accessibilityState={{ selected: index === active }}
          style={[styles.dot, index === active ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 },
  active: { backgroundColor: '#fff' },
  inactive: { backgroundColor: '#777' },
});
