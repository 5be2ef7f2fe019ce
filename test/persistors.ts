import { act } from '@testing-library/react-native';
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
    // A describe block's afterEach runs before the test's tree is unmounted: what the screens
    // still do while the writes finish (a tab's transition, a list's next cells) is inside act().
    stopAll: async () => {
      await act(async () => {
        for (const persistor of started.splice(0)) await stopWriting(persistor);
      });
    },
  };
}
