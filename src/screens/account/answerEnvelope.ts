import type { ResponseEnvelope } from '../../api/types';

export const NO_ANSWER_BODY = 'Unable to login. Please try again';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer body as an envelope, or null when the answer carried none. */
export function envelopeOf(body: unknown): ResponseEnvelope | null {
  return isRecord(body) ? (body as ResponseEnvelope) : null;
}

/**
 * What an answer that is not a success tells the user: the envelope's message, or, when
 * there is no body or no message to show, the generic text.
 */
export function refusalText(envelope: ResponseEnvelope | null): string {
  const message = envelope?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NO_ANSWER_BODY;
}

/** Judges an answer that only has to be a success envelope (status 200); else its refusal text. */
export function readEnvelopeAnswer(body: unknown): { ok: true } | { ok: false; message: string } {
  const envelope = envelopeOf(body);
  return envelope?.status === 200 ? { ok: true } : { ok: false, message: refusalText(envelope) };
}

export { isRecord };
