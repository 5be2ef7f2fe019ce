/*
 * The controls above the list: a scrolling strip of status filters, then sorting, comparing and
 * sharing. The current filter and order come in as props and each press is only reported back, so
 * the highlighted chip and the sort label change when the parent passes new values. The two lists
 * of choices are built once from the shared status and order texts, so a status or order added
 * there appears here as well.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShortlistStatus } from '../../../store/notebook/notebookModel';
import { SHORTLIST_STATUSES } from '../../../store/notebook/notebookModel';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import OptionPicker from '../../../ui/OptionPicker';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { ORDER_TEXTS, type ShortlistOrder } from './shortlistRows';
import { STATUS_TEXTS } from './shortlistTexts';

/**
 * null stands for no filter and comes first. The cast is needed because map would otherwise give
 * arrays of mixed type instead of pairs.
 */
const FILTERS: [ShortlistStatus | null, string][] = [
  [null, 'All'],
  ...SHORTLIST_STATUSES.map(
    (status) => [status, STATUS_TEXTS[status]] as [ShortlistStatus, string],
  ),
];
/**
 * The picker lists the orders as the keys stand in ORDER_TEXTS, so rearranging that object
 * rearranges the menu. Object.keys returns plain strings, hence the cast.
 */
const ORDERS = (Object.keys(ORDER_TEXTS) as ShortlistOrder[]).map((order) => ({
  value: order,
  label: ORDER_TEXTS[order],
}));

export type ShortlistToolbarProps = {
  /**
   * The active filter; null highlights "All".
   */
  status: ShortlistStatus | null;
  onStatus: (status: ShortlistStatus | null) => void;
  /**
   * Must be a key of ORDER_TEXTS, as the visible and the spoken sort label are both looked up with
   * it.
   */
  order: ShortlistOrder;
  onOrder: (order: ShortlistOrder) => void;
  onCompare: () => void;
  onShare: () => void;
  /** Nothing to compare or share in an empty list. */
  empty: boolean;
};

/** Above the shortlist: the status filter, the order, "Compare" and "Share shortlist". */
export default function ShortlistToolbar(props: ShortlistToolbarProps) {
  // An empty list disables only Compare and Share shortlist. The filters and the sorting stay
  // usable, so a filter can still be changed back to "All".
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {FILTERS.map(([status, text]) => {
          // Strict equality also covers "All", where null matches null, so one chip is highlighted
          // for any status in the list.
          const selected = props.status === status;
          // The text serves as the key because the value of "All" is null; the status texts must
          // therefore differ from each other and from "All".
          return (
            <PlatformTouchable
              key={text}
              accessibilityRole="button"
              accessibilityLabel={`Show ${text}`}
              accessibilityState={{ selected }}
              selected={selected}
              onPress={() => props.onStatus(status)}
              style={[styles.chip, selected ? styles.chosenChip : null]}
            >
              <Text style={[styles.chipText, selected ? styles.chosenText : null]}>{text}</Text>
            </PlatformTouchable>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <OptionPicker
          options={ORDERS}
          title="Sort by"
          onChange={(option) => props.onOrder(option.value)}
          accessibilityLabel={`Sort: ${ORDER_TEXTS[props.order]}`}
          style={styles.action}
        >
          <Text style={styles.actionText}>{`Sort: ${ORDER_TEXTS[props.order]}`}</Text>
        </OptionPicker>
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel="Compare"
          disabled={props.empty}
          onPress={props.onCompare}
          style={styles.action}
        >
          <Text style={[styles.actionText, props.empty ? styles.disabled : null]}>Compare</Text>
        </PlatformTouchable>
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel="Share shortlist"
          disabled={props.empty}
          onPress={props.onShare}
          style={styles.action}
        >
          <Text style={[styles.actionText, props.empty ? styles.disabled : null]}>
            Share shortlist
          </Text>
        </PlatformTouchable>
      </View>
    </View>
  );
}

/**
 * A corner radius of 22 is half the minimum height of 44, which gives the chips fully round ends.
 * The strip's padding sits on the scrolled content, so chips can slide right up to the screen
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  chips: { paddingHorizontal: 12, gap: 8 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.tintColor,
  },
  chosenChip: { backgroundColor: Colors.tintColor },
  chipText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
  chosenText: { color: Colors.white },
  actions: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 16 },
  action: { minHeight: 44, justifyContent: 'center' },
  actionText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
  disabled: { color: Colors.lightGreyText },
});
