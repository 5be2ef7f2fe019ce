import { createContext } from 'react';

/**
 * Runs `run` once the next frame has been painted; gives the way to cancel it. The screens
 * that draw in parts ask through this, so that tests can paint frames one by one instead of
 * waiting for the machine's.
 */
export type AfterPaint = (run: () => void) => () => void;

/**
 * The platform's frames: the next frame's callback runs before that frame is painted, and a
 * task queued from it runs once it has been.
 */
export const afterNextPaint: AfterPaint = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/** The scheduler of the tree below; the platform's frames unless a provider gives another. */
export const PaintSchedulerContext = createContext<AfterPaint>(afterNextPaint);
