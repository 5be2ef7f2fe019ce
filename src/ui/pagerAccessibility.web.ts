import { useMemo } from 'react';

import type { PagerAccessibilityInput } from './pagerAccessibility';

export type { PagerAccessibilityInput } from './pagerAccessibility';

/** The part of a browser key event a pager reads. */
interface PagerKeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The props that make a pager reachable and workable from a keyboard in a browser: it takes
 * the focus with Tab, is a named group ("Picture 2 of 4") and turns with the left and right
 * arrow keys.
 */
export function usePagerAccessibility({ label, onStep }: PagerAccessibilityInput) {
  return useMemo(
    () => ({
      focusable: true,
      role: 'group' as const,
      'aria-label': label,
      onKeyDown: (event: PagerKeyEvent) => {
        const delta = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
        if (delta === 0) return;
        event.preventDefault();
        onStep(delta);
      },
    }),
    [label, onStep],
  );
}

/**
 * The props that let a keyboard reach a sideways scrolling row in a browser: it takes the focus
 * with Tab as a named group, and the browser scrolls it with the arrow keys.
 */
export function scrollRegionAccessibility(label: string) {
  return { focusable: true, role: 'group' as const, 'aria-label': label };
}
