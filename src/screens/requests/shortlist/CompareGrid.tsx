/*
 * Draws a comparison table as two separate view trees, a fixed column of row labels and a sideways
 * scroller with the property columns. Layout alone can't align the two, so both sides report each
 * line's measured height under the same key. The larger height is kept in state and goes back to
 * both as a minimum. The first render shows natural heights, and the layout events that follow
 * bring the lines level.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { placeholderImage } from '../../../ui/placeholderImage';
import RemotePicture from '../../../ui/RemotePicture';
import { LOWEST, type CompareTable } from './compareTable';

const LABEL_WIDTH = 116;
/**
 * Cell padding counts inside this width, so the picture is 168 - 20 = 148 wide, with 10 free on
 * either side.
 */
const COLUMN_WIDTH = 168;
/**
 * The header line has no row of its own, so it is measured under this key. It shares one record
 * with the row keys, and no row may use the same key.
 */
const HEAD_KEY = '__head';

/**
 * The table: the row names stay at the left while the property columns scroll sideways. Each
 * line takes the height of its tallest side (texts grow with the text size). A screen reader
 * reads the cells, each of which names its row and its property.
 */
export default function CompareGrid({ table }: { table: CompareTable }) {
  // Greatest height seen so far per line, by row key or HEAD_KEY. A line not yet measured has no
  // entry.
  const [heights, setHeights] = useState<Record<string, number>>({});
  // Makes the layout handler for one line. It needs no dependencies because the update works from
  // the current state, which also lets several layout events in a row build on each other instead
  // of overwriting.
  const measured = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      // Rounded up so that the value settles: 52.3 is stored as 53, the line is then laid out at
      // 53, and that event changes nothing. Returning the same state object for an equal or
      // smaller height is what ends the cycle of measuring and rendering. Heights therefore only
      // grow while the grid is mounted.
      const height = Math.ceil(event.nativeEvent.layout.height);
      setHeights((current) =>
        (current[key] ?? 0) >= height ? current : { ...current, [key]: height },
      );
    },
    [],
  );
  // A minimum, not a fixed height, so longer text can still push a line taller and be measured
  // again. With a label of 38 and cells of 73, both sides end at 73. For the header it comes after
  // styles.head and replaces the 150 there.
  const lineHeight = (key: string) => (heights[key] ? { minHeight: heights[key] } : null);

  // Cells find their column by index, so each row must hold its cells in the order of
  // table.columns and no more of them than there are columns. The label column is hidden from
  // screen readers because each cell's own label already names its row.
  return (
    <View style={styles.table} testID="compare-table">
      <View style={styles.labels} aria-hidden importantForAccessibility="no-hide-descendants">
        <View
          style={[styles.labelCell, styles.head, lineHeight(HEAD_KEY)]}
          onLayout={measured(HEAD_KEY)}
        />
        {table.rows.map((row) => (
          <View
            key={row.key}
            style={[styles.labelCell, lineHeight(row.key)]}
            onLayout={measured(row.key)}
          >
            <Text style={styles.label}>{row.label}</Text>
          </View>
        ))}
      </View>
      {/* Focusable, so that a keyboard scrolls the columns too. */}
      <ScrollView
        horizontal
        testID="compare-columns"
        focusable
        accessibilityLabel="Compared properties"
      >
        <View>
          <View style={[styles.line, lineHeight(HEAD_KEY)]} onLayout={measured(HEAD_KEY)}>
            {table.columns.map((column) => (
              <View
                key={column.id}
                style={[styles.cell, styles.head]}
                accessible
                accessibilityRole="header"
              >
                <RemotePicture
                  uri={column.imageUri}
                  placeholder={placeholderImage}
                  style={styles.picture}
                />
                <Text style={styles.name}>{column.name}</Text>
                {column.place !== '' ? <Text style={styles.place}>{column.place}</Text> : null}
              </View>
            ))}
          </View>
          {table.rows.map((row) => (
            <View
              key={row.key}
              style={[styles.line, lineHeight(row.key)]}
              onLayout={measured(row.key)}
            >
              {row.cells.map((cell, index) => (
                <View
                  key={table.columns[index].id}
                  style={styles.cell}
                  accessible
                  accessibilityLabel={cell.accessibilityLabel}
                  testID={`compare-cell-${row.key}`}
                >
                  <Text style={styles.value}>{cell.text}</Text>
                  {cell.lowest ? (
                    <View style={styles.lowest}>
                      <Text style={styles.lowestText}>{LOWEST}</Text>
                    </View>
                  ) : null}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the labels and the cells so that the rule under a line runs across both sides.
 */
const border = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d8d8d8' };

const styles = StyleSheet.create({
  table: { flexDirection: 'row' },
  labels: {
    width: LABEL_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#bdbdbd',
    backgroundColor: '#f6f7f9',
  },
  labelCell: { ...border, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  label: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.greyText },
  head: { minHeight: 150 },
  line: { flexDirection: 'row' },
  cell: { ...border, width: COLUMN_WIDTH, paddingHorizontal: 10, paddingVertical: 10 },
  picture: { width: COLUMN_WIDTH - 20, height: 84, borderRadius: 4 },
  name: { marginTop: 6, fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText },
  place: { marginTop: 2, fontSize: 13, fontFamily: Fonts.regular, color: Colors.lightGreyText },
  value: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  lowest: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#1E6B34',
  },
  lowestText: { fontSize: 12, fontFamily: Fonts.medium, color: Colors.white },
});
