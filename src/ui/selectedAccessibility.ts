import type { AccessibilityState } from 'react-native';

/**
 * How a touchable's chosen state reaches screen readers on phones: the platform's own selected
 * state (VoiceOver "selected", TalkBack "selected"). The web sibling uses the browser's form.
 */
export function selectedAccessibility(selected: boolean | undefined): {
  state: AccessibilityState;
  props: Record<string, never>;
} {
  return { state: selected === undefined ? {} : { selected }, props: {} };
}
