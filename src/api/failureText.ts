import type { RequestError } from './requestError';

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

/**
 * The text a failure toast shows: the named field of the error answer's body when the
 * server answered and the field is a non-empty text, else the failure's own message.
 * Never throws, whatever the failure holds.
 */
export function failureText(reason: unknown, field = 'error_description'): string {
  if (typeof reason !== 'object' || reason === null) return GENERIC_FAILURE;
  const { response, message } = reason as Partial<Pick<RequestError, 'response' | 'message'>>;
  if (response && typeof response === 'object') {
    const data = (response as { data?: unknown }).data;
    if (typeof data === 'object' && data !== null) {
      const value = (data as Record<string, unknown>)[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  if (typeof message === 'string' && message.trim() !== '') return message;
  return GENERIC_FAILURE;
}
