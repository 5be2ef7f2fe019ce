// The one well-formed e-mail rule of every form. A hand-rolled scanner rather than a
// regular expression: each character is looked at once, so even a long hostile text is
// decided in time proportional to its length.

const DOT = 0x2e; // .
const HYPHEN = 0x2d; // -

/** The printable characters an atom may hold besides letters and digits. */
const ATOM_SPECIALS = new Set("!#$%&'*+/=?^_`{|}~-".split('').map((c) => c.charCodeAt(0)));

function isLatinLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isLetterOrDigit(code: number): boolean {
  return isLatinLetter(code) || isDigit(code);
}

function isAtomChar(code: number): boolean {
  return isLetterOrDigit(code) || ATOM_SPECIALS.has(code);
}

/** The local part: one or more atoms separated by single dots. */
function isDotAtom(text: string, start: number, end: number): boolean {
  if (start >= end) return false;
  let previousWasDot = true; // no dot may open the part
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (previousWasDot) return false;
      previousWasDot = true;
    } else if (isAtomChar(code)) {
      previousWasDot = false;
    } else {
      return false;
    }
  }
  return !previousWasDot;
}

/** The domain: two or more labels separated by single dots; hyphens only inside a label. */
function isDomain(text: string, start: number, end: number): boolean {
  let labels = 0;
  let labelStart = start;
  for (let i = start; i <= end; i++) {
    const code = i < end ? text.charCodeAt(i) : DOT;
    if (code === DOT) {
      if (i === labelStart) return false; // empty label
      if (text.charCodeAt(labelStart) === HYPHEN || text.charCodeAt(i - 1) === HYPHEN) {
        return false;
      }
      labels++;
      labelStart = i + 1;
    } else if (!isLetterOrDigit(code) && code !== HYPHEN) {
      return false;
    }
  }
  return labels >= 2;
}

/**
 * Whether the whole text is a well-formed e-mail address: dot-separated atoms, one at
 * sign, then two or more dot-separated labels of letters and digits (hyphens inside).
 * Quoted local parts, address literals and non-Latin letters are not accepted; no length
 * limits apply.
 */
export function isValidEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0) return false;
  // A second at sign is not a label character, so the domain scan refuses it.
  return isDotAtom(text, 0, at) && isDomain(text, at + 1, text.length);
}

/** Whether the text holds at least one Latin letter (a to z, A to Z). */
export function hasLatinLetter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (isLatinLetter(text.charCodeAt(i))) return true;
  }
  return false;
}
