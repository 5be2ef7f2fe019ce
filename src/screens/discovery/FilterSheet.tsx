/*
 * Draws a filter form controlled by its props: chosen values come in through searchFilters, and
 * choices and typed prices go out through setSearchFilter under the filter's key. The price range
 * is checked anew on each render, and the result governs Done, the Enter key, the save button and
 * the message under the maximum price. The record lists share one local helper that turns them
 * into chips, while the bedroom row comes from a fixed list. The sheet keeps no draft, so closing
 * it takes back nothing already chosen.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { City, Country, Id, PropertyType, SearchFilters, Suburb } from '../../store/models';
import ButtonWithBackgroundBottom from '../../ui/ButtonWithBackgroundBottom';
import ButtonWithBackgroundText from '../../ui/ButtonWithBackgroundText';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import HeaderBar from '../../ui/HeaderBar';
import PlatformTouchable from '../../ui/PlatformTouchable';
import FilterChip from './FilterChip';
import { hasChosenFilter } from './saved/searchName';
import { isChosen, priceRangeError, type SearchFilterKey } from './searchFilterRules';

export type FilterSheetProps = {
  /**
   * The lists are drawn in the order given; narrowing cities to a country, or suburbs to a city,
   * is left to the caller.
   */
  countries: readonly Country[];
  cities: readonly City[];
  /**
   * An empty list hides the whole section, heading included.
   */
  suburbs: readonly Suburb[];
  propertyTypes: readonly PropertyType[];
  searchFilters: SearchFilters;
  /**
   * Price fields call this on each edit, so the value can be a half-typed number or an empty
   * string as well as a record's id.
   */
  setSearchFilter: (key: SearchFilterKey, value: Id) => void;
  /**
   * Reached from Done and from Enter in the maximum field, and only while the price range has no
   * error.
   */
  showSearch: () => void;
  close: () => void;
  /** Keeps the chosen filters as a saved search; offered while any filter is chosen. */
  onSaveSearch?: () => void;
};

/**
 * Strings, because the same value serves as React key, chip label and filter value.
 */
const BEDROOMS = ['1', '2', '3', '4', '5'] as const;

/**
 * Text passes as it is and numbers are converted, so 0 gives "0". Null, undefined and other types
 * give an empty string, which keeps a price input controlled and leaves a nameless record with a
 * blank chip.
 */
