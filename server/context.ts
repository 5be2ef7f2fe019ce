// What every route module gets: the store, the pictures, the settings, and the helpers that
// tell who is asking and under which address the server is reached.
import type { FastifyRequest } from 'fastify';

import { HttpError } from './http';
import type { PictureStore } from './images';
import type { UserAccount } from './model';
import type { DevStore } from './state';
import { tokenFromHeader, userForToken } from './tokens';

export interface Context {
  store: DevStore;
  pictures: PictureStore;
  /** Origin of the web front end, for links in e-mails. */
  webOrigin: string;
  /** The server's own address, once it listens. */
  serverUrl: () => string;
}

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Origin for absolute addresses in answers: the Host the client used, when it is sane. */
export function publicOrigin(ctx: Context, request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_HEADER.test(host)) return `${request.protocol}://${host}`;
  return ctx.serverUrl();
}

/** The signed-in user of the request, or null for a guest (no, "null" or an unknown token). */
export function currentUser(ctx: Context, request: FastifyRequest): UserAccount | null {
  const token = tokenFromHeader(request.headers.authorization);
  return token ? userForToken(ctx.store.state, token) : null;
}

/** The signed-in user, or an HTTP 401 in the form the token filter of the backend gives. */
export function requireUser(ctx: Context, request: FastifyRequest): UserAccount {
  const token = tokenFromHeader(request.headers.authorization);
  if (!token) {
    throw new HttpError(
      401,
      'invalid_token',
      'Full authentication is required to access this resource',
    );
  }
  const user = userForToken(ctx.store.state, token);
  if (!user) throw new HttpError(401, 'invalid_token', 'Invalid or expired access token');
  return user;
}
