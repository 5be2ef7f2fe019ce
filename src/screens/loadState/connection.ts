import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useEffect, useState } from 'react';

/** Offline only when the platform says so; an unknown state counts as online. */
export function isOnline(state: NetworkState | null | undefined): boolean {
  if (!state) return true;
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Whether the phone has a connection, as expo-network reports it, kept up to date. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    // A build or a test without the native module has neither call: it stays online.
    if (typeof getNetworkStateAsync === 'function') {
      Promise.resolve()
        .then(() => getNetworkStateAsync())
        .then(
          (state) => {
            if (live) setOnline(isOnline(state));
          },
          () => undefined,
        );
    }
    const subscription: unknown =
      typeof addNetworkStateListener === 'function'
        ? addNetworkStateListener((state) => setOnline(isOnline(state)))
        : null;
    return () => {
      live = false;
      const remove = (subscription as { remove?: unknown } | null)?.remove;
      if (typeof remove === 'function') remove.call(subscription);
    };
  }, []);
  return online;
}
