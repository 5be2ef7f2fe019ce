import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};
export type { RootState };

/**
 * The app's store: the reducer with thunks. A development build adds Redux Toolkit's checks
 * (`./checkedStore`); a release build leaves them and the toolkit (with Immer and Reselect,
 * which the app does not use) out of the bundle: `__DEV__` is a constant there, so the bundler
 * drops the branch and its import. Both forms dispatch, run thunks and notify alike.
 */
export function createAppStore(
  reducer: Reducer<RootState> = rootReducer as Reducer<RootState>,
): AppStore {
  // Outside a bundle (Node scripts, benchmarks) there is no `__DEV__`: the release form.
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development-only module
    const { createCheckedStore } = require('./checkedStore') as typeof import('./checkedStore');
    return createCheckedStore(reducer);
  }
  return createReleaseStore(reducer);
}

/** The store of a release build: exactly the reducer and the thunk middleware. */
export function createReleaseStore(reducer: Reducer<RootState>): AppStore {
  return createStore(reducer, applyMiddleware(thunk)) as AppStore;
}
