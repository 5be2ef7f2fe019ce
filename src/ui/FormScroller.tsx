import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardAvoidingBehavior } from './keyboardAvoidingBehavior';

export type FormScrollerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The scroller of a form: keeps the focused field above the keyboard, and lets taps on
 * buttons through while the keyboard is open.
 */
export default function FormScroller({
  children,
  style,
  contentContainerStyle,
}: FormScrollerProps) {
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
