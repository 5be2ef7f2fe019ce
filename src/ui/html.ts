import { readHtml } from './htmlTokens';
import {
  breakLongRuns,
  capText,
  ELLIPSIS,
  HTML_CAP,
  LIST_ITEM_CAP,
  TEXT_CAP,
  UNBROKEN_RUN,
} from './textCaps';

/**
 * A small reading of HTML fragments (property descriptions, currency fragments such as
 * "&#8358;") into paragraphs and lists of styled text runs. Lenient by design: malformed
 * markup never throws, unknown tags give their text, scripts and styles are dropped. The work is
 * bounded whatever the fragment (`SCREEN_LIMITS`): its first `HTML_CAP` characters are read, lists
 * keep their first `LIST_ITEM_CAP` items and the text drawn its first `TEXT_CAP` characters (each
 * cut is marked by an ellipsis), and long runs without a break get break opportunities.
 */

export type HtmlLimits = {
  /** Characters of the fragment read, markup included. */
  fragment: number;
  /** Items kept per list. */
  listItems: number;
  /** Characters of text kept over all blocks. */
  text: number;
  /** Characters of a run without a break after which one is offered. */
  unbrokenRun: number;
};

export const SCREEN_LIMITS: HtmlLimits = {
  fragment: HTML_CAP,
  listItems: LIST_ITEM_CAP,
  text: TEXT_CAP,
  unbrokenRun: UNBROKEN_RUN,
};

/** No cut at all: the reading of the whole fragment (tools and tests of the reader itself). */
export const NO_LIMITS: HtmlLimits = {
  fragment: Infinity,
  listItems: Infinity,
  text: Infinity,
  unbrokenRun: Infinity,
};

export type HtmlSpan = { text: string; bold?: boolean; italic?: boolean; underline?: boolean };
export type HtmlBlock =
  | { kind: 'paragraph'; spans: HtmlSpan[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] };

type TreeElement = { name: string; children: TreeNode[] };
type TreeNode = string | TreeElement;

// Deeper markup is kept as text of its last kept ancestor: the walks below recurse.
const MAX_DEPTH = 64;

const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'template',
  'iframe',
  'object',
  'svg',
  'math',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'blockquote',
  'pre',
  'address',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function parseTree(html: string): TreeNode[] {
  const root: TreeElement = { name: '#root', children: [] };
  // One frame per open tag; null marks a tag kept only as text (too deep). Frames below
  // MAX_DEPTH are elements and all above it null, so the current element is found in O(1).
  const stack: (TreeElement | null)[] = [];
  const current = (): TreeElement => stack[Math.min(stack.length, MAX_DEPTH) - 1] ?? root;
  readHtml(html, {
    openTag(name) {
      if (stack.length >= MAX_DEPTH) {
        stack.push(null);
        return;
      }
      const element: TreeElement = { name, children: [] };
      current().children.push(element);
      stack.push(element);
    },
    text(text) {
      const parent = current();
      const last = parent.children[parent.children.length - 1];
      if (typeof last === 'string') parent.children[parent.children.length - 1] = last + text;
      else parent.children.push(text);
    },
    closeTag() {
      stack.pop();
    },
  });
  return root.children;
}

type Style = Omit<HtmlSpan, 'text'>;
// `cut` is shared by a sink and the sinks of its list items: whether a list was cut short.
type Sink = { blocks: HtmlBlock[]; spans: HtmlSpan[]; listItems: number; cut: { list: boolean } };

const newSink = (listItems: number, cut = { list: false }): Sink => ({
  blocks: [],
  spans: [],
  listItems,
  cut,
});

/** HTML white space (not the no-break space) collapses to one space, as a browser does. */
function normaliseSpans(spans: HtmlSpan[]): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  let atLineStart = true;
  const trimLastEnd = () => {
    const last = out[out.length - 1];
    if (last && last.text !== '\n') {
      last.text = last.text.replace(/ $/, '');
      if (last.text === '') out.pop();
    }
  };
  for (const span of spans) {
    if (span.text === '\n') {
      trimLastEnd();
      out.push({ text: '\n' });
      atLineStart = true;
      continue;
    }
    let text = span.text.replace(/[ \t\n\r\f]+/g, ' ');
    const previous = out[out.length - 1];
    if (atLineStart || (previous && previous.text.endsWith(' '))) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...span, text });
    atLineStart = false;
  }
  trimLastEnd();
  while (out.length > 0 && out[out.length - 1].text === '\n') {
    out.pop();
    trimLastEnd();
  }
  return out;
}

function flush(sink: Sink): void {
  const spans = normaliseSpans(sink.spans);
  sink.spans = [];
  if (spans.length > 0) sink.blocks.push({ kind: 'paragraph', spans });
}

