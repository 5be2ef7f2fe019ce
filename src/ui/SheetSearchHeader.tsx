/*
 * Draws a title row with a close button above a search box and keeps no state of its own. Typed
 * text leaves through `onSearch` and appears in the box once the parent hands it back as
 * `searchTerm`.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from './fonts';
import { IonIcon } from './Icon';
import PlatformTouchable from './PlatformTouchable';

interface Props {
  title: string;
  onClose: () => void;
  /**
   * The box is controlled by this value: a parent that ignores `onSearch` leaves the text
   * unchanged.
   */
  searchTerm: string;
  onSearch: (text: string) => void;
  /** What a screen reader calls the search box. */
  searchLabel?: string;
  /**
   * Reaches the title row only, and comes after the row's own style, so it wins there.
   */
  headerStyle?: StyleProp<ViewStyle>;
}

/** The top of a choice sheet: its title, the close glyph, and the search box under them. */
export default function SheetSearchHeader({
  title,
  onClose,
  searchTerm,
  onSearch,
  searchLabel = 'Search',
  headerStyle,
}: Props) {
  return (
    <>
      <View style={[styles.header, headerStyle]}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <PlatformTouchable accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
          <IonIcon name="ios-close" size={30} color="grey" />
        </PlatformTouchable>
      </View>
      <TextInput
        accessibilityLabel={searchLabel}
        placeholder="Search"
        placeholderTextColor="#9b9b9b"
        autoCorrect={false}
        autoCapitalize="none"
        value={searchTerm}
        onChangeText={onSearch}
        style={styles.search}
      />
    </>
  );
}

/**
 * The title's `flex: 1` takes the width left by the close glyph, which keeps the glyph at the
 * right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: '#00425F', fontSize: 16, fontFamily: Fonts.regular },
  search: {
    height: 42,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: '#3a3a3a',
    marginBottom: 8,
  },
});
