import { Platform, type AccessibilityState, type GestureResponderEvent } from 'react-native';

import { accessibleTextOf } from './accessibleText';
import type { PlatformTouchableProps } from './PlatformTouchable.types';
import { selectedAccessibility } from './selectedAccessibility';

/**
 * The accessibility inputs every touchable of the kit carries: a role (button unless the
 * caller names another), a label (the visible text unless the caller gives one), the disabled
 * state and, when `selected` is given, the chosen state in the platform's form. With
 * `nameFromContent` a browser gets no label and names the control from its content.
 */
export function touchableAccessibility(props: PlatformTouchableProps) {
  const label = props.nameFromContent
    ? labelForPhones(props.accessibilityLabel ?? accessibleTextOf(props.children))
    : (props.accessibilityLabel ?? (accessibleTextOf(props.children) || undefined));
  const selected = selectedAccessibility(props.selected);
  const state: AccessibilityState = { ...props.accessibilityState, ...selected.state };
  if (props.disabled) state.disabled = true;
  return {
    ...selected.props,
    ...linkKeys(props),
    accessible: props.accessible ?? true,
    accessibilityRole: props.accessibilityRole ?? 'button',
    accessibilityLabel: label,
    accessibilityState: state,
  } as const;
}

/** The part of a browser key event a text link reads. */
interface LinkKeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * A text link works with Enter in a browser as a real link does (the web touchable leaves
 * links to the browser, and a link drawn without an address would otherwise do nothing).
 */
function linkKeys(props: PlatformTouchableProps) {
  const { onPress } = props;
  if (Platform.OS !== 'web' || props.accessibilityRole !== 'link' || !onPress) return {};
  return {
    onKeyDownCapture: (event: LinkKeyEvent) => {
      if (event.key !== 'Enter' || props.disabled) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/**
 * The label of a control that shows several blocks of text: phones read it; a browser gets
 * none and names the control from the blocks themselves (a label would be checked against the
 * shown text run together, and would drift from it).
 */
export function labelForPhones(label: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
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
