import { createTransform } from 'redux-persist';

import type { ToastState } from '../toastReducer';
import type { AuthenticationState } from '../authenticationReducer';

// A slice as the file holds it. The user record keeps whatever fields the backend sent, so it
// has an index signature, under which Omit<> would lose the named fields.
type Stored = Record<string, unknown>;

/**
 * The access token is a secret and lives in the secure token store: the file never holds it.
 * The restored slice has the empty text in its place until it is filled from the token store.
 */
export const omitAccessToken = createTransform<AuthenticationState, Stored>(
  ({ access_token: _secret, ...kept }) => kept,
  (stored) => ({ ...stored, access_token: '' }) as AuthenticationState,
  { whitelist: ['authentication'] },
);

/** A timer handle means nothing in another process: a restored toast shows without one. */
export const omitToastTimer = createTransform<ToastState, Stored>(
  ({ timeout: _timer, ...kept }) => kept,
  (stored) => ({ ...stored, timeout: null }) as ToastState,
  { whitelist: ['toast'] },
);
