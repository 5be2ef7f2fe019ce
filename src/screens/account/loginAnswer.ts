import type { UserRecord } from '../../store/models';
import { envelopeOf, isRecord, NO_ANSWER_BODY, refusalText } from './answerEnvelope';

export const BUYER_ONLY = 'You need to have a buyer account to log into the marketplace';

export type LoginOutcome =
  { ok: true; token: string; user: UserRecord } | { ok: false; message: string };

function firstRoleName(details: unknown): unknown {
  if (!Array.isArray(details) || details.length === 0) return undefined;
  const first: unknown = details[0];
  if (!isRecord(first) || !isRecord(first.role)) return undefined;
  return first.role.roleName;
}

/**
 * Judges the body of a log-in answer. Only an account whose first role is exactly "buyer"
 * gets in; the user record is the answer's, with the token and account flags added.
 */
export function readLoginAnswer(body: unknown): LoginOutcome {
  const envelope = envelopeOf(body);
  if (!envelope) return { ok: false, message: NO_ANSWER_BODY };
  if (envelope.status !== 200) return { ok: false, message: refusalText(envelope) };
  const data = isRecord(envelope.data) ? envelope.data : {};
  const { token, user } = data;
  // A success without a token or a user record cannot sign anyone in.
  if (typeof token !== 'string' || token === '' || !isRecord(user)) {
    return { ok: false, message: NO_ANSWER_BODY };
  }
  if (firstRoleName(data.details) !== 'buyer') return { ok: false, message: BUYER_ONLY };
  // A password (or its hash) in the record must never reach the persisted store.
  const { password: _password, ...record } = user;
  return {
    ok: true,
    token,
    user: {
      ...record,
      access_token: token,
      isAccountSetup: data.isAccountSetup as boolean | undefined,
      isAccountVerified: data.isAccountVerified as boolean | undefined,
      isFirstLogin: data.isFirstLogin as boolean | undefined,
    },
  };
}
