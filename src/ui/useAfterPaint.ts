import { useEffect, useState } from 'react';

/**
 * 0 until a frame has been painted since `ready` became true, then one more after each painted
 * frame, up to `steps`, and kept there: a screen draws what a buyer sees first in one task and
 * the rest in parts, each in a task of its own after the frame before it, so that no single
 * task holds the page for long.
 */
export function useStepsAfterPaint(ready: boolean, steps: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!ready || shown >= steps) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next frame's callback runs before that frame is painted; a task queued from it
    // runs once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((count) => Math.min(steps, count + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, shown, steps]);
  return shown;
}

/** False until a frame has been painted since `ready` became true, then true for good. */
export function useAfterPaint(ready: boolean): boolean {
  return useStepsAfterPaint(ready, 1) > 0;
}
