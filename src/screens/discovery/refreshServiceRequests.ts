import { getAllServiceRequests, type LoadResult } from '../../actions/loaders';
import type { AppDispatch } from '../../store/store';
import { mayLoadUserLists, readStoredToken } from './signInCheck';

/**
 * Reloads the user's service requests. A guest has no token, and asking would be answered
 * with a 401 that sends them to the log-in screen: then nothing is asked ("skipped").
 */
export async function refreshServiceRequests(
  dispatch: AppDispatch,
  userId: unknown,
): Promise<LoadResult> {
  const token = await readStoredToken();
  if (!mayLoadUserLists(token, userId)) return 'skipped';
  return dispatch(getAllServiceRequests(userId));
}
