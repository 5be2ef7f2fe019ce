import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { AppAction } from './actions';
import type { UserRecord } from './models';

export interface AuthenticationState extends UserRecord {
  access_token: string;
  username: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  role: unknown;
  status: number;
  profileImage: string;
  /**
   * Set by a sign-out: the record stays for the Parts' checks, but nothing of it is offered on
   * a screen (the log-in form does not fill in its e-mail). A log-in's record has no such field.
   */
  signedOut?: boolean;
}

export const initialAuthenticationState: AuthenticationState = {
  access_token: '',
  username: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  role: '',
  status: 0,
  profileImage: '',
};

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  incoming: UnknownAction,
): AuthenticationState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.USER_LOGIN_SUCCESS:
      // The record of whoever signs in replaces the slice: a field this record lacks must not
      // keep the value of the person signed in before.
      return { ...initialAuthenticationState, ...action.payload } as AuthenticationState;
    case T.UPDATE_USER_DATA:
      return { ...state, ...action.payload } as AuthenticationState;
    case T.USER_LOGOUT:
      // Only the token copy goes: the name and id stay until the next log-in, out of sight.
      return { ...state, access_token: '', signedOut: true };
    default:
      return state;
  }
}
