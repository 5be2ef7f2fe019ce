import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/** On the web, what makes a `Text` with the role "header" a level-one heading. */
export const HEADING_ONE: object = Platform.OS === 'web' ? { 'aria-level': 1 } : {};

/**
 * Moves the reading focus to a screen's (or sheet's) title when it arrives, so that a screen
 * reader starts there and a keyboard goes on from there: VoiceOver and TalkBack get a focus
 * event on the title, a browser focuses it (it takes the focus, though not with Tab).
 * Spread the result onto the title's `Text`.
 */
export function useTitleFocusOnArrival() {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    const title = ref.current;
    if (!title) return;
    if (Platform.OS === 'web') {
      (title as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
        preventScroll: true,
      });
    } else {
      AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    }
  }, []);
  // A browser focuses only elements with a tab index; -1 keeps the title out of the Tab order.
  // The screen's title is its level-one heading: a browser's heading list counts a role
  // "heading" only with its level.
  return Platform.OS === 'web' ? { ref, tabIndex: -1 as const, ...HEADING_ONE } : { ref };
}
