import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../Colors';
import { Fonts } from '../fonts';
import formStyles from '../formStyles';
import { IonIcon } from '../Icon';
import PlatformTouchable from '../PlatformTouchable';
import { countryName, flagOf, type CountryCode } from './countries';
import CountryPickerSheet from './CountryPickerSheet';
import { callingCodeOf } from './phoneNumbers';

export type PhoneNumberFieldProps = {
  /** The visible label above the field; also the number input's accessibility label. */
  label: string;
  country: CountryCode;
  /** The national number as typed. */
  number: string;
  onChangeCountry: (country: CountryCode) => void;
  onChangeNumber: (number: string) => void;
  /** The message under the field; nothing is drawn when empty. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  /** Enter in the number, when it is the form's last field: sends the form. */
  onSubmitEditing?: () => void;
};

/**
 * A phone number: the country (flag and calling code, chosen from a searchable list of
 * every country) followed by the national number. The caller holds both values.
 */
export default function PhoneNumberField({
  label,
  country,
  number,
  onChangeCountry,
  onChangeNumber,
  error,
  style,
  onSubmitEditing,
}: PhoneNumberFieldProps) {
  const [picking, setPicking] = useState(false);
  const callingCode = callingCodeOf(country);

  return (
    <View style={[styles.block, style]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <PlatformTouchable
          accessibilityLabel={`Country: ${countryName(country)} +${callingCode}`}
          accessibilityHint="Choose the country of the phone number"
          onPress={() => setPicking(true)}
          style={styles.country}
        >
          <Text style={styles.flag}>{flagOf(country)}</Text>
          <Text style={styles.callingCode}>+{callingCode}</Text>
          <IonIcon name="chevron-down" size={14} color={Colors.lightGreyText} />
        </PlatformTouchable>
        <TextInput
          accessibilityLabel={label}
          value={number}
          onChangeText={onChangeNumber}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'send' : undefined}
          style={styles.number}
        />
      </View>
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <CountryPickerSheet
        visible={picking}
        selected={country}
        onClose={() => setPicking(false)}
        onSelect={(code) => {
          setPicking(false);
          onChangeCountry(code);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room below the row for the error text, which the form style lays at the bottom right.
  block: { paddingBottom: 20, marginBottom: 4, position: 'relative' },
  label: { fontSize: 12, color: Colors.lightGreyText, fontFamily: Fonts.regular, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  flag: { fontSize: 20, marginRight: 6 },
  callingCode: { fontSize: 16, color: Colors.greyText, fontFamily: Fonts.regular, marginRight: 4 },
  number: {
    flex: 1,
    height: 42,
    fontSize: 16,
    color: Colors.greyText,
    fontFamily: Fonts.regular,
    paddingHorizontal: 4,
  },
});
