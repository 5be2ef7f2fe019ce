import { StyleSheet, Text } from 'react-native';

import Colors from './Colors';
import { Fonts } from './fonts';

/** What a list or sheet says in its place when it has nothing to show. */
export default function EmptyNote({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

const styles = StyleSheet.create({
  note: {
    margin: 24,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
});
