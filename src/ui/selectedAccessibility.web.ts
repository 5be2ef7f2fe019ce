import type { AccessibilityState } from 'react-native';

/**
 * How a touchable's chosen state reaches screen readers in a browser: a button that stays
 * pressed (`aria-pressed`), since `aria-selected` is not allowed on buttons.
 */
export function selectedAccessibility(selected: boolean | undefined): {
  state: AccessibilityState;
  props: { 'aria-pressed'?: boolean };
} {
  return { state: {}, props: selected === undefined ? {} : { 'aria-pressed': selected } };
}
