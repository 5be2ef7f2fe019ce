import { readHtml } from './htmlTokens';

/**
 * A small reading of HTML fragments (property descriptions, currency fragments such as
 * "&#8358;") into paragraphs and lists of styled text runs. Lenient by design: malformed
 * markup never throws, unknown tags give their text, scripts and styles are dropped.
 */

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
type Sink = { blocks: HtmlBlock[]; spans: HtmlSpan[] };

const newSink = (): Sink => ({ blocks: [], spans: [] });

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
    const item = newSink();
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

/** The blocks of an HTML fragment; anything that is not text gives no blocks. */
export function parseHtmlBlocks(fragment: unknown): HtmlBlock[] {
  if (typeof fragment !== 'string' || fragment === '') return [];
  try {
    const sink = newSink();
    walk(parseTree(fragment), {}, sink);
    flush(sink);
    return sink.blocks;
  } catch {
    // The reader is lenient; this only guards against the unforeseen. "[^<>]" keeps the
    // stripping linear on a flood of "<".
    const text = fragment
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
export function htmlToText(fragment: unknown): string {
  return blocksToText(parseHtmlBlocks(fragment)).trim();
}
