import { StyleSheet } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';

/** Resting colour of the floating labels on the white forms. */
export const FORM_LABEL_COLOR = Colors.lightGreyText;

/** Styles of the white request forms (the sign-in screens draw white on a picture instead). */
export const formTheme = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  input: { color: Colors.greyText, borderBottomColor: '#d8d8d8', borderBottomWidth: 1 },
  multiline: {
    color: Colors.greyText,
    borderBottomColor: '#d8d8d8',
    borderBottomWidth: 1,
    height: 90,
    textAlignVertical: 'top',
    paddingTop: 8,
  },
  paragraph: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.greyText,
    fontFamily: Fonts.regular,
    marginVertical: 12,
  },
  button: { marginTop: 24 },
  pickerRow: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#d8d8d8',
    marginBottom: 16,
  },
  pickerLabel: { fontSize: 12, color: Colors.lightGreyText, fontFamily: Fonts.regular },
  pickerValue: { fontSize: 16, color: Colors.greyText, fontFamily: Fonts.regular, minHeight: 22 },
});
