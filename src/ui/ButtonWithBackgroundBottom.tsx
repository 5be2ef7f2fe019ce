import { StyleSheet } from 'react-native';

import PlatformTouchable, { type PlatformTouchableProps } from './PlatformTouchable';

export type ButtonWithBackgroundBottomProps = PlatformTouchableProps;

export const PRIMARY_BUTTON_FILL = '#EFAD15';

/**
 * The primary button: a yellow bar of 42 units (taller for a label in large text) with its content centred. The caller's style
 * comes after the button's own; while `disabled`, presses are ignored.
 */
export default function ButtonWithBackgroundBottom({
  style,
  children,
  ...rest
}: ButtonWithBackgroundBottomProps) {
  return (
    <PlatformTouchable {...rest} style={[styles.button, style]}>
      {children}
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  // At least 42 high: a label in large text (or on two lines) makes it taller.
  button: {
    minHeight: 42,
    paddingVertical: 4,
    borderRadius: 3,
    backgroundColor: PRIMARY_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
