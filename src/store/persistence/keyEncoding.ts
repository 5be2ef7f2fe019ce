/**
 * Storage keys become file names percent-encoded as URI components: every UTF-8 byte becomes
 * "%" and two upper-case hex digits, except A-Z a-z 0-9 - _ . ! ~ * ' ( ), which stay.
 * An encoded name therefore never holds any other character, which is what lets the storage
 * give its own working files names that no key can have.
 */

/** The names "." and ".." would name the folder itself or its parent: their dots are escaped. */
const DOT_NAMES: Record<string, string> = { '.': '%2E', '..': '%2E%2E' };

export function encodeKey(key: string): string {
  if (key === '') throw new TypeError('A storage key must not be empty.');
  let encoded: string;
  try {
    encoded = encodeURIComponent(key);
  } catch {
    // encodeURIComponent throws a bare URIError on a lone surrogate, which has no UTF-8 form.
    throw new TypeError(
      'A storage key must be well-formed Unicode text; this one holds a lone surrogate.',
    );
  }
  return DOT_NAMES[encoded] ?? encoded;
}

/**
 * The key whose file has this name, or undefined for a name that no key is stored under (a
 * working file of the storage, or a file someone else put in the folder).
 */
export function decodeFileName(name: string): string | undefined {
  try {
    const key = decodeURIComponent(name);
    return encodeKey(key) === name ? key : undefined;
  } catch {
    return undefined;
  }
}
