/*
 * Tracks page visibility through the document's change event, counting as visible where there is
 * no document.
 */
import { useEffect, useState } from 'react';

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Whether the page is shown (`document.visibilityState`), kept up to date. */
export function useAppVisible(): boolean {
  const [visible, setVisible] = useState(pageVisible);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const update = () => setVisible(pageVisible());
    document.addEventListener('visibilitychange', update);
    // Catches a change that fell between the first render and the listener being added.
    update();
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return visible;
}
