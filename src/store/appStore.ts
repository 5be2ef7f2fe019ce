import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { persistConfig } from './persistence/persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import { setStateFlusher } from './savedState';
import { createAppStore } from './store';

/**
 * The one store of the app, made at process start before any view: the root reducer wrapped
 * for persistence under the key "root" in the file storage. Restoration starts at once; the
 * restored user record takes its access-token copy from the secure token store, since the
 * file never holds the token.
 */
export const store = createAppStore(
  // The persisted reducer adds redux-persist's own `_persist` field to the state.
  persistReducer(persistConfig, rootReducer) as unknown as Reducer<RootState>,
);

export const persistor = persistStore(store);
setStateFlusher(() => persistor.flush());
