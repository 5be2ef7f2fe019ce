import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputBlurEvent,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextInputSubmitEditingEvent,
  type ViewStyle,
} from 'react-native';

import Colors from './Colors';
import { relativeLuminance } from './contrast';
import { Fonts } from './fonts';
import { LABEL_RAISE_DURATION_MS, MovingLabel, useLabelMotion } from './labelMotion';

export type FloatingLabelInputProps = Omit<TextInputProps, 'value'> & {
  /** The label's text; also the field's accessibility label. */
  label: string;
  /** The label's colour while it rests in the field; white when absent. */
  labelColor?: string;
  /**
   * The label's colour while raised. By default the bright yellow over dark surfaces (a light
   * resting colour) and its darker shade over light ones, so that it stays readable on both.
   */
  raisedLabelColor?: string;
  value?: string;
  /** Style of the outer block (the field's own style is `style`). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the field's block, after the field: error texts, a "SHOW"/"HIDE" toggle. */
  children?: ReactNode;
  ref?: Ref<TextInputInstance>;
};

export { LABEL_RAISE_DURATION_MS };
export const RAISED_LABEL_COLOR = Colors.yellow;

/** The raised colour that reads on the surface a resting label colour is meant for. */
export function raisedLabelColorFor(restingColor: string): string {
  const light = /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(restingColor)
    ? relativeLuminance(restingColor) > 0.4
    : true;
  return light ? RAISED_LABEL_COLOR : Colors.yellowText;
}

/**
 * A text field whose label rests inside the empty field and floats above it while the field
 * has focus or text. In a one-line field the keyboard's submit key ends editing and submits;
 * in a multi-line field it adds a line.
 */
export default function FloatingLabelInput({
  label,
  labelColor,
  raisedLabelColor,
  value,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  containerStyle,
  children,
  accessibilityLabel,
  ref,
  ...textInputProps
}: FloatingLabelInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const hasText = typeof value === 'string' && value.length > 0;
  const target = isFocused || hasText ? 1 : 0;
  const restingColor = labelColor ?? Colors.white;
  const raisedColor = raisedLabelColor ?? raisedLabelColorFor(restingColor);
  // A field created with text shows its label raised at once, without animation.
  const labelStyle = useLabelMotion(target, restingColor, raisedColor);

  const handleFocus = (event: TextInputFocusEvent) => {
    setIsFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: TextInputBlurEvent) => {
    setIsFocused(false);
    onBlur?.(event);
  };
  // Always given to a one-line field: the web field only keeps Enter from submitting a
  // surrounding form when a handler is set.
  const handleSubmit = (event: TextInputSubmitEditingEvent) => {
    onSubmitEditing?.(event);
  };
  const multiline = textInputProps.multiline === true;

  return (
    <View style={[styles.block, containerStyle]}>
      <MovingLabel
        testID="floating-label"
        pointerEvents="none"
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
        style={[styles.label, labelStyle]}
      >
        {label}
      </MovingLabel>
      <TextInput
        {...textInputProps}
        ref={ref}
        value={value}
        accessibilityLabel={accessibilityLabel ?? label}
        onFocus={handleFocus}
        onBlur={handleBlur}
        // Native platforms read `submitBehavior`, the web `blurOnSubmit`. A one-line field ends
        // editing and submits; in a multi-line one Enter adds a line and never submits.
        onSubmitEditing={multiline ? undefined : handleSubmit}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        blurOnSubmit={!multiline}
        style={[styles.field, style]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 18, position: 'relative' },
  label: { position: 'absolute', left: 0, fontFamily: Fonts.regular },
  field: {
    height: 42,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.white,
    borderBottomWidth: 2,
    borderBottomColor: Colors.white,
    marginBottom: 20,
    paddingHorizontal: 0,
  },
});
