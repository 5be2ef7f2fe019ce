import { StyleSheet, Text, type TextProps } from 'react-native';

import { Fonts } from './fonts';

export type ButtonWithBackgroundTextProps = TextProps;

/** The label of the primary button; the caller's style comes after its own. */
export default function ButtonWithBackgroundText({
  style,
  children,
  ...rest
}: ButtonWithBackgroundTextProps) {
  return (
    <Text {...rest} style={[styles.label, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: '#003578', fontSize: 16, fontFamily: Fonts.medium },
});
