// The framed box and heading of the detail's tool sections (payment estimate, cost estimates),
// so the sections below the description read as one family.
import { StyleSheet } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';

export const sectionBoxStyles = StyleSheet.create({
  box: {
    marginTop: 22,
    padding: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#d8d8d8',
    backgroundColor: Colors.white,
  },
  heading: { fontSize: 17, fontFamily: Fonts.medium, color: Colors.greyText },
});
