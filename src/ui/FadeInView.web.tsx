import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_IN_DURATION_MS = 500;

export type FadeInViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// A CSS animation: the browser fades the view in, so the page carries no animation library
// for it. The animation properties are web style properties that React Native's types lack.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_IN_DURATION_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

/** Fades its content in once, when first shown; later updates never fade it again. */
export default function FadeInView({ style, children, testID }: FadeInViewProps) {
  return (
    <View testID={testID} style={[style, styles.fadeIn]}>
      {children}
    </View>
  );
}
