function firstLetter(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : '';
}

/** The initials of a user: first letters of the first and last name, each left out when empty. */
export function initialsOf(firstName: unknown, lastName: unknown): string {
  return firstLetter(firstName) + firstLetter(lastName);
}
