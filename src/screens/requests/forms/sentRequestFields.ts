/** A record's text as "My requests" keeps it: a non-empty text, else nothing. */
export function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
