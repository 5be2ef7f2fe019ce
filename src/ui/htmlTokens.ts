import { decodeHtmlText } from './htmlEntities';

/**
 * A lenient reader of HTML fragments into balanced element events: every open is followed by
 * its close, text comes with its character references decoded. It follows what the common
 * forgiving parsers (and, for what matters here, browsers) do with sloppy markup: void and
 * self-closing elements, the closes that "<p>", "<li>", "<td>" and the like imply, close tags
 * without an open element, raw text in scripts and styles. Comments, doctypes and processing
 * instructions give nothing. It never throws and reads any input in linear time.
 */

export type HtmlTokenSink = {
  openTag(name: string): void;
  text(text: string): void;
  closeTag(name: string): void;
};

const words = (list: string) => new Set(list.split(' '));

const VOID = words(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param ' +
    'source track wbr',
);

/** Per opening tag, the elements that it closes while one of them is the current element. */
const IMPLIED_CLOSES = new Map<string, Set<string>>();
for (const rule of [
  'tr:tr th td',
  'th:th',
  'td:thead th td',
  'body:head link script',
  'a:a',
  'li:li',
  'option:option',
  'optgroup:optgroup option',
  'dd dt:dd dt',
  'rt rp:rt rp',
  'tbody tfoot:thead tbody',
  'h1 h2 h3 h4 h5 h6:h1 h2 h3 h4 h5 h6 p',
  'select input output button datalist textarea:input option optgroup select button datalist textarea',
  'p address article aside blockquote details div dl fieldset figcaption figure footer form ' +
    'header hr main nav ol pre section table ul:p',
]) {
  const [openers, closed] = rule.split(':');
  const set = words(closed);
  for (const opener of openers.split(' ')) IMPLIED_CLOSES.set(opener, set);
}

// Elements whose content is text up to their own close tag; RCDATA ones decode references.
const RAW_TEXT = words('script style xmp iframe noembed noframes');
const RCDATA = words('title textarea');

// Inside svg and math, tags are foreign: no raw text, "<![CDATA[…]]>" is text. These elements
// lead back to HTML inside them.
const HTML = 0;
const SVG = 1;
const MATH = 2;
const HTML_INSIDE = words('mi mo mn ms mtext annotation-xml desc title');

const GT = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x09 || c === 0x0c || c === 0x0d;
/** A white space, "/" or ">" ends a tag name. */
const endsName = (c: number) => isSpace(c) || c === SLASH || c === GT;
const isAsciiLetter = (c: number) => (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;

type StartTagEnd = { gt: number; selfClosing: boolean };

/** The ">" of a start tag whose attributes begin at `from`, or null when the input ends first. */
function endOfStartTag(html: string, from: number): StartTagEnd | null {
  const n = html.length;
  const skipSpaces = (at: number) => {
    while (at < n && isSpace(html.charCodeAt(at))) at++;
    return at;
  };
  let at = from;
  while (at < n) {
    const c = html.charCodeAt(at);
    if (c === GT) return { gt: at, selfClosing: false };
    if (isSpace(c)) {
      at++;
    } else if (c === SLASH) {
      at = skipSpaces(at + 1);
      if (html.charCodeAt(at) === GT) return { gt: at, selfClosing: true };
    } else {
      // An attribute; its name's first character may be anything, even "=" or a quote.
      at++;
      while (at < n && !endsName(html.charCodeAt(at)) && html.charCodeAt(at) !== EQUALS) at++;
      at = skipSpaces(at);
      if (html.charCodeAt(at) !== EQUALS) continue;
      at = skipSpaces(at + 1);
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const closing = html.indexOf(quote, at + 1);
        if (closing < 0) return null;
        at = closing + 1;
      } else {
        // Unquoted: up to a space or ">", so the "/" of "<a href=x/>" belongs to the value.
        while (at < n && !isSpace(html.charCodeAt(at)) && html.charCodeAt(at) !== GT) at++;
      }
    }
  }
  return null;
}

/** Where "</name" followed by a space, "/" or ">" starts, case aside; -1 when nowhere. */
function findEndTag(html: string, from: number, name: string): number {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 1)) {
    const end = at + 2 + name.length;
    if (end < html.length && endsName(html.charCodeAt(end))) {
      if (html.slice(at + 2, end).toLowerCase() === name) return at;
    }
  }
  return -1;
}

/**
 * The end of a comment whose text starts at `from`: after "-->", "--!>", or "<!-->". The first
 * "--" followed by ">" or "!>" ends it; each "--" is looked at once, so a run of comments reads in
 * linear time.
 */
function endOfComment(html: string, from: number): number {
  if (html.charCodeAt(from) === GT) return from + 1;
  if (html.startsWith('->', from)) return from + 2;
  for (let at = html.indexOf('--', from); at >= 0; at = html.indexOf('--', at + 1)) {
    const after = html.charCodeAt(at + 2);
    if (after === GT) return at + 3;
    if (after === 0x21 /* ! */ && html.charCodeAt(at + 3) === GT) return at + 4;
  }
  return html.length;
}

/** Just after the next ">" from `from`, or the end of the input. */
function pastGt(html: string, from: number): number {
  const at = html.indexOf('>', from);
  return at < 0 ? html.length : at + 1;
}

