/*
 * Draws a modal sheet of countries over a dimmed backdrop, with a search header that narrows the
 * list. The typed term is the only state kept here; whether the sheet is open and which country is
 * chosen belong to the caller. A tap on a row reports its code through `onSelect`, and the caller
 * then hides the sheet. Dismissing and choosing both reset the term first, because the component
 * can stay mounted while hidden and would otherwise reopen on the old search.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '../Colors';
import DialogModal from '../DialogModal';
import { selectedAccessibility } from '../selectedAccessibility';
import { Fonts } from '../fonts';
import SheetSearchHeader from '../SheetSearchHeader';
import { allCountries, searchCountries, type CountryCode, type CountryEntry } from './countries';

export type CountryPickerSheetProps = {
  visible: boolean;
  selected: CountryCode;
  /**
   * `onClose` does not follow this call, so the handler must set `visible` to false itself.
   */
  onSelect: (country: CountryCode) => void;
  onClose: () => void;
};

/** A bottom sheet listing every country with its flag and calling code, searchable. */
export default function CountryPickerSheet({
  visible,
  selected,
  onSelect,
  onClose,
}: CountryPickerSheetProps) {
  const [term, setTerm] = useState('');
  // An empty term gives the whole list in name order. "+234" loses its plus and keeps the calling
  // codes that start with 234; "ng" finds the code NG as well as names containing those letters.
  const rows = useMemo(() => searchCountries(allCountries(), term), [term]);

  const close = () => {
    setTerm('');
    onClose();
  };
  // Doesn't go through `close`, which would also report a dismissal to the caller.
  const choose = (country: CountryEntry) => {
    setTerm('');
    onSelect(country.code);
  };

  return (
    <DialogModal
      label="Select a country"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={styles.backdrop}
          onPress={close}
        />
        <View testID="country-picker-sheet" style={styles.sheet}>
          <SheetSearchHeader
            title="Select a country"
            onClose={close}
            searchTerm={term}
            onSearch={setTerm}
            searchLabel="Search countries"
          />
          <FlatList
            data={rows}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.callingCode}`}
                {...markedAccessibility(item.code === selected)}
                onPress={() => choose(item)}
                style={({ pressed }) => [
                  styles.row,
                  item.code === selected || pressed ? styles.rowMarked : null,
                ]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text numberOfLines={1} style={styles.name}>
                  {item.name}
                </Text>
                <Text style={styles.code}>+{item.callingCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The sheet starts 20% down and reaches the bottom, which leaves the top fifth of the backdrop
 * free to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '20%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  rowMarked: { backgroundColor: '#f7f7f7' },
  flag: { fontSize: 20, width: 34 },
  name: { flex: 1, fontSize: 16, color: '#3a3a3a', fontFamily: Fonts.regular },
  code: { fontSize: 14, color: Colors.lightGreyText, fontFamily: Fonts.regular, marginLeft: 8 },
});

/**
 * Joins the separately returned state to the other props, so that a row can spread one object.
 */
function markedAccessibility(marked: boolean) {
  const { state, props } = selectedAccessibility(marked);
  return { ...props, accessibilityState: state };
}