function walkList(element: TreeElement, style: Style, sink: Sink): void {
  flush(sink);
  const items: HtmlBlock[][] = [];
  for (const child of element.children) {
    if (typeof child === 'string' && child.trim() === '') continue;
    if (items.length === sink.listItems) {
      sink.cut.list = true;
      items.push([{ kind: 'paragraph', spans: [{ text: ELLIPSIS }] }]);
      break;
    }
    const item = newSink(sink.listItems, sink.cut);
    walk(typeof child !== 'string' && child.name === 'li' ? child.children : [child], style, item);
    flush(item);
    items.push(item.blocks);
  }
  if (items.length > 0) sink.blocks.push({ kind: 'list', ordered: element.name === 'ol', items });
}

function walk(nodes: TreeNode[], style: Style, sink: Sink): void {
  for (const node of nodes) {
    if (typeof node === 'string') {
      sink.spans.push({ ...style, text: node });
      continue;
    }
    const { name, children } = node;
    if (DROPPED.has(name)) continue;
    if (name === 'br') {
      sink.spans.push({ text: '\n' });
    } else if (name === 'b' || name === 'strong') {
      walk(children, { ...style, bold: true }, sink);
    } else if (name === 'i' || name === 'em') {
      walk(children, { ...style, italic: true }, sink);
    } else if (name === 'u' || name === 'ins') {
      walk(children, { ...style, underline: true }, sink);
    } else if (name === 'ul' || name === 'ol') {
      walkList(node, style, sink);
    } else if (name === 'li') {
      walkList({ name: 'ul', children: [node] }, style, sink);
    } else if (BLOCKS.has(name)) {
      flush(sink);
      walk(children, HEADINGS.has(name) ? { ...style, bold: true } : style, sink);
      flush(sink);
    } else if (name === 'td' || name === 'th') {
      walk(children, style, sink);
      sink.spans.push({ text: ' ' });
    } else {
      walk(children, style, sink);
    }
  }
}

/**
 * The blocks with at most `budget.left` characters of text: the span where it runs out is cut with
 * an ellipsis and what follows is left out. Span texts get break opportunities in long runs.
 */
function bounded(blocks: HtmlBlock[], budget: { left: number; run: number }): HtmlBlock[] {
  const kept: HtmlBlock[] = [];
  for (const block of blocks) {
    if (budget.left <= 0) break;
    if (block.kind === 'list') {
      const items: HtmlBlock[][] = [];
      for (const item of block.items) {
        if (budget.left <= 0) break;
        items.push(bounded(item, budget));
      }
      kept.push({ ...block, items });
      continue;
    }
    const spans: HtmlSpan[] = [];
    for (const span of block.spans) {
      if (budget.left <= 0) break;
      const text = capText(span.text, budget.left);
      budget.left = text === span.text ? budget.left - text.length : 0;
      spans.push({ ...span, text: breakLongRuns(text, budget.run) });
    }
    kept.push({ ...block, spans });
  }
  return kept;
}

/** The blocks of an HTML fragment; anything that is not text gives no blocks. */
export function parseHtmlBlocks(
  fragment: unknown,
  limits: HtmlLimits = SCREEN_LIMITS,
): HtmlBlock[] {
  if (typeof fragment !== 'string' || fragment === '') return [];
  // Cut before reading; a tag cut in two is dropped by the reader, so the ellipsis comes after.
  const cut = fragment.length > limits.fragment;
  const read = cut ? capText(fragment, limits.fragment).slice(0, -1) : fragment;
  try {
    const sink = newSink(limits.listItems);
    walk(parseTree(read), {}, sink);
    flush(sink);
    const budget = { left: limits.text, run: limits.unbrokenRun };
    const blocks = bounded(sink.blocks, budget);
    if (cut && budget.left > 0 && !sink.cut.list)
      blocks.push({ kind: 'paragraph', spans: [{ text: ELLIPSIS }] });
    return blocks;
  } catch {
    // The reader is lenient; this only guards against the unforeseen. "[^<>]" keeps the
    // stripping linear on a flood of "<".
    const text = read
      .replace(/<[^<>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    return text ? [{ kind: 'paragraph', spans: [{ text }] }] : [];
  }
}

function blocksToText(blocks: HtmlBlock[]): string {
  return blocks
    .map((block) =>
      block.kind === 'paragraph'
        ? block.spans.map((span) => span.text).join('')
        : block.items
            .map((item, index) => `${block.ordered ? `${index + 1}.` : '•'} ${blocksToText(item)}`)
            .join('\n'),
    )
    .join('\n');
}

/** The plain text of an HTML fragment, entities decoded: "&#8358;" gives "₦". */
export function htmlToText(fragment: unknown, limits: HtmlLimits = SCREEN_LIMITS): string {
  return blocksToText(parseHtmlBlocks(fragment, limits)).trim();
}
