/*
 * Puts together the notebook section for one property. A single hook supplies the entry and its
 * setters, and the status picker, note button and checklist each get their part of the entry with
 * the matching setter. The section holds no state, so what it shows is what the hook returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../store/models';
import { priceChange } from '../../../store/notebook/prices';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { sectionStyles } from '../../discovery/detail/sectionStyles';
import InspectionChecklist from './InspectionChecklist';
import NoteButton from './NoteEditor';
import { checkedCountText, priceChangeText, statusOf } from './shortlistTexts';
import StatusPicker from './StatusPicker';
import { useNotebookEntry } from './useNotebookEntry';

export type PropertyNotebookProps = { propertyId: Id; propertyName: string };

/** On the detail of a saved property: its status, the buyer's note and the checklist. */
export default function PropertyNotebook({ propertyId, propertyName }: PropertyNotebookProps) {
  // The entry may be undefined, for a property with nothing noted, so each read below has to allow
  // for that.
  const { entry, setStatus, setNote, setCheck } = useNotebookEntry(propertyId);
  // Compares the price kept at saving with the one seen later. An empty text means there is
  // nothing to report, and the line is left out.
  const change = priceChangeText(priceChange(entry?.savedPrice, entry?.seenPrice));
  // Empty when there is no count to show; the line is then omitted instead of leaving a gap.
  const counted = checkedCountText(entry);
  // The note's text is shown only when it isn't empty, the same test NoteButton uses for its
  // wording, so "Edit note" appears exactly when there is a note above it.
  return (
    <View style={sectionStyles.section} testID="property-notebook">
      <Text accessibilityRole="header" style={sectionStyles.heading}>
        My notes
      </Text>
      {change !== '' ? (
        <Text style={styles.change} testID="price-change">
          {change}
        </Text>
      ) : null}
      <StatusPicker status={statusOf(entry)} onChange={setStatus} propertyName={propertyName} />
      {entry?.note ? (
        <Text style={styles.note} testID="property-note">
          {entry.note}
        </Text>
      ) : null}
      <NoteButton note={entry?.note} onSave={setNote} propertyName={propertyName} />
      <Text accessibilityRole="header" style={[sectionStyles.heading, styles.checklistHeading]}>
        Inspection checklist
      </Text>
      {counted !== '' ? <Text style={styles.counted}>{counted}</Text> : null}
      <InspectionChecklist checklist={entry?.checklist} onChange={setCheck} />
    </View>
  );
}

/**
 * checklistHeading comes after the shared heading style in the array, so its top margin wins.
 */
const styles = StyleSheet.create({
  change: { marginBottom: 8, fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
  note: { marginTop: 8, fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  checklistHeading: { marginTop: 16 },
  counted: {
    marginBottom: 4,
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.lightGreyText,
  },
});
