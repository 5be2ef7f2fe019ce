import { fireAndForget, removeAccessToken } from '../api/tokenStore';
import * as T from '../store/actionTypes';
import type { AppStore } from '../store/store';
import { showToast } from '../store/toastActions';

export const STARTED_AFRESH = 'Your saved data could not be opened, so the app started afresh.';

/**
 * When the stored state cannot be drawn: the stored file is kept aside (unread and unchanged,
 * as an unreadable file is), every slice goes back to its initial value, the token of the
 * record that is gone is forgotten, and the toast says what happened.
 */
export async function startAfresh(
  store: AppStore,
  keepStoredStateAside: () => Promise<unknown>,
): Promise<void> {
  await keepStoredStateAside().catch(() => undefined);
  store.dispatch({ type: T.START_AFRESH });
  fireAndForget(removeAccessToken());
  store.dispatch(showToast(STARTED_AFRESH, 'error'));
}
