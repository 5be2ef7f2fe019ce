/*
 * Shows one line per checklist item with a button for each possible result. It keeps no state: the
 * chosen button comes from the checklist passed in, and a press only reports the new result
 * through onChange. The display changes once the parent passes an updated checklist.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Checklist, ChecklistItem, CheckResult } from '../../../store/notebook/notebookModel';
import { CHECKLIST_ITEMS } from '../../../store/notebook/notebookModel';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { CHECKLIST_TEXTS, GOOD_TEXT, POOR_TEXT } from './shortlistTexts';

export type InspectionChecklistProps = {
  /**
   * Undefined when nothing has been recorded yet; all items then show as unchecked.
   */
  checklist: Checklist | undefined;
  /** null: the item is not checked any more. */
  onChange: (item: ChecklistItem, result: CheckResult | null) => void;
};

/**
 * Button order and wording. Each result also names its entry in the styles below, so a further
 * result needs a style of the same name.
 */
const RESULTS: [CheckResult, string][] = [
  ['good', GOOD_TEXT],
  ['poor', POOR_TEXT],
];

/**
 * "Inspection checklist": each item "Good", "Poor" or not checked. A result's button is a
 * toggle: pressing the chosen one again leaves the item unchecked.
 */
export default function InspectionChecklist({ checklist, onChange }: InspectionChecklistProps) {
  // The lines follow CHECKLIST_ITEMS, not the keys of the saved checklist, so items without a
  // result still appear.
  return (
    <View testID="inspection-checklist">
      {CHECKLIST_ITEMS.map((item) => {
        const current = checklist?.[item];
        return (
          <View key={item} style={styles.item}>
            <Text style={styles.label}>{CHECKLIST_TEXTS[item]}</Text>
            {RESULTS.map(([result, text]) => {
              // One item holds a single result, so at most one of its buttons is chosen. With
              // 'good' stored, pressing Good sends null and pressing Poor sends 'poor', with no
              // need to clear first.
              const chosen = current === result;
              // The spoken label includes the item, since the visible word is the same on every
              // line.
              return (
                <PlatformTouchable
                  key={result}
                  accessibilityRole="button"
                  accessibilityLabel={`${CHECKLIST_TEXTS[item]}, ${text}`}
                  accessibilityState={{ selected: chosen }}
                  selected={chosen}
                  onPress={() => onChange(item, chosen ? null : result)}
                  style={[styles.choice, chosen ? styles[result] : null]}
                >
                  <Text style={[styles.choiceText, chosen ? styles.chosenText : null]}>{text}</Text>
                </PlatformTouchable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label starts from a width of 140 and each button takes at least 64 plus a margin of 8, so a
 * line needs at least 140 + 2 × 72 = 284. On less than that the buttons wrap below instead of
 * squeezing the label.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
  label: {
    flexGrow: 1,
    flexBasis: 140,
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  choice: {
    minWidth: 64,
    minHeight: 44,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.tintColor,
  },
  good: { backgroundColor: '#1E6B34', borderColor: '#1E6B34' },
  poor: { backgroundColor: '#A4262C', borderColor: '#A4262C' },
  choiceText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
  chosenText: { color: Colors.white },
});
