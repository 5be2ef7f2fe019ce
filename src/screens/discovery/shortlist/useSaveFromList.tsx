import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import NavigationService from '../../../navigation/NavigationService';
import { useAppDispatch } from '../../../store/hooks';
import type { PropertyRecord } from '../../../store/models';
import type { RootState } from '../../../store/store';
import { idKey, wishListHas } from '../../../store/wishListEntries';
import { SignInDialog } from '../homeTools';
import { isKnownId, isSignedIn, readStoredToken } from '../signInCheck';
import { keepForSignIn } from '../../account/pendingSignIn';
import { addToWishListFromList } from './addFromList';

/**
 * Saving from the market list and the search results: a signed-in buyer's tap saves at once,
 * a guest's tap opens the detail screen's sign-in dialog. Gives the tap handler and the dialog.
 */
export function useSaveFromList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [dialogVisible, setDialogVisible] = useState(false);
  // One request per property at a time, whatever the number of taps.
  const sending = useRef(new Set<string>());
  // The property a guest's heart asked for, saved once they have signed in.
  const asked = useRef<PropertyRecord | null>(null);

  const save = useCallback(
    async (property: PropertyRecord) => {
      const key = idKey(property?.id);
      if (key === null || sending.current.has(key)) return;
      if (wishListHas(store.getState().home.wishList, property.id)) return;
      sending.current.add(key);
      try {
        const token = await readStoredToken();
        const { id, firstName } = store.getState().authentication;
        if (!isSignedIn(token, firstName) || !isKnownId(id)) {
          asked.current = property;
          setDialogVisible(true);
          return;
        }
        await dispatch(addToWishListFromList(property, id));
      } finally {
        sending.current.delete(key);
      }
    },
    [dispatch, store],
  );

  const onSave = useCallback((property: PropertyRecord) => void save(property), [save]);

  const signInFrom = (name: 'Login' | 'Signup') => {
    setDialogVisible(false);
    if (asked.current) keepForSignIn({ kind: 'wishList', property: asked.current });
    NavigationService.navigate(name);
  };

  const dialog = (
    <SignInDialog
      visible={dialogVisible}
      onClose={() => setDialogVisible(false)}
      onLogin={() => signInFrom('Login')}
      onSignUp={() => signInFrom('Signup')}
    />
  );
  return { onSave, dialog };
}
