/*
 * Builds the user's log-in, log-out and data-change actions: the log-in one is a thunk that
 * dispatches by itself, the others are plain actions for the caller to dispatch.
 */
import * as T from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { UserRecord } from '../store/models';

type Dispatch = (action: AppAction) => unknown;

export function loginUserSuccess(user: UserRecord) {
  return (dispatch: Dispatch): void => {
    dispatch({ type: T.USER_LOGIN_SUCCESS, payload: user });
  };
}

export function logoutUserSuccess(): AppAction {
  return { type: T.USER_LOGOUT };
}

export function updateUserData(changes: Partial<UserRecord>): AppAction {
  return { type: T.UPDATE_USER_DATA, payload: changes };
}
