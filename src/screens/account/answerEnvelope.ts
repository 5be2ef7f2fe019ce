import type { ResponseEnvelope } from '../../api/types';

export const NO_ANSWER_BODY = 'Unable to login. Please try again';

/** What each sign-in screen says for a refusal that carries no text of its own. */
export const SIGNUP_REFUSED = 'Could not create your account. Please try again.';
export const RESET_EMAIL_REFUSED = 'Could not send the reset e-mail. Please try again.';
export const RESET_REFUSED = 'Could not reset your password. Please try again.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer body as an envelope, or null when the answer carried none. */
export function envelopeOf(body: unknown): ResponseEnvelope | null {
  return isRecord(body) ? (body as ResponseEnvelope) : null;
}

/**
 * What an answer that is not a success tells the user: the envelope's message, or, when
 * there is no body or no message to show, the screen's own text (the log-in's by default).
 */
export function refusalText(envelope: ResponseEnvelope | null, fallback = NO_ANSWER_BODY): string {
  const message = envelope?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * A judge of answers that only have to be a success envelope (status 200); a refusal reads
 * its message, or `fallback` when it has none.
 */
export function envelopeAnswerReader(fallback: string) {
  return (body: unknown): { ok: true } | { ok: false; message: string } => {
    const envelope = envelopeOf(body);
    return envelope?.status === 200
      ? { ok: true }
      : { ok: false, message: refusalText(envelope, fallback) };
  };
}

export { isRecord };
