/**
 * The pieces of a full name as the account forms send them: blanks removed from both
 * ends, then cut at every single space, so two spaces in a row give an empty piece.
 */
export function nameParts(fullName: string): string[] {
  return fullName.trim().split(' ');
}

/** First and last name from a full name; pieces after the second are not kept. */
export function firstAndLastName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', lastName = ''] = nameParts(fullName);
  return { firstName, lastName };
}

export function isFullName(fullName: string): boolean {
  return nameParts(fullName).length >= 2;
}