function label(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The index keeps keys distinct when ids repeat or are absent: id 7 at positions 0 and 1 gives
 * "7-0" and "7-1", and a missing id at position 2 gives "-2".
 */
function keyOf(id: unknown, index: number): string {
  return `${label(id)}-${index}`;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The filter choices: countries, cities, suburbs, prices, property types, bedrooms. A maximum
 * price below the minimum is named under its field, and "Done" waits until it is mended.
 */
export default function FilterSheet(props: FilterSheetProps) {
  const { searchFilters: filters, setSearchFilter } = props;
  // Derived instead of stored, so the edit that mends the range also clears the message and
  // enables Done. An empty string means there is no error.
  const rangeError = priceRangeError(filters);
  // The check is needed here although Done is disabled on an error, because Enter in the maximum
  // field calls this too and has no disabled state.
  const search = () => {
    if (rangeError === '') props.showSearch();
  };
  // The accessors let one helper serve records with different field names, such as cityId and
  // cityName against id and name. The comma after T keeps a TSX parser from reading the type
  // parameter as an element.
  const chips = <T,>(
    items: readonly T[],
    key: SearchFilterKey,
    idOf: (item: T) => Id | undefined,
    nameOf: (item: T) => unknown,
  ) => (
    <View style={styles.chips}>
      {items.map((item, index) => {
        const id = idOf(item);
        return (
          <FilterChip
            key={keyOf(id, index)}
            label={label(nameOf(item))}
            chosen={isChosen(filters[key], id)}
            onPress={() => {
              // A record without an id is still drawn, but pressing it does nothing. Testing for
              // null and undefined instead of truthiness lets an id of 0 through.
              if (id !== undefined && id !== null) setSearchFilter(key, id);
            }}
          />
        );
      })}
    </View>
  );

  // Saving needs a chosen filter and a valid range, whereas Done needs only the range, so a search
  // without filters can be made. The "handled" setting lets a chip take its tap while the keyboard
  // is open; otherwise the first tap would just dismiss the keyboard.
  return (
    <View style={styles.sheet}>
      <HeaderBar
        title="Pick Filters"
        leftIcon="ios-close"
        leftIconLabel="Close filters"
        onPressLeftIcon={props.close}
        rightComponent={
          <ButtonWithBackgroundBottom
            accessibilityLabel="Done"
            disabled={rangeError !== ''}
            onPress={search}
            style={[styles.done, rangeError === '' ? null : styles.doneWaiting]}
          >
            <ButtonWithBackgroundText style={styles.doneText}>Done</ButtonWithBackgroundText>
          </ButtonWithBackgroundBottom>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.onSaveSearch ? (
          <SaveSearchButton
            enabled={hasChosenFilter(filters) && rangeError === ''}
            onPress={props.onSaveSearch}
          />
        ) : null}
        <Section title="Countries">
          {chips(
            props.countries,
            'countryId',
            (c) => c.id,
            (c) => c.countryName,
          )}
        </Section>
        <Section title="Cities">
          {chips(
            props.cities,
            'locationId',
            (c) => c.cityId,
            (c) => c.cityName,
          )}
        </Section>
        {props.suburbs.length > 0 ? (
          <Section title="Suburbs">
            {chips(
              props.suburbs,
              'suburbId',
              (s) => s.id,
              (s) => s.name,
            )}
          </Section>
        ) : null}
        <View style={[styles.section, styles.prices]}>
          <PriceField
            title="Minimum Price"
            placeholder="Min Price"
            value={filters.minPrice}
            onChangeText={(text) => setSearchFilter('minPrice', text)}
          />
          <PriceField
            title="Maximum Price"
            placeholder="Max Price"
            value={filters.maxPrice}
            onChangeText={(text) => setSearchFilter('maxPrice', text)}
            // The sheet's last text field: Enter searches, as "Done" does.
            onSubmitEditing={search}
            error={rangeError}
          />
        </View>
        <Section title="Property Type">
          {chips(
            props.propertyTypes,
            'typeId',
            (t) => t.id,
            (t) => t.propertyTypeName,
          )}
        </Section>
        <Section title="Number of Bedroom">
          <View style={styles.chips}>
            {BEDROOMS.map((count) => (
              <FilterChip
                key={count}
                label={count}
                accessibilityLabel={`${count} Bedroom`}
                chosen={isChosen(filters.bed, count)}
                onPress={() => setSearchFilter('bed', count)}
              />
            ))}
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * While disabled the button stays in place, dimmed. The sheet leaves it out altogether when no
 * save handler is given.
 */
function SaveSearchButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <PlatformTouchable
      testID="save-search"
      accessibilityLabel="Save this search"
      disabled={!enabled}
      onPress={onPress}
      style={[styles.save, enabled ? null : styles.saveDisabled]}
    >
      <Text style={styles.saveText}>Save this search</Text>
    </PlatformTouchable>
  );
}

type PriceFieldProps = {
  title: string;
  placeholder: string;
  value: unknown;
  onChangeText: (text: string) => void;
  /**
   * Passing a handler also turns the keyboard's return key into a search key.
   */
  onSubmitEditing?: () => void;
  /** What is wrong with the value, shown under the field (nothing when empty). */
  error?: string;
};

/**
 * Typed text goes to the caller unparsed. A non-empty error marks the input invalid, recolours its
 * underline and adds a live text, so the problem is both seen and announced.
 */
function PriceField({
  title,
  placeholder,
  value,
  onChangeText,
  onSubmitEditing,
  error = '',
}: PriceFieldProps) {
  return (
    <View style={styles.priceField}>
      <Text style={styles.heading}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        placeholder={placeholder}
        placeholderTextColor="#9a9a9a"
        value={label(value)}
        onChangeText={onChangeText}
        keyboardType="numeric"
        autoCorrect={false}
        multiline={false}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'search' : undefined}
        aria-invalid={error !== ''}
        style={[styles.input, error === '' ? null : styles.inputInvalid]}
      />
      {error === '' ? null : (
        <Text accessibilityLiveRegion="polite" role="alert" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  done: { height: 32, paddingHorizontal: 16 },
  doneText: { fontSize: 14 },
  doneWaiting: { opacity: 0.6 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  save: {
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.tintColor,
  },
  saveDisabled: { opacity: 0.45 },
  saveText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.tintColor },
  section: { marginTop: 18 },
  heading: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  prices: { flexDirection: 'row' },
  priceField: { flex: 1, marginRight: 12 },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#7e7e7e',
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  inputInvalid: { borderBottomColor: Colors.errorText },
  error: { marginTop: 6, fontSize: 13, fontFamily: Fonts.medium, color: Colors.errorText },
});
