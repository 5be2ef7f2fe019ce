import { useEffect } from 'react';

import * as T from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';
import type { PropertyRecord } from '../../../store/models';

/** Puts the property whose detail opened at the front of the recently viewed list. */
export function useRememberViewed(property: PropertyRecord | undefined) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (property && typeof property === 'object') {
      dispatch({ type: T.PROPERTY_VIEWED, property });
    }
  }, [dispatch, property]);
}
