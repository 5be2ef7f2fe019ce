import { sessionEnded } from '../actions/userActions';
import { onUnauthorized } from '../api/unauthorized';
import NavigationService from '../navigation/NavigationService';
import type { AppDispatch } from '../store/store';

/**
 * Wires the layers that must not know each other: the navigation service dispatches (the
 * toast hide before a move) through the store, and a 401 from the request layer shows the
 * log-in screen.
 */
export function wireServices(dispatch: AppDispatch): void {
  NavigationService.setStoreDispatch(dispatch);
  showLogInOnUnauthorized(dispatch);
}

/**
 * The 401 rule alone: the token is already gone, so the user signs in again. With the store's
 * dispatch, the account's lists leave the screen too (see sessionEnded).
 */
export function showLogInOnUnauthorized(dispatch?: AppDispatch): void {
  onUnauthorized(() => {
    dispatch?.(sessionEnded());
    NavigationService.navigate('Login');
  });
}
