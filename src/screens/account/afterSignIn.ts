import { saveSearch } from '../../actions/savedSearches';
import NavigationService from '../../navigation/NavigationService';
import type { Id } from '../../store/models';
import type { AppDispatch } from '../../store/store';
import { addToWishListFromList } from '../discovery/shortlist/addFromList';
import { takePendingSignIn } from './pendingSignIn';

/**
 * After a sign-in: back to the screens the guest was on when they asked for a save that needs
 * an account, and that save sent for the account now signed in; else Home.
 */
export async function continueAfterSignIn(dispatch: AppDispatch, userId: Id | undefined) {
  const pending = takePendingSignIn();
  if (pending === null) {
    NavigationService.navigate('Home');
    return;
  }
  if (pending.returnTo) NavigationService.returnToMainArea(pending.returnTo);
  else NavigationService.navigate('Home');
  const { save } = pending;
  if (save.kind === 'wishList') {
    if (userId !== undefined) await dispatch(addToWishListFromList(save.property, userId));
  } else {
    await dispatch(saveSearch(save.filters, save.name));
  }
}
