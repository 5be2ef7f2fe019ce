import type { Persistor } from 'redux-persist';

/**
 * Stops a persistor writing, after the writes it has queued: a test calls it before removing
 * the persistor's folder, which a queued write would otherwise create again once removed.
 */
export async function stopWriting(persistor: Persistor): Promise<void> {
  persistor.pause();
  await persistor.flush();
}

/** The persistors a test file starts, each stopped (`stopAll`) before its folder is removed. */
export function persistorsOfEachTest(): {
  track(persistor: Persistor): Persistor;
  stopAll(): Promise<void>;
} {
  const started: Persistor[] = [];
  return {
    track: (persistor) => {
      started.push(persistor);
      return persistor;
    },
    stopAll: async () => {
      for (const persistor of started.splice(0)) await stopWriting(persistor);
    },
  };
}
