import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import type { AppAction } from './actions';
import type { PropertyRecord } from './models';
import { idKey } from './wishListEntries';

/** How many properties the recently viewed list keeps. */
export const RECENTLY_VIEWED_LIMIT = 20;

export interface RecentlyViewedState {
  /** The records the detail screen was opened with, newest first, one per property. */
  properties: PropertyRecord[];
}

export const initialRecentlyViewedState: RecentlyViewedState = { properties: [] };

/** The list after opening a property: it moves to the front, the oldest past the limit go. */
export function withViewed(list: PropertyRecord[], property: PropertyRecord): PropertyRecord[] {
  const key = idKey(property?.id);
  if (key === null) return list;
  const others = list.filter((entry) => idKey(entry?.id) !== key);
  return [property, ...others].slice(0, RECENTLY_VIEWED_LIMIT);
}

export function recentlyViewedReducer(
  state: RecentlyViewedState = initialRecentlyViewedState,
  incoming: UnknownAction,
): RecentlyViewedState {
  const action = incoming as AppAction;
  const list = Array.isArray(state.properties) ? state.properties : [];
  switch (action.type) {
    case T.PROPERTY_VIEWED: {
      const properties = withViewed(list, action.property);
      return properties === list ? state : { ...state, properties };
    }
    case T.CLEAR_RECENTLY_VIEWED:
      return { ...state, properties: [] };
    default:
      return state;
  }
}
