// Which parts of a page are made inert while modal windows are open. A browser build draws
// each window in a part of its own at the end of the page (beside the app's content); while
// any is open, every part but the newest window's is inert: nothing there takes the focus,
// a click or a screen reader's cursor. A window that has closed stays inert while it slides
// away, so that its controls cannot take the focus back.

export interface InertChanges<T> {
  /** Parts to make inert now. */
  add: T[];
  /** Parts this made inert that are live again. */
  release: T[];
}

export interface InertState<T> {
  /** The page's top-level parts, in page order. */
  parts: readonly T[];
  /** The newest open window's part; null while no window is open. */
  newest: T | null;
  /** Parts of windows that have closed and may still be on screen. */
  closing: ReadonlySet<T>;
  /** Parts made inert by this (never those the page made inert itself). */
  ours: ReadonlySet<T>;
  /** Whether a part is inert now, by this or by the page. */
  isInert: (part: T) => boolean;
}

/** What to change so that exactly the parts that should be inert are. */
export function inertChanges<T>(state: InertState<T>): InertChanges<T> {
  const { parts, newest, closing, ours, isInert } = state;
  const add: T[] = [];
  const release: T[] = [];
  for (const part of parts) {
    const wanted = (newest !== null && part !== newest) || (closing.has(part) && part !== newest);
    if (wanted && !isInert(part)) add.push(part);
    else if (!wanted && ours.has(part)) release.push(part);
  }
  return { add, release };
}
