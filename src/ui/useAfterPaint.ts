import { useEffect, useState } from 'react';

/**
 * False until a frame has been painted since `ready` became true, then true for good: a
 * screen draws what a buyer sees first in one task and the rest in a task of its own after
 * that frame, so that no single task holds the page for long.
 */
export function useAfterPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next frame's callback runs before that frame is painted; a task queued from it
    // runs once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
