import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadResult } from '../../actions/loaders';
import { useOnline } from './connection';

/** While a load has failed, it is tried again this often (a stopped server gives no event). */
export const RETRY_INTERVAL_MS = 15_000;

export interface LoadState {
  /** The last load failed (no answer, time-out, HTTP error, unreadable answer). */
  failed: boolean;
  /** The platform reports no connection. */
  offline: boolean;
  /** Loads again now ("Try again"). */
  retry: () => void;
  /** Follows a load the screen started itself, so that its end sets `failed`. */
  track: (load: Promise<LoadResult>) => Promise<LoadResult>;
}

/**
 * How a screen's load stands, with a retry: when the connection returns, and every
 * RETRY_INTERVAL_MS while the last load failed. `load` starts the screen's load.
 */
export function useLoadState(load: () => Promise<LoadResult> | undefined): LoadState {
  const [failed, setFailed] = useState(false);
  const online = useOnline();
  const live = useRef(true);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  // Only the newest load decides: an older answer arriving late says nothing.
  const sequence = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const track = useCallback((pending: Promise<LoadResult>) => {
    sequence.current += 1;
    const mine = sequence.current;
    return pending.then((result) => {
      if (live.current && mine === sequence.current && result !== 'skipped') {
        setFailed(result === 'failed');
      }
      return result;
    });
  }, []);

  const retry = useCallback(() => {
    const pending = latest.current();
    if (pending) void track(pending);
  }, [track]);

  const wasOffline = useRef(!online);
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (wasOffline.current) {
      wasOffline.current = false;
      retry();
    }
  }, [online, retry]);

  useEffect(() => {
    if (!failed || !online) return undefined;
    const timer = setInterval(retry, RETRY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [failed, online, retry]);

  return { failed, offline: !online, retry, track };
}
