import { useEffect } from 'react';

import { useAppDispatch } from '../store/hooks';
import { showToast } from '../store/toastActions';
import { isAppPath } from './webRoutes';

export const UNKNOWN_ADDRESS_MESSAGE = 'This page does not exist.';

/**
 * In a browser the container's linking opens the screen an address names (the reset and share
 * links among them). An address the app does not have opens the market; this says why.
 */
export function useAppLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!isAppPath(launchAddress)) dispatch(showToast(UNKNOWN_ADDRESS_MESSAGE, 'error'));
  }, [dispatch]);
}

// Read as the page starts: by the time the root view's effects run, the container has put
// the address of the screen it opened (the market's) in place of an unknown one.
const launchAddress =
  typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`;
