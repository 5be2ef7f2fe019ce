import type { AccessibilityState } from 'react-native';

/** What `selectedAccessibility` offers on every platform. */
export interface SelectedAccessibilityModule {
  selectedAccessibility(selected: boolean | undefined): {
    state: AccessibilityState;
    props: { 'aria-pressed'?: boolean };
  };
}
