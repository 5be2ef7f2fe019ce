/**
 * Bounds on what one backend text may cost a screen. Vendors write descriptions, key features
 * and names, so their length is outside input: a text past its cap is cut with an ellipsis before
 * it is parsed or drawn, and a run with no break opportunity is given some, so that the layout
 * never has to measure one enormous "word".
 */

/** Characters of one plain text drawn (a description); a few screens of reading. */
export const TEXT_CAP = 5_000;
/** Characters of one name, title or address drawn. */
export const FIELD_CAP = 500;
/** Characters of an HTML fragment read, markup included. */
export const HTML_CAP = 20_000;
/** Items of one list drawn. */
export const LIST_ITEM_CAP = 200;
/** Characters of a run without white space after which a break opportunity is offered. */
export const UNBROKEN_RUN = 40;

export const ELLIPSIS = '\u2026';
/** An invisible break opportunity: the run still reads as one word. */
export const ZERO_WIDTH_SPACE = '\u200b';

const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;

/**
 * The text itself when it has at most `cap` characters, else its first `cap` characters and an
 * ellipsis (a character outside the basic plane is never split in two).
 */
export function capText(text: string, cap: number): string {
  if (text.length <= cap) return text;
  const end = isHighSurrogate(text.charCodeAt(cap - 1)) ? cap - 1 : cap;
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}

const isBreak = (c: number) =>
  c === 0x20 ||
  c === 0x0a ||
  c === 0x09 ||
  c === 0x0d ||
  c === 0x0c ||
  c === 0x200b ||
  c === 0x2d; /* - */

/**
 * The text with a zero-width space after every `run` characters of a stretch that has no space,
 * hyphen or other break, so that a line can wrap inside it. One pass; texts without such a
 * stretch come back unchanged.
 */
export function breakLongRuns(text: string, run: number = UNBROKEN_RUN): string {
  if (text.length <= run) return text;
  const pieces: string[] = [];
  let copied = 0;
  let length = 0;
  for (let at = 0; at < text.length; at++) {
    const c = text.charCodeAt(at);
    if (isBreak(c)) {
      length = 0;
    } else if (++length > run && !isHighSurrogate(text.charCodeAt(at - 1))) {
      pieces.push(text.slice(copied, at), ZERO_WIDTH_SPACE);
      copied = at;
      length = 1;
    }
  }
  if (copied === 0) return text;
  pieces.push(text.slice(copied));
  return pieces.join('');
}

/** A backend value as text to draw: texts and numbers as given, capped, long runs broken. */
export function shownText(value: unknown, cap: number = FIELD_CAP): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return breakLongRuns(capText(text, cap));
}
