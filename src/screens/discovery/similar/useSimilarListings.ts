import { useEffect, useMemo, useRef, useState } from 'react';
import { parse } from 'valibot';

import { apiRequest } from '../../../api/apiRequest';
import endpoints from '../../../api/endpoints';
import { searchAnswer } from '../../../store/schemas';
import { useAppSelector } from '../../../store/hooks';
import type { DetailedProperty, PropertyRecord } from '../../../store/models';
import { useScreenRequests } from '../../useScreenRequests';
import { bedroomsOf, cityIdOf, SIMILAR_NEEDED, similarListings } from './similarListings';

/**
 * The listings the app holds that are like `property` (market pages, search results, wish
 * list). When it holds too few, one search of the property's city and bedrooms is sent once
 * the detail shows, and its answer is filtered the same way; a failed search adds nothing.
 */
export function useSimilarListings(property: DetailedProperty, shown: boolean): PropertyRecord[] {
  const market = useAppSelector((state) => state.home.properties);
  const searched = useAppSelector((state) => state.home.searchProperties);
  const wishList = useAppSelector((state) => state.home.wishList);
  const [fetched, setFetched] = useState<PropertyRecord[]>([]);
  const signalFor = useScreenRequests();
  // The property a search was sent for: one search per property shown.
  const askedFor = useRef<unknown>(undefined);

  const held = useMemo(() => {
    const wished = wishList.flatMap((entry) =>
      entry?.propertyDTO && typeof entry.propertyDTO === 'object' ? [entry.propertyDTO] : [],
    );
    return similarListings(property, [...market, ...searched, ...wished]);
  }, [market, property, searched, wishList]);

  const cityId = cityIdOf(property);
  const bedrooms = bedroomsOf(property);
  const tooFew = held.length < SIMILAR_NEEDED;
  useEffect(() => {
    if (!shown || !tooFew || cityId === undefined || askedFor.current === property.id) return;
    askedFor.current = property.id;
    const signal = signalFor('similar-listings');
    // 0 bedrooms is no bound for the search: the city alone, filtered here.
    const params = bedrooms ? { location: cityId, bedroom: bedrooms } : { location: cityId };
    apiRequest(endpoints.getSearchProperties, 'get', { params, signal }).then(
      (envelope) => {
        if (envelope.status !== 200) return;
        setFetched(parse(searchAnswer, envelope.data).search as DetailedProperty[]);
      },
      () => {
        // Without an answer the warning rests on what the app holds.
      },
    );
  }, [bedrooms, cityId, property.id, shown, signalFor, tooFew]);

  return useMemo(
    () => (fetched.length === 0 ? held : similarListings(property, [...held, ...fetched])),
    [fetched, held, property],
  );
}
