import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import type { AppStore, RootState } from './store';

// redux-persist's own actions carry functions, and the toast slice holds its timer
// handle: both are expected and must not trip the serialisability check.
const serializableCheck = {
  ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, 'SHOW_TOAST'],
  ignoredPaths: ['toast.timeout'],
};

/**
 * The development store: thunks plus Redux Toolkit's checks, which throw when a reducer
 * mutates the state or an action or the state holds something that cannot be stored.
 */
export function createCheckedStore(reducer: Reducer<RootState>): AppStore {
  return configureStore({
    reducer,
    middleware: (getDefault) =>
      // A timer handle is an object on some platforms (Node) that changes by itself.
      getDefault({ serializableCheck, immutableCheck: { ignoredPaths: ['toast.timeout'] } }),
  });
}
