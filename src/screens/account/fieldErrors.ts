/** Whether a set of field errors (one text per field, empty when fine) holds none. */
export function noErrors(errors: object): boolean {
  return Object.values(errors).every((error) => error === '');
}
