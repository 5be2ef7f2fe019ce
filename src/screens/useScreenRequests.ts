import { useCallback, useEffect, useRef } from 'react';

/**
 * The requests of one screen end with it. `signalFor(slot)` gives the signal for a new request
 * in that slot: it aborts the slot's earlier request (a newer one replaces it), and every
 * signal is aborted when the screen goes away. A cancelled request fails with a `cancelled`
 * RequestError, for which the screen shows nothing.
 */
export function useScreenRequests(): (slot: string) => AbortSignal {
  const controllers = useRef(new Map<string, AbortController>());

  useEffect(() => {
    const open = controllers.current;
    return () => {
      for (const controller of open.values()) controller.abort();
      open.clear();
    };
  }, []);

  return useCallback((slot: string) => {
    const open = controllers.current;
    open.get(slot)?.abort();
    const controller = new AbortController();
    open.set(slot, controller);
    return controller.signal;
  }, []);
}
