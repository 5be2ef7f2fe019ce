import type { Reducer } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { persistReducer, persistStore } from 'redux-persist';

import NavigationService from '../src/navigation/NavigationService';
import { createFileStorage, type FileStorage } from '../src/store/persistence/createFileStorage';
import { nodeFileSystem } from '../src/store/persistence/nodeFileSystem';
import { createPersistConfig } from '../src/store/persistence/persistConfig';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { createAppStore } from '../src/store/store';
import { secureValues } from './appHarness';
import { persistorsOfEachTest } from './persistors';

/**
 * For the tests of the app's start: each test gets a real file storage in a temporary folder
 * of its own (removed after it, once its persistors have stopped writing), an empty token
 * store, and `startStore`, the app's store restored from that storage as the app does it.
 */
export function startupStoreOfEachTest(folderPrefix: string) {
  const persistors = persistorsOfEachTest();
  let folder = '';
  let storage: FileStorage | null = null;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), folderPrefix));
    storage = createFileStorage(folder, 'persist', nodeFileSystem);
    secureValues().clear();
  });
  afterEach(async () => {
    NavigationService.setTopLevelNavigator(null);
    await persistors.stopAll();
    rmSync(folder, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  const current = (): FileStorage => {
    if (storage === null) throw new Error('The start-up store is used outside a test.');
    return storage;
  };

  return {
    /** The test's temporary folder. */
    get folder() {
      return folder;
    },
    /** The test's file storage, under `persist` in its folder. */
    get storage() {
      return current();
    },
    /** The app's store and restoration, over this storage (or the one given). */
    startStore(over: FileStorage = current()) {
      const store = createAppStore(
        persistReducer(createPersistConfig(over), rootReducer) as unknown as Reducer<RootState>,
      );
      NavigationService.setStoreDispatch(store.dispatch);
      const persistor = persistors.track(persistStore(store));
      return { store, persistor };
    },
  };
}

/** Lets the start's timers and answers of the next moment run, inside act(). */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
