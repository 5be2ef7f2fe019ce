import { useCallback, useState } from 'react';

import type { HomeScreenProps } from '../../navigation/routes';
import { RESULTS_OWN_ENTRY } from './searchEntry';

type Navigation = HomeScreenProps<'Home'>['navigation'];

export interface ResultsEntry {
  /** This screen is the market and results open above it as their own screen. */
  pushesResults: boolean;
  /** This screen holds results opened above the market: going back leaves them for it. */
  overMarket: boolean;
  /** Opens results above the market, the search's query in their address. */
  openResults: (query: string, savedSearchId?: string) => void;
  /** Whether the screen on show is results opened above this market. */
  resultsAbove: () => boolean;
}

interface StackLike {
  index: number;
  routes: readonly { key: string; name: string }[];
}

function positionOf(state: StackLike, key: string): number {
  return state.routes.findIndex((route) => route.key === key);
}

/**
 * Where the market's search results stand: in the market screen itself, or (where results
 * have their own history entry) as another market screen pushed above it, which the
 * market hands the search to and which runs it.
 */
export function useResultsEntry(
  navigation: Navigation,
  routeKey: string,
  searchParam: string | undefined,
  ownEntry: boolean = RESULTS_OWN_ENTRY,
): ResultsEntry {
  // Decided once for the screen: a market screen never turns into results above another.
  const [overMarket] = useState(() => {
    if (!ownEntry || searchParam === undefined) return false;
    const state = navigation.getState() as StackLike;
    const below = state.routes[positionOf(state, routeKey) - 1];
    return below?.name === 'Home';
  });
  const pushesResults = ownEntry && !overMarket;

  const openResults = useCallback(
    (query: string, savedSearchId?: string) =>
      navigation.push(
        'Home',
        savedSearchId === undefined ? { search: query } : { search: query, savedSearchId },
      ),
    [navigation],
  );

  const resultsAbove = useCallback(() => {
    if (!pushesResults) return false;
    const state = navigation.getState() as StackLike;
    const top = state.routes[state.index];
    return top?.name === 'Home' && state.index > positionOf(state, routeKey);
  }, [navigation, pushesResults, routeKey]);

  return { pushesResults, overMarket, openResults, resultsAbove };
}
