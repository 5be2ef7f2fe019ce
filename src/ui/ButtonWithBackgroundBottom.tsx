import { StyleSheet } from 'react-native';

import PlatformTouchable, { type PlatformTouchableProps } from './PlatformTouchable';

export type ButtonWithBackgroundBottomProps = PlatformTouchableProps;

export const PRIMARY_BUTTON_FILL = '#EFAD15';

/**
 * The primary button: a yellow 42-unit bar with its content centred. The caller's style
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
  button: {
    height: 42,
    borderRadius: 3,
    backgroundColor: PRIMARY_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
