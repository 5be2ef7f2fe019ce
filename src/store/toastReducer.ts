import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { AppAction, TimerHandle } from './actions';

export interface ToastState {
  show: boolean;
  message: string | undefined;
  boxType: string;
  /** The timer that will hide the toast; never persisted. */
  timeout: TimerHandle | null;
}

export const initialToastState: ToastState = {
  show: false,
  message: '',
  boxType: '',
  timeout: null,
};

// Cancelling here, in the one place every show and hide passes, is what keeps an
// earlier toast's timer from hiding a later toast. Clearing a spent timer is harmless.
function cancelTimer(state: ToastState): void {
  if (state.timeout != null) clearTimeout(state.timeout);
}

export function toastReducer(
  state: ToastState = initialToastState,
  incoming: UnknownAction,
): ToastState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SHOW_TOAST:
      cancelTimer(state);
      return {
        show: true,
        message: action.message,
        boxType: action.boxType,
        timeout: action.timeout,
      };
    case T.HIDE_TOAST:
      cancelTimer(state);
      return { ...state, show: false };
    default:
      return state;
  }
}
