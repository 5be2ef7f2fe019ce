import { StyleSheet } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';

/** The sections of the property detail: heading and body text. */
export const sectionStyles = StyleSheet.create({
  section: { marginTop: 22 },
  heading: { fontSize: 17, fontFamily: Fonts.medium, color: Colors.greyText, marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.regular, color: Colors.greyText },
});
