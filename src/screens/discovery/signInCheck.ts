import { readAccessToken } from '../../api/tokenStore';
import type { Id } from '../../store/models';

/** The stored access token, or the empty text when there is none or it cannot be read. */
export async function readStoredToken(): Promise<string> {
  try {
    const token = await readAccessToken();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** Signed in: a non-empty stored token and a user record with a non-empty first name. */
export function isSignedIn(token: string, firstName: unknown): boolean {
  return token !== '' && typeof firstName === 'string' && firstName !== '';
}

export function isKnownId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Whether the per-user lists (wish list, service requests) may be asked for: a user id and
 * a token. Without a token the backend answers 401, which would send a browsing guest to
 * the log-in screen.
 */
export function mayLoadUserLists(token: string, id: unknown): id is Id {
  return token !== '' && isKnownId(id);
}