/** Reads `html` into `sink`; unclosed elements are closed at the end. */
export function readHtml(html: string, sink: HtmlTokenSink): void {
  const n = html.length;
  const names: string[] = [];
  // The namespace inside each open element, parallel to `names`.
  const spaces: number[] = [];
  // How many elements of each name are open: a close tag without one is found in O(1).
  const openCount = new Map<string, number>();
  const space = () => (spaces.length > 0 ? spaces[spaces.length - 1] : HTML);
  const isOpen = (name: string) => (openCount.get(name) ?? 0) > 0;

  const pop = (): string => {
    const name = names.pop() ?? '';
    spaces.pop();
    openCount.set(name, (openCount.get(name) ?? 1) - 1);
    sink.closeTag(name);
    return name;
  };

  const open = (name: string, selfClosing: boolean): void => {
    // A form inside a form is left out, as browsers do.
    if (name === 'form' && isOpen('form')) return;
    const closes = IMPLIED_CLOSES.get(name);
    while (closes && names.length > 0 && closes.has(names[names.length - 1])) pop();
    sink.openTag(name);
    if (VOID.has(name)) {
      sink.closeTag(name);
      return;
    }
    const outer = space();
    spaces.push(
      name === 'svg'
        ? SVG
        : name === 'math'
          ? MATH
          : HTML_INSIDE.has(name) || (name === 'foreignobject' && outer === SVG)
            ? HTML
            : outer,
    );
    names.push(name);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
    if (selfClosing) pop();
  };

  const close = (name: string): void => {
    if (VOID.has(name)) {
      // "</br>" is a line break; other void close tags mean nothing.
      if (name === 'br') open('br', false);
    } else if (isOpen(name)) {
      while (pop() !== name);
    } else if (name === 'p') {
      // "</p>" without a paragraph gives an empty one.
      open('p', true);
    }
  };

  const tagName = (start: number, end: number) => {
    const name = html.slice(start, end).toLowerCase();
    return name === 'image' && space() === HTML ? 'img' : name;
  };

  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) sink.text(decodeHtmlText(html.slice(textStart, end)));
  };

  /** The text after a raw-text or RCDATA start tag ending at `body`, and its close tag. */
  const rawText = (name: string, body: number): number => {
    if (name === 'plaintext') {
      if (body < n) sink.text(html.slice(body));
      return n;
    }
    const endTag = findEndTag(html, body, name);
    const text = html.slice(body, endTag < 0 ? n : endTag);
    if (text) sink.text(RCDATA.has(name) ? decodeHtmlText(text) : text);
    if (endTag < 0) return n;
    close(name);
    return pastGt(html, endTag + 2 + name.length);
  };

  /** Reads the markup at the "<" at `lt`: where the text goes on, or -1 if "<" is text. */
  const markup = (lt: number): number => {
    const c = html.charCodeAt(lt + 1);
    if (isAsciiLetter(c)) {
      let nameEnd = lt + 2;
      while (nameEnd < n && !endsName(html.charCodeAt(nameEnd))) nameEnd++;
      const tagEnd = endOfStartTag(html, nameEnd);
      flushText(lt);
      // A start tag cut off by the end of the input is dropped.
      if (!tagEnd) return n;
      const name = tagName(lt + 1, nameEnd);
      const raw =
        !tagEnd.selfClosing &&
        space() === HTML &&
        (RAW_TEXT.has(name) || RCDATA.has(name) || name === 'plaintext');
      open(name, tagEnd.selfClosing);
      return raw ? rawText(name, tagEnd.gt + 1) : tagEnd.gt + 1;
    }
    if (c === SLASH) {
      if (lt + 2 >= n) return -1; // a "</" that ends the input is text
      const first = html.charCodeAt(lt + 2);
      flushText(lt);
      if (first === GT) return lt + 3;
      // "</ x>" or "</1>" is a comment; a close tag cut off by the end is dropped.
      if (!isAsciiLetter(first)) return pastGt(html, lt + 2);
      let nameEnd = lt + 3;
      while (nameEnd < n && !endsName(html.charCodeAt(nameEnd))) nameEnd++;
      if (nameEnd >= n) return n;
      close(tagName(lt + 2, nameEnd));
      return pastGt(html, nameEnd);
    }
    if (c === 0x21 /* ! */) {
      flushText(lt);
      if (html.startsWith('--', lt + 2)) return endOfComment(html, lt + 4);
      if (html.startsWith('[CDATA[', lt + 2)) {
        const end = html.indexOf(']]>', lt + 9);
        if (end < 0) return n;
        // Text inside svg or math; a comment anywhere else.
        if (space() !== HTML && end > lt + 9) sink.text(html.slice(lt + 9, end));
        return end + 3;
      }
      return pastGt(html, lt + 2); // doctype or another declaration
    }
    if (c === 0x3f /* ? */) {
      flushText(lt);
      return pastGt(html, lt + 2);
    }
    return -1;
  };

  for (let lt = html.indexOf('<'); lt >= 0;) {
    const next = markup(lt);
    if (next < 0) {
      lt = html.indexOf('<', lt + 1);
    } else {
      textStart = next;
      lt = html.indexOf('<', next);
    }
  }
  flushText(n);
  while (names.length > 0) pop();
}
