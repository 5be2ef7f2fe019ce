import { StyleSheet, View, type ViewProps } from 'react-native';

export interface PageDotsProps {
  count: number;
  active: number;
  /** What the row offers readers beyond its name (turning the pages; see PagerSteps). */
  actions?: Partial<ViewProps>;
}

/**
 * One dot per page; the page on show has the white one. Readers get the row as one picture
 * named after the page on show ("Slide 1 of 2"), not each dot.
 */
export default function PageDots({ count, active, actions }: PageDotsProps) {
  return (
    <View
      testID="page-dots"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Slide ${active + 1} of ${count}`}
      {...actions}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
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
