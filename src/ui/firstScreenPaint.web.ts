import { useEffect, useState } from 'react';

/** How long a painted frame is waited for: a page in the background gets none. */
const FRAME_WAIT_MS = 1000;

/**
 * Settles once the next frame is on the screen (the frame after it has begun: a frame's
 * presentation comes a little after its own paint), or once the wait for it is over.
 */
function nextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}

/** One page's first-screen signal: told when the screen is shown, settled once it is painted. */
export function createFirstScreenPaint() {
  let markShown: () => void = () => undefined;
  let painted = false;
  const shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
  const whenPainted: Promise<void> = shown.then(nextPaint).then(() => {
    painted = true;
  });
  function usePainted(): boolean {
    const [now, setNow] = useState(painted);
    useEffect(() => {
      if (now) return undefined;
      let mounted = true;
      void whenPainted.then(() => mounted && setNow(true));
      return () => {
        mounted = false;
      };
    }, [now]);
    return now;
  }
  return { shown: () => markShown(), whenPainted, usePainted };
}

const page = createFirstScreenPaint();

/**
 * Settles once the app has shown its first screen and the browser has painted that frame:
 * what the first screen does not need (a decorative picture, a font no style names) is fetched
 * then, so that it shares neither the connection nor the main thread with that screen.
 */
export const firstScreenPainted: Promise<void> = page.whenPainted;

/** Told by the page's splash when it goes: the first screen (or a message) is drawn. */
export const firstScreenShown: () => void = page.shown;

/** Whether the first screen has been painted; turns true once it has. */
export const useFirstScreenPainted: () => boolean = page.usePainted;
