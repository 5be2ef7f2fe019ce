import * as T from './actionTypes';
import type { AppAction } from './actions';

export const TOAST_DURATION_MS = 5000;

type Dispatch = (action: AppAction) => unknown;

export type ToastType = 'success' | 'error';

export function hideToast(): AppAction {
  return { type: T.HIDE_TOAST };
}

/** Shows the one toast; it hides itself after five seconds unless replaced or closed. */
export function showToast(message: string | undefined, type: ToastType) {
  return (dispatch: Dispatch): void => {
    const timeout = setTimeout(() => dispatch(hideToast()), TOAST_DURATION_MS);
    dispatch({ type: T.SHOW_TOAST, message, boxType: type, timeout });
  };
}
