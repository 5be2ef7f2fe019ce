/*
 * Combines the slice reducers into one root reducer and derives the state type from the result. An
 * action goes to the combined reducer, which gives each slice its own part of the state; the one
 * action handled above the slices is START_AFRESH.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { accountScoped } from './accountScope';
import * as T from './actionTypes';
import { buyerFeesReducer } from './buyerFeesReducer';
import { toastReducer } from './toastReducer';
import { authenticationReducer } from './authenticationReducer';
import { deviceSettingsReducer } from './deviceSettings';
import { homeReducer } from './homeReducer';
import { notebookReducer } from './notebookReducer';
import { initialRecentlyViewedState, recentlyViewedReducer } from './recentlyViewedReducer';
import { initialSavedSearchesState, savedSearchesReducer } from './savedSearchesReducer';

const slices = combineReducers({
  authentication: authenticationReducer,
  home: homeReducer,
  toast: toastReducer,
  // A buyer's own lists are kept per account (see accountScope.ts).
  recentlyViewed: accountScoped(recentlyViewedReducer, initialRecentlyViewedState),
  savedSearches: accountScoped(savedSearchesReducer, initialSavedSearchesState),
  buyerFees: buyerFeesReducer,
  deviceSettings: deviceSettingsReducer,
  notebook: notebookReducer,
});

/**
 * Derived from the combined reducer, so a slice added above is in the type without a second edit.
 */
export type RootState = ReturnType<typeof slices>;

/** Every slice; starting afresh puts all of them back to their initial values. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given undefined, combineReducers passes undefined to each slice, and each falls back to its
  // default state.
  return slices(action.type === T.START_AFRESH ? undefined : state, action);
}
