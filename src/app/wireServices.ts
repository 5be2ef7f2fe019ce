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
  showLogInOnUnauthorized();
}

/** The 401 rule alone: the token is already gone, so the user signs in again. */
export function showLogInOnUnauthorized(): void {
  onUnauthorized(() => NavigationService.navigate('Login'));
}
