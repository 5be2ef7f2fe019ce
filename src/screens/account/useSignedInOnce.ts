import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { readAccessToken } from '../../api/tokenStore';
import type { RootState } from '../../store/store';

/**
 * Whether the user counts as signed in, decided once when the screen is created: a stored
 * token and a first name in the store. False until the token store answers, and when it
 * cannot be read.
 */
export function useSignedInOnce(): boolean {
  const store = useStore<RootState>();
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    readAccessToken().then(
      (token) => {
        const { firstName } = store.getState().authentication;
        if (live) setSignedIn(Boolean(token) && typeof firstName === 'string' && firstName !== '');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store]);
  return signedIn;
}
