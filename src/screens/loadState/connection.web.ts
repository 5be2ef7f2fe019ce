/*
 * Follows the browser's connection through window events; without a `navigator` it counts as
 * online.
 */
import { useEffect, useState } from 'react';

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Whether the browser has a connection (`navigator.onLine`), kept up to date. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(browserOnline);
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    // Both events share this handler, which reads the state afresh instead of trusting the event's
    // name.
    const update = () => setOnline(browserOnline());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    update();
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}
