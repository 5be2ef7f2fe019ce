// The Tab order inside an open modal window and what Tab or Shift+Tab does there. A browser
// would move the focus past the window's last control into the page behind it; the window
// decides on the key press itself, before the browser moves anything.

/** What the page says of an element that might take the focus with Tab. */
export interface TabCandidate {
  /** The element's tab index (-1 for one that takes the focus from code only). */
  tabIndex: number;
  /** A disabled form control, which no key reaches. */
  disabled: boolean;
  /** Whether the element is drawn (not hidden, not in a collapsed or inert part). */
  rendered: boolean;
}

/**
 * The positions (in `candidates`, which are in page order) of the elements Tab visits, in the
 * order it visits them: those with a positive tab index first, lowest first, then the ones
 * with tab index 0 in page order.
 */
export function tabOrder(candidates: readonly TabCandidate[]): number[] {
  const stops = candidates
    .map((candidate, position) => ({ candidate, position }))
    .filter(
      ({ candidate }) => candidate.rendered && !candidate.disabled && candidate.tabIndex >= 0,
    );
  const ranked = stops.filter(({ candidate }) => candidate.tabIndex > 0);
  // Array sort is stable: equal indexes keep their page order.
  ranked.sort((a, b) => a.candidate.tabIndex - b.candidate.tabIndex);
  const plain = stops.filter(({ candidate }) => candidate.tabIndex === 0);
  return [...ranked, ...plain].map(({ position }) => position);
}

/** Where the focus is, seen from the window's Tab stops. */
export type FocusPlace =
  /** On nothing, or on something outside the window. */
  | { kind: 'outside' }
  /** On the stop at this place in the Tab order. */
  | { kind: 'stop'; index: number }
  /** Inside the window on something Tab skips (its title, the window itself). */
  | { kind: 'inside'; stopsBefore: boolean; stopsAfter: boolean };

/** What a Tab (or Shift+Tab) press does. */
export type TabMove =
  /** The browser's own step, which stays inside the window. */
  | { kind: 'browser' }
  /** The focus goes to the stop at this place in the Tab order, instead of the browser's step. */
  | { kind: 'stop'; index: number }
  /** The window has no stop: the focus stays on (or goes to) the window itself. */
  | { kind: 'window' };

/**
 * The move of one Tab press (`backwards` for Shift+Tab) in a window with `stopCount` stops:
 * past the last stop it wraps round to the first, before the first round to the last, and
 * from outside the window it enters at the first (the last with Shift+Tab).
 */
export function tabMove(stopCount: number, place: FocusPlace, backwards: boolean): TabMove {
  if (stopCount <= 0) return { kind: 'window' };
  const first: TabMove = { kind: 'stop', index: 0 };
  const last: TabMove = { kind: 'stop', index: stopCount - 1 };
  switch (place.kind) {
    case 'outside':
      return backwards ? last : first;
    case 'stop':
      if (place.index < 0 || place.index >= stopCount) return backwards ? last : first;
      if (backwards) return place.index === 0 ? last : { kind: 'browser' };
      return place.index === stopCount - 1 ? first : { kind: 'browser' };
    case 'inside':
      if (backwards) return place.stopsBefore ? { kind: 'browser' } : last;
      return place.stopsAfter ? { kind: 'browser' } : first;
  }
}
