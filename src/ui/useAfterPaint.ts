import { useContext, useEffect, useState } from 'react';

import { PaintSchedulerContext } from './paintScheduler';

/**
 * 0 until a frame has been painted since `ready` became true, then one more after each painted
 * frame, up to `steps`, and kept there: a screen draws what a buyer sees first in one task and
 * the rest in parts, each in a task of its own after the frame before it, so that no single
 * task holds the page for long. The frames come from the tree's `PaintSchedulerContext`.
 */
export function useStepsAfterPaint(ready: boolean, steps: number): number {
  const afterPaint = useContext(PaintSchedulerContext);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!ready || shown >= steps) return;
    return afterPaint(() => setShown((count) => Math.min(steps, count + 1)));
  }, [afterPaint, ready, shown, steps]);
  return shown;
}

/** False until a frame has been painted since `ready` became true, then true for good. */
export function useAfterPaint(ready: boolean): boolean {
  return useStepsAfterPaint(ready, 1) > 0;
}
