import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  getAllActiveCountries,
  getAllBanks,
  getAllCities,
  getAllLeadSources,
  getAllLeadTypes,
  getAllPropertyTypes,
  type LoadResult,
} from '../../actions/loaders';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch, RootState } from '../../store/store';
import { useOnline } from './connection';
import { useScreenActive } from './useScreenActive';

/** The catalogue lists of the `home` slice that screens depend on. */
export type CatalogueList =
  'cities' | 'countries' | 'propertyTypes' | 'banks' | 'leadTypes' | 'leadSources';

const loaders = {
  cities: getAllCities,
  countries: getAllActiveCountries,
  propertyTypes: getAllPropertyTypes,
  banks: getAllBanks,
  leadTypes: getAllLeadTypes,
  leadSources: getAllLeadSources,
} satisfies Record<CatalogueList, () => unknown>;

// One request per list at a time, whichever screens ask for it.
const loading = new Set<CatalogueList>();

/** The lists of `wanted` the store does not hold yet (never loaded, or every load failed). */
export function missingLists(
  home: Partial<Record<CatalogueList, unknown>>,
  wanted: readonly CatalogueList[],
): CatalogueList[] {
  return wanted.filter((name) => {
    const held = home[name];
    return !Array.isArray(held) || held.length === 0;
  });
}

/** Loads one catalogue list unless a load of it is already on its way. */
export function loadCatalogue(dispatch: AppDispatch, name: CatalogueList): void {
  if (loading.has(name)) return;
  loading.add(name);
  const load: Promise<LoadResult> = dispatch(loaders[name]());
  void load.finally(() => loading.delete(name));
}

/**
 * Asks again for the catalogue lists a screen needs and the store is missing, each time the
 * screen comes into view (and when the connection returns while it is), so that a catalogue
 * whose first load failed does not stay empty for the rest of the visit.
 */
export function useCatalogueLists(...wanted: CatalogueList[]): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const active = useScreenActive();
  const online = useOnline();
  const key = wanted.join(' ');

  useEffect(() => {
    if (!active || !online) return;
    const names = key.split(' ') as CatalogueList[];
    for (const name of missingLists(store.getState().home, names)) loadCatalogue(dispatch, name);
  }, [active, dispatch, key, online, store]);
}
