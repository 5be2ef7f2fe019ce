import { useEffect } from 'react';

/** The left and right arrow keys move the gallery while it is open, wherever the focus is. */
export function useArrowKeys(active: boolean, onStep: (delta: -1 | 1) => void): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const delta = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      if (delta === 0) return;
      // Taken before the page's own handlers: the pictures under the gallery stay put.
      event.preventDefault();
      event.stopPropagation();
      onStep(delta);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active, onStep]);
}
