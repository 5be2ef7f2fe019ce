// Access tokens and reset-password tokens: random texts handed out once; the state keeps only
// their SHA-256 hashes, so neither memory dumps of the state nor the state file hold them.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { MutableState, UserAccount } from './model';

const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
const RESET_LIFETIME_MS = 60 * 60 * 1000;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The token of an Authorization header: the client sends it raw (a "Bearer " prefix is
 * tolerated). Missing, empty and the texts "null" / "undefined" mean a guest.
 */
export function tokenFromHeader(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const raw = header.replace(/^Bearer\s+/i, '').trim();
  if (raw === '' || raw === 'null' || raw === 'undefined') return null;
  return raw;
}

export function issueSession(state: MutableState, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions = state.sessions.filter((s) => s.expiresAt > now);
  state.sessions.push({
    tokenHash: hashToken(token),
    userId,
    expiresAt: now + SESSION_LIFETIME_MS,
  });
  return token;
}

export function userForToken(
  state: MutableState,
  token: string,
  now = Date.now(),
): UserAccount | null {
  const hash = hashToken(token);
  const session = state.sessions.find((s) => s.tokenHash === hash && s.expiresAt > now);
  if (!session) return null;
  return state.users.find((u) => u.id === session.userId) ?? null;
}

export function revokeSessions(state: MutableState, userId: number): void {
  state.sessions = state.sessions.filter((s) => s.userId !== userId);
}

/** A new reset ticket; earlier tickets of the user stop working. Returns the raw token. */
export function issueResetTicket(state: MutableState, userId: number, now = Date.now()): string {
  const token = randomUUID();
  state.resetTickets = state.resetTickets.filter((t) => t.userId !== userId && t.expiresAt > now);
  state.resetTickets.push({
    tokenHash: hashToken(token),
    userId,
    expiresAt: now + RESET_LIFETIME_MS,
    used: false,
  });
  return token;
}

/** Marks the ticket used and gives its user id, or null for a wrong, spent or expired token. */
export function redeemResetTicket(
  state: MutableState,
  token: string,
  now = Date.now(),
): number | null {
  const hash = hashToken(token);
  const ticket = state.resetTickets.find((t) => t.tokenHash === hash);
  if (!ticket || ticket.used || ticket.expiresAt <= now) return null;
  ticket.used = true;
  return ticket.userId;
}
