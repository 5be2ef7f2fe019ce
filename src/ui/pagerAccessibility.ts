/** What a pager (a sideways list shown one page at a time) tells readers and keyboards. */
export interface PagerAccessibilityInput {
  /** Where the reader is: "Picture 2 of 4". */
  label: string;
  /** Turns one page back (-1) or on (+1). */
  onStep: (delta: -1 | 1) => void;
}

/**
 * The props that make a pager reachable and workable from a keyboard. Phones get nothing here:
 * their readers swipe through the pages and read the position from the page dots.
 */
export function usePagerAccessibility(_input: PagerAccessibilityInput): Record<string, never> {
  return {};
}

/**
 * The props that let a keyboard reach a sideways scrolling row (and scroll it with the arrow
 * keys, as browsers do for a focused scroll area); phones scroll it by swiping.
 */
export function scrollRegionAccessibility(_label: string): Record<string, never> {
  return {};
}
