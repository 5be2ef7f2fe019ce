import type { UnknownAction } from 'redux';

import { GUEST_ACCOUNT, accountChanged, accountKeyOf } from '../store/accountScope';
import * as T from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { UserRecord } from '../store/models';

type Dispatch = (action: AppAction | UnknownAction) => unknown;

/** Stores the record of the user who signed in, then shows that account's own lists. */
export function loginUserSuccess(user: UserRecord) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.USER_LOGIN_SUCCESS, payload: user });
    dispatch(accountChanged(accountKeyOf(user)));
  };
}

export function logoutUserSuccess(): AppAction {
  return { type: T.USER_LOGOUT };
}

/**
 * Signs the user out of the store: the token copy and the account's wish list and service
 * requests go, and the guest's own lists take the place of the account's, which are kept for
 * its next sign-in.
 */
export function signOutUser() {
  return (dispatch: Dispatch): void => {
    dispatch(logoutUserSuccess());
    dispatch(accountChanged(GUEST_ACCOUNT));
  };
}

/**
 * A session the backend ended (a 401): the account's lists leave the screen as at a sign-out,
 * while its record stays, so that the log-in form offers the same e-mail to sign in again.
 */
export function sessionEnded() {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.RESET_HOME });
    dispatch(accountChanged(GUEST_ACCOUNT));
  };
}

export function updateUserData(changes: Partial<UserRecord>): AppAction {
  return { type: T.UPDATE_USER_DATA, payload: changes };
}
