/**
 * Joins path pieces: put together with "/" between them, split again at every "/", empty and
 * "." pieces dropped, the rest joined with single "/". A file address ("file:///a/b") thus
 * becomes "file:/a/b", which names the same place; a plain absolute path keeps its leading "/".
 */
export function joinPath(...pieces: string[]): string {
  const whole = pieces.join('/');
  const kept = whole.split('/').filter((piece) => piece !== '' && piece !== '.');
  const joined = kept.join('/');
  return whole.startsWith('/') ? `/${joined}` : joined;
}

/** Whether an address is a file URL (its path percent-encoded) rather than a plain path. */
export function isFileAddress(address: string): boolean {
  return /^file:/i.test(address);
}

/**
 * The form in which a literal name is appended to a base address: in a file URL a name must be
 * percent-encoded, or a "%" or "#" in it would be read as an escape or a fragment.
 */
export function addressPiece(base: string, name: string): string {
  return isFileAddress(base) ? name.split('/').map(encodeURIComponent).join('/') : name;
}
