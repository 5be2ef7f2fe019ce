/*
 * Renders one line of the shortlist in one of two modes. Normally a press opens the property and
 * the status and note controls are shown; while comparing, the same area acts as a checkbox and
 * the controls disappear. The row arrives with its texts already prepared, and empty ones are
 * skipped. All changes go back through callbacks that receive the row, so the component keeps no
 * state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShortlistStatus } from '../../../store/notebook/notebookModel';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { placeholderImage } from '../../../ui/placeholderImage';
import RemotePicture from '../../../ui/RemotePicture';
import { lineLimitAt, useTextScale } from '../../../ui/textScale';
import NoteButton from './NoteEditor';
import type { ShortlistRow } from './shortlistRows';
import StatusPicker from './StatusPicker';

export type ShortlistRowViewProps = {
  row: ShortlistRow;
  /**
   * The callbacks take the row as an argument, so a list can hand the same functions to all its
   * rows. A new function per row on each render would defeat the memo below.
   */
  onOpen: (row: ShortlistRow) => void;
  onStatus: (row: ShortlistRow, status: ShortlistStatus) => void;
  onNote: (row: ShortlistRow, note: string) => void;
  /**
   * The note the editor starts from. The line shown in the row is row.noteLine, a separate text.
   */
  note: string | undefined;
  /** While properties are chosen for comparing: whether this one is chosen. */
  comparing: boolean;
  /**
   * Read only while comparing; otherwise it has no effect on the display.
   */
  chosen: boolean;
  /**
   * Called for a press while comparing, whether or not the row is chosen already; the receiver
   * decides if that adds or removes it.
   */
  onChoose: (row: ShortlistRow) => void;
};

/**
 * One saved property: a button with its picture and facts (it opens the detail, or while
 * comparing chooses the property), then its status and note controls beside it, never inside.
 */
function ShortlistRowView(props: ShortlistRowViewProps) {
  const { row, comparing, chosen } = props;
  // The limit for the name and the note line follows the user's text size. The other texts have no
  // limit and wrap freely.
  const oneLine = lineLimitAt(useTextScale(), 1);
  // Empty facts are removed before joining, so no separator is left hanging: 'Villa', '' and '3
  // units' become "Villa · 3 units".
  const facts = [row.fields.typeName, row.fields.size, row.fields.units].filter((f) => f !== '');
  // The controls are siblings of the pressable area, so a tap on them doesn't also open the
  // property. They are left out for a row whose id is null, and while comparing, when a tap is
  // meant to choose.
  return (
    <View style={styles.row}>
      <PlatformTouchable
        accessibilityRole={comparing ? 'checkbox' : 'button'}
        accessibilityLabel={row.accessibilityLabel}
        accessibilityState={comparing ? { checked: chosen } : undefined}
        nameFromContent
        testID="wish-list-row"
        style={styles.open}
        onPress={() => (comparing ? props.onChoose(row) : props.onOpen(row))}
      >
        {comparing ? (
          <IonIcon
            name={chosen ? 'checkmark-circle' : 'checkmark-circle-outline'}
            size={24}
            color={Colors.tintColor}
          />
        ) : null}
        <RemotePicture uri={row.imageUri} placeholder={placeholderImage} style={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={oneLine} style={styles.name}>
            {row.name}
          </Text>
          {row.noteLine !== '' ? (
            <Text numberOfLines={oneLine} style={styles.note} testID="row-note">
              {row.noteLine}
            </Text>
          ) : null}
          {row.place !== '' ? <Text style={styles.secondary}>{row.place}</Text> : null}
          {row.price !== '' ? <Text style={styles.price}>{row.price}</Text> : null}
          {facts.length > 0 ? <Text style={styles.secondary}>{facts.join(' · ')}</Text> : null}
          {row.priceChange !== '' ? (
            <Text style={styles.change} testID="row-price-change">
              {row.priceChange}
            </Text>
          ) : null}
          {row.checked !== '' ? <Text style={styles.secondary}>{row.checked}</Text> : null}
        </View>
      </PlatformTouchable>
      {!comparing && row.id !== null ? (
        <View style={styles.controls}>
          <StatusPicker
            status={row.status}
            onChange={(status) => props.onStatus(row, status)}
            propertyName={row.name}
          />
          <NoteButton
            note={props.note}
            onSave={(note) => props.onNote(row, note)}
            propertyName={row.name}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while all props are shallowly equal. The row is compared by identity, so one
 * changed in place would not show; a change needs a new row object.
 */
export default memo(ShortlistRowView);

/**
 * The texts take the width left beside the picture, and the controls wrap onto a second line when
 * they don't fit next to each other.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  open: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 88, height: 64, borderRadius: 4, marginRight: 12, marginLeft: 4 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.greyText },
  note: { marginTop: 2, fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  secondary: { marginTop: 2, fontSize: 13, fontFamily: Fonts.regular, color: Colors.lightGreyText },
  price: { marginTop: 2, fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText },
  change: { marginTop: 2, fontSize: 13, fontFamily: Fonts.medium, color: Colors.tintColor },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    marginTop: 6,
  },
});
