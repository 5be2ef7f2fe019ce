import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { rootReducer, type RootState } from './rootReducer';

// redux-persist's own actions carry functions, and the toast slice holds its timer
// handle: both are expected and must not trip the serialisability check.
const serializableCheck = {
  ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, 'SHOW_TOAST'],
  ignoredPaths: ['toast.timeout'],
};

export function createAppStore(reducer: Reducer<RootState> = rootReducer as Reducer<RootState>) {
  return configureStore({
    reducer,
    middleware: (getDefault) =>
      // A timer handle is an object on some platforms (Node) that changes by itself.
      getDefault({ serializableCheck, immutableCheck: { ignoredPaths: ['toast.timeout'] } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
