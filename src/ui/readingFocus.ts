import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/** On the web, what makes a `Text` with the role "header" a level-one heading. */
export const HEADING_ONE: object = Platform.OS === 'web' ? { 'aria-level': 1 } : {};

/**
 * Moves the reading focus to a screen's (or sheet's) title when it arrives, so that a screen
 * reader starts there and a keyboard goes on from there: VoiceOver and TalkBack get a focus
 * event on the title, a browser focuses it (it takes the focus, though not with Tab).
 * Spread the result onto the title's `Text`. With `ready`, the focus waits until it is true
 * (a screen whose first content must be drawn first: focusing makes a browser lay the page out
 * at once, in the middle of drawing it).
 */
export function useTitleFocusOnArrival(ready = true) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const focused = useRef(false);
  useEffect(() => {
    const title = ref.current;
    if (!title || !ready || focused.current) return;
    focused.current = true;
    if (Platform.OS === 'web') {
      (title as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
        preventScroll: true,
      });
    } else {
      AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    }
  }, [ready]);
  // A browser focuses only elements with a tab index; -1 keeps the title out of the Tab order.
  // The screen's title is its level-one heading: a browser's heading list counts a role
  // "heading" only with its level.
  return Platform.OS === 'web' ? { ref, tabIndex: -1 as const, ...HEADING_ONE } : { ref };
}
