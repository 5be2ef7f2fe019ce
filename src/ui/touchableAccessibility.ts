import type { AccessibilityState, GestureResponderEvent } from 'react-native';

import { accessibleTextOf } from './accessibleText';
import type { PlatformTouchableProps } from './PlatformTouchable.types';

/**
 * The accessibility inputs every touchable of the kit carries: a role (button unless the
 * caller names another), a label (the visible text unless the caller gives one) and the
 * disabled state.
 */
export function touchableAccessibility(props: PlatformTouchableProps) {
  const label = props.accessibilityLabel ?? (accessibleTextOf(props.children) || undefined);
  const state: AccessibilityState = { ...props.accessibilityState };
  if (props.disabled) state.disabled = true;
  return {
    accessible: props.accessible ?? true,
    accessibilityRole: props.accessibilityRole ?? 'button',
    accessibilityLabel: label,
    accessibilityState: state,
  } as const;
}

/** A press handler that does nothing while the touchable is disabled. */
export function guardedPress(
  disabled: boolean | null | undefined,
  onPress: ((event: GestureResponderEvent) => void) | undefined,
) {
  if (!onPress) return undefined;
  return (event: GestureResponderEvent) => {
    if (!disabled) onPress(event);
  };
}
