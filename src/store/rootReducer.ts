/*
 * Joins the slice reducers into one: each action reaches all of them, and each sees only its own
 * slice.
 */
import { combineReducers } from 'redux';

import { toastReducer } from '../app/toast/toastReducer';
import { authenticationReducer } from './authenticationReducer';
import { homeReducer } from './homeReducer';

/**
 * The persist transforms name 'authentication' and 'toast' in their whitelists, so renaming a key
 * here means changing it there.
 */
export const rootReducer = combineReducers({
  authentication: authenticationReducer,
  home: homeReducer,
  toast: toastReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
