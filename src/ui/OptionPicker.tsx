import { useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from './Colors';
import DialogModal from './DialogModal';
import { Fonts } from './fonts';
import PlatformTouchable from './PlatformTouchable';
import SheetSearchHeader from './SheetSearchHeader';
import { labelForPhones } from './touchableAccessibility';
import { verticalScale } from './scale';
import { accessibleTextOf } from './accessibleText';
import { useLineLimit } from './textScale';

/** What the picker reads of an option; the caller's record may carry any other fields. */
export type OptionRecord = {
  value: string | number;
  label: string;
  subtitle?: string;
  imageUrl?: string;
};

export type OptionPickerProps<T extends OptionRecord> = {
  options: readonly T[];
  /** Title at the top of the sheet. */
  title: string;
  /** Called with the chosen record itself. */
  onChange: (option: T) => void;
  /** The trigger content (label and current choice), drawn by the screen. */
  children?: ReactNode;
  /** Style of the trigger. */
  style?: StyleProp<ViewStyle>;
  /** Screen-reader label of the trigger; by default its visible text. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

/** Options whose label contains the search text, in any mix of upper and lower case. */
export function matchingOptions<T extends OptionRecord>(options: readonly T[], term: string): T[] {
  const needle = term.toLowerCase();
  return options.filter((option) =>
    String(option.label ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

const SHEET_TOP_DESIGN_UNITS = 218;

/**
 * The select control of the forms: the trigger opens a bottom sheet with a title, a search
 * box and the list. The list always reflects the options currently given (so a new list of
 * the same length, e.g. another category's services, replaces the old one). Every close
 * forgets the search.
 */
export default function OptionPicker<T extends OptionRecord>({
  options,
  title,
  onChange,
  children,
  style,
  accessibilityLabel,
  disabled,
  testID,
}: OptionPickerProps<T>) {
  const [showModal, setShowModal] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const { height } = useWindowDimensions();
  const oneLine = useLineLimit(1);

  const rows = useMemo(
    () => (searchTerm ? matchingOptions(options, searchTerm) : options),
    [options, searchTerm],
  );

  const close = () => {
    setShowModal(false);
    setSearchTerm('');
  };
  const choose = (option: T) => {
    close();
    onChange(option);
  };

  return (
    <>
      <PlatformTouchable
        testID={testID}
        style={style}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel ?? (accessibleTextOf(children) || title)}
        accessibilityHint={title}
        onPress={() => setShowModal(true)}
      >
        {children}
      </PlatformTouchable>
      <DialogModal
        label={title}
        visible={showModal}
        transparent
        animationType="slide"
        onRequestClose={close}
      >
        <View style={styles.fill}>
          <Pressable
            testID="option-picker-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            style={styles.backdrop}
            onPress={close}
          />
          <View
            testID="option-picker-sheet"
            style={[styles.sheet, { top: verticalScale(SHEET_TOP_DESIGN_UNITS, height) }]}
          >
            <SheetSearchHeader
              title={title}
              onClose={close}
              searchTerm={searchTerm}
              onSearch={setSearchTerm}
              headerStyle={styles.header}
            />
            {options.length === 0 ? <Text style={styles.empty}>No Items</Text> : null}
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
              {rows.map((option, index) => (
                <Pressable
                  // Values are unique within a list; the index only keeps a faulty list drawable.
                  key={`${index}:${String(option.value)}`}
                  accessibilityRole="button"
                  accessibilityLabel={labelForPhones(
                    option.subtitle ? `${option.label}, ${option.subtitle}` : String(option.label),
                  )}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
                >
                  {option.imageUrl ? (
                    <Image
                      source={{ uri: option.imageUrl }}
                      resizeMode="contain"
                      style={styles.rowImage}
                    />
                  ) : null}
                  <View style={styles.rowTexts}>
                    <Text numberOfLines={oneLine} style={styles.rowLabel}>
                      {option.label}
                    </Text>
                    {option.subtitle ? (
                      <Text style={styles.rowSubtitle}>{option.subtitle}</Text>
                    ) : null}
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  header: { marginBottom: 8 },
  empty: {
    paddingVertical: 16,
    textAlign: 'center',
    color: Colors.lightGreyText,
    fontFamily: Fonts.regular,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowPressed: { backgroundColor: '#f7f7f7' },
  rowImage: { width: 30, height: 30, borderRadius: 4, marginRight: 12 },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 16, color: '#3a3a3a', fontFamily: Fonts.regular },
  rowSubtitle: {
    fontSize: 12,
    color: Colors.lightGreyText,
    fontFamily: Fonts.regular,
    marginTop: 2,
  },
});
