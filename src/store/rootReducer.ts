import { combineReducers } from 'redux';

import { buyerFeesReducer } from './buyerFeesReducer';
import { toastReducer } from './toastReducer';
import { authenticationReducer } from './authenticationReducer';
import { homeReducer } from './homeReducer';
import { recentlyViewedReducer } from './recentlyViewedReducer';
import { savedSearchesReducer } from './savedSearchesReducer';

export const rootReducer = combineReducers({
  authentication: authenticationReducer,
  home: homeReducer,
  toast: toastReducer,
  recentlyViewed: recentlyViewedReducer,
  savedSearches: savedSearchesReducer,
  buyerFees: buyerFeesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
