/*
 * Checks the app's HTML reader and its character reference decoder by feeding the same strings to
 * them and to htmlparser2. A comparison happens at two levels: the raw open, text and close
 * events, and the blocks or plain text that the html module builds from them. For the second level
 * the html module is loaded twice, once with its own reader and once with htmlparser2 swapped in,
 * and that swap is done while the file loads, before a test runs. Later groups compare against
 * fixed results instead, for deliberate differences and for very large inputs.
 */
import { Parser } from 'htmlparser2';

import { htmlToText, NO_LIMITS, parseHtmlBlocks } from './html';
import { decodeHtmlText, namedReferences } from './htmlEntities';
import { readHtml, type HtmlTokenSink } from './htmlTokens';

/**
 * The reader against htmlparser2's Parser (with the options the app used to give it) over the
 * same fragments: same events, same blocks. Where the reader differs on purpose, both sides of
 * the difference are pinned below.
 */

/** htmlparser2 behind the reader's interface. */
function readWithHtmlparser2(html: string, sink: HtmlTokenSink): void {
  // Names reported to the sink as open and not yet closed, innermost last. The sink's close event
  // must match an earlier open, because the tree builder in html.ts pops one frame per close
  // without looking at the name.
  const open: string[] = [];
  const parser = new Parser(
    {
      onopentag(name) {
        open.push(name);
        sink.openTag(name);
      },
      ontext(text) {
        sink.text(text);
      },
      onclosetag(name) {
        // A start tag cut off by the end of the input is closed without having been opened.
        if (open[open.length - 1] !== name) return;
        open.pop();
        sink.closeTag(name);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  // Ending the parser also closes the elements still open, so "<p>a" yields a close for "p"
  // through the same handler as a written close tag.
  parser.write(html);
  parser.end();
}

// The app's html module once more, reading through htmlparser2 instead.
let reference!: typeof import('./html');
// The isolated registry gives this second html module its own imports, so the one imported above
// keeps the real reader. `doMock` is needed because, unlike `jest.mock`, it is not hoisted and may
// use a function from this file. The callback runs at once, which is why `reference` can be
// declared with "!".
jest.isolateModules(() => {
  jest.doMock('./htmlTokens', () => ({ readHtml: readWithHtmlparser2 }));
  reference = jest.requireActual<typeof import('./html')>('./html');
});

type Reader = (html: string, sink: HtmlTokenSink) => void;

/** The events of a reading, adjacent texts joined (how text is split is no behaviour). */
function events(read: Reader, html: string): string[] {
  // Tags are stored as "<name>" and texts as JSON strings, so the first character tells them
  // apart: the text "<b>" is stored with a leading quote and can't be taken for a tag.
  const out: string[] = [];
  read(html, {
    openTag: (name) => out.push(`<${name}>`),
    closeTag: (name) => out.push(`</${name}>`),
    text: (text) => {
      // A text following a text is decoded, extended and encoded again: "a" and then "&" become
      // one entry for "a&". A tag in between starts a new entry.
      const last = out.length - 1;
      if (last >= 0 && out[last].startsWith('"'))
        out[last] = JSON.stringify(JSON.parse(out[last]) + text);
      else out.push(JSON.stringify(text));
    },
  });
  return out;
}

/**
 * Built from the events rather than through `htmlToText`, whose white space handling and final
 * trim would lose characters: the no-break space of "&nbsp;" alone would be trimmed to nothing.
 */
const referenceText = (html: string) =>
  events(readWithHtmlparser2, html)
    .filter((event) => event.startsWith('"'))
    .map((event) => JSON.parse(event) as string)
    .join('');

/**
 * Inputs only, grouped by the name shown in the test title. No expected result is listed, since
 * htmlparser2 supplies it; a fragment on which the two readers differ belongs in the list of
 * differences below. The eighty nested "<b>" go past the 64 levels that html.ts keeps as elements.
 */
const FRAGMENTS: Record<string, string[]> = {
  'property descriptions and currency fragments': [
    '<li>4 bedrooms</li><li>Swimming pool &amp; gym</li>',
    '<html><ul><li><strong>Title:</strong> C of O</li><li>Fully <b>serviced</b></li></ul></html>',
    '<p>Luxury <i>waterfront</i> flat.<br>Near <u>Lekki</u> toll gate.</p><p>From &#8358;50,000,000</p>',
    '<h2>Features</h2>\n<ul>\n  <li>Gym</li>\n  <li>24/7 power</li>\n</ul>',
    '<p>Terms &amp; conditions apply&hellip;</p><div><p>Nested</p> tail</div>',
    '&#8358;',
    '&pound;',
    '&euro;',
    '&amp;',
    '&#x20A6;',
    '<span>&#8358;</span>',
    '&#36;&nbsp;',
  ],
  'nesting and implied closes': [
    '<p>a<p>b',
    '<p>a<div>b</div>c',
    '<p><b>a<p>b',
    '<p>a<ul><li>b</ul>c',
    '<ul><li>a<li>b<ul><li>c</ul><li>d</ul>',
    '<ol><li>One<li>Two</ol>',
    '<dl><dt>T<dd>D<dt>U</dl>',
    '<table><tr><td>a<td>b<tr><td>c</table>',
    '<table><thead><tr><th>h<th>i<tbody><tr><td>x<tfoot><tr><td>f</table>',
    '<select><option>a<option>b<optgroup><option>c</select>after',
    '<h1>a<h2>b</h1>c',
    '<p>a<h3>b',
    '<a href=1>one<a href=2>two',
    '<ruby>x<rt>a<rp>b</ruby>',
    '<form>a<form>b</form>c</form>d',
    '<p>a<hr>b',
    '<input>x<textarea>y</textarea>z',
    '<div><div><p>deep</div></div>after',
    `${'<b>'.repeat(80)}deep${'</b>'.repeat(3)} text`,
  ],
  'close tags without an open element': [
    '</p>',
    'a</p>b',
    '</br>',
    'a</br>b</BR>c',
    '</img>x</hr>y',
    '</div>x</span>y',
    '<b>a</i>b</b>',
    '<b><i>a</b>b</i>c',
    '<ul><li>a</ul></li>b',
    '</p></ul></li>',
  ],
  attributes: [
    '<a href="x>y">link</a>',
    "<a title='<b>'>t</a>",
    '<a title=x>y>z</a>',
    '<img src=a.png alt="a > b">after',
    '<a href=x/>t</a>',
    '<br/><br />x<br/ >y',
    '<a x y=1 z = "2" w>t</a>',
    '<p class="a" =x "q>t</p>',
    '<a\nhref="1"\n>t</a>',
    '<a href="&amp;&quot;">t</a>',
    '<div/>x',
    '<b/>x',
    '<custom-tag data-x="1">Inside</custom-tag>',
  ],
  'comments, declarations and CDATA': [
    'a<!-- <b>hidden</b> -->b',
    'a<!---->b',
    'a<!-->b',
    'a<!--->b',
    'a<!-- x --!>b',
    'a<!-- -- x --->b',
    '<!DOCTYPE html><p>x',
    'a<![CDATA[<b>x</b>]]>b',
    '<svg><![CDATA[x]]></svg>y',
    'a<?xml version="1.0"?>b',
    'a<!x>b',
    'a</ x>b',
    'a</1>b',
    'a</>b',
    'a<!-- unclosed',
    'a<![CDATA[unclosed',
  ],
  'character references in text': [
    '&amp;&lt;&gt;&quot;&apos;',
    '&amp &lt &gt &quot',
    '&copy2024 &reg;',
    '&nbsp;x&nbspy',
    '&notin; &notinx &not',
    '&#65;&#x41;&#X41;&#65x&#x41g&#0065;',
    '&#0;&#xD800;&#xDFFF;&#x10FFFF;&#x110000;&#99999999999;',
    '&#128;&#x9F;&#x81;&#150',
    '&;&#;&#x;&#xg;& amp;',
    'AT&T &&amp;',
    '&frac12&frac14;&frac34x',
    '&Eacute;cole &eacute',
    '&euro;5 &pound;3 &yen;',
    '&lang;&rang;&hearts;',
    '&#x1F600;',
    'a&#',
    'a&',
  ],
  '"<" as text': [
    'a < b',
    '1<2',
    'x<',
    'x</',
    'a <3 b',
    '<<b>x</b>>',
    'a<-b',
    'a<=b',
    '<é>x',
    '<<>>&&;</',
  ],
  'raw text': [
    '<script>if (a < b) { x = "</b>" }</script>Safe',
    '<style>p > b { }</style>Safe',
    '<SCRIPT>x</script >y',
    '<script>a</scripts>b</script>c',
    '<script>a</script',
    '<textarea><b>&amp;</b></textarea>',
    '<title>T &amp; x</title>body',
    '<xmp><b>x</b></xmp>',
    '<script/>visible',
    '<noscript><b>x</b></noscript>y',
    '<iframe><p>x</p></iframe>y',
    '<noembed><b>x</b></noembed><noframes><i>y</i></noframes>',
    '<plaintext><b>x</b>',
    '<svg><style><p>a</p></style></svg>b',
    '<svg><script>x</script></svg>after',
    '<svg><foreignObject><script>x</svg></script></foreignObject></svg>y',
    '<math><mi><style>a</math></style></mi></math>b',
  ],
  'upper-case tags': ['<P>One<BR>Two</P><UL><LI>A</LI></UL>', '<B>bold</b> <I>it</I>', '<Ul><lI>x'],
  'unclosed at the end': [
    '<p>Unclosed <b>bold <i>both',
    '<p>Unclosed <b>bold <i>both</p> tail',
    '<ul><li>a<li>b',
    'text<div',
    'text<div class="x',
    '<p>a</p',
    '<b>x</b',
    'a<img src="x"',
    '<p>a<div class=x',
  ],
};

/**
 * Flattened to pairs so that `test.each` passes group and fragment as two arguments.
 */
const CASES = Object.entries(FRAGMENTS).flatMap(([group, fragments]) =>
  fragments.map((fragment) => [group, fragment] as const),
);

describe('readHtml against htmlparser2', () => {
  // htmlparser2 gives some svg elements camel-case names; that difference is pinned below.
  const tagsInLowerCase = (list: string[]) =>
    list.map((event) => (event.startsWith('"') ? event : event.toLowerCase()));

  test.each(CASES)('%s: %j', (_, fragment) => {
    expect(events(readHtml, fragment)).toEqual(
      tagsInLowerCase(events(readWithHtmlparser2, fragment)),
    );
    // Blocks are compared as well as events, which covers styles, lists and paragraphs as the app
    // gets them, under the default limits on both sides.
    expect(parseHtmlBlocks(fragment)).toEqual(reference.parseHtmlBlocks(fragment));
  });

  // Literal results, because the comparison above would also pass if both readers were wrong in
  // the same way. In the third case the stray "</br>" counts as a line break within one paragraph.
  test('the cases read as intended, not just alike', () => {
    expect(htmlToText('<p>a<p>b')).toBe('a\nb');
    expect(htmlToText('<ul><li>a<li>b</ul>')).toBe('• a\n• b');
    expect(htmlToText('a</br>b')).toBe('a\nb');
    expect(htmlToText('<a title="x>y">t</a>')).toBe('t');
    expect(htmlToText('<script>x = "</b>"</script>Safe')).toBe('Safe');
    expect(htmlToText('a<!-- <b>x</b> -->b')).toBe('ab');
  });
});

describe('character references against htmlparser2', () => {
  // Read while the tests are being collected, as `test.each` needs its table before a test runs.
  const names = [...namedReferences().keys()];

  test('cover the 252 of HTML 4 and "apos"', () => {
    // The names are the keys of a map, so a name listed twice would lower the count just as a
    // missing one would.
    expect(names).toHaveLength(253);
  });

  test.each(names)('&%s decodes as in browsers', (name) => {
    // Closed by ";", ended by a space, and run into a letter. Without ";" a shorter name may
    // match: "&notin x" gives "¬in x", since "notin" needs its ";" and "not" does not.
    for (const text of [`&${name};`, `&${name} x`, `x&${name}y`]) {
      expect(decodeHtmlText(text)).toBe(referenceText(text));
    }
    // Guards against both sides leaving the name as typed, which the equality above would accept.
    expect(decodeHtmlText(`&${name};`)).not.toBe(`&${name};`);
  });

  test.each(Array.from({ length: 32 }, (_, index) => 0x80 + index))(
    'numeric %d maps as Windows-1252',
    (code) => {
      // For 128 both sides give "€". The five codes without a Windows-1252 character, such as 129,
      // stay the control character of that number.
      expect(decodeHtmlText(`&#${code};`)).toBe(referenceText(`&#${code};`));
    },
  );

  test.each([
    ['&#0;', '\ufffd'],
    ['&#xD800;', '\ufffd'],
    ['&#x110000;', '\ufffd'],
    [`&#${'9'.repeat(400)};`, '\ufffd'],
    ['&#x80;', '€'],
    ['&#150', '–'],
    ['&#x1F600;', '😀'],
    ['&#x20a6;5', '₦5'],
    ['&#;&#x;', '&#;&#x;'],
  ])('%j gives %j', (text, decoded) => {
    // Both decoders are held to the literal. Four hundred nines exceed what a number can hold, so
    // this case relies on the cap in the digit loop, which keeps the value just past Unicode and
    // so yields U+FFFD.
    expect(decodeHtmlText(text)).toBe(decoded);
    expect(referenceText(text)).toBe(decoded);
  });
});

describe('deliberate differences from htmlparser2', () => {
  test.each([
    // Names of HTML5 only stay as typed.
    ['&AMP;', '&AMP;', '&'],
    ['&AMP x', '&AMP x', '& x'],
    ['&COPY;', '&COPY;', '©'],
    ['&check;', '&check;', '✓'],
    ['&ltimes;', '&ltimes;', '⋉'],
    ['&in;', '&in;', '∈'],
    // An unknown name closed by ";" is not cut down to a legacy one.
    ['&ampere;', '&ampere;', '&ere;'],
    ['&notit;', '&notit;', '¬it;'],
    // Every "&" in a textarea is a reference, as in browsers.
    ['<textarea><&amp;</textarea>', '<&', '<&amp;'],
    // Tags cut off by the end of the input give no text (htmlparser2 leaks a piece of them).
    ['a</b x', 'a', 'ax'],
    ['a<scr', 'a', 'ascr'],
    ['a<br /', 'a', 'a/'],
  ])('%j gives %j (htmlparser2: %j)', (fragment, own, theirs) => {
    // Pinning both results makes a change on either side fail here. For "&notit;" the app looks up
    // "notit" as a whole, finds nothing and keeps the text, while htmlparser2 falls back to "not".
    expect(htmlToText(fragment)).toBe(own);
    expect(reference.htmlToText(fragment)).toBe(theirs);
  });

  test('svg element names stay lower-case (the renderer drops svg anyway)', () => {
    // Checked on events, since svg content never reaches the blocks.
    expect(events(readHtml, '<svg><clipPath/></svg>')).toEqual([
      '<svg>',
      '<clippath>',
      '</clippath>',
      '</svg>',
    ]);
    expect(events(readWithHtmlparser2, '<svg><clipPath/></svg>')).toContain('<clipPath>');
    // The trailing "x" shows that text after the dropped svg is still kept.
    expect(parseHtmlBlocks('<svg><clipPath/></svg>x')).toEqual(
      reference.parseHtmlBlocks('<svg><clipPath/></svg>x'),
    );
  });
});

describe('hostile input', () => {
  const N = 100_000;
  test.each<[string, string, string]>([
    ['"<" repeated', '<'.repeat(N), '<'.repeat(N)],
    ['"&" repeated', '&'.repeat(N), '&'.repeat(N)],
    ['"&a" repeated', '&a'.repeat(N), '&a'.repeat(N)],
    ['one long name', `&${'a'.repeat(N)};`, `&${'a'.repeat(N)};`],
    ['a flood of digits', `&#${'9'.repeat(N)};x`, '\ufffdx'],
    ['"</" repeated', '</'.repeat(N), ''],
    ['"<a" repeated', `x${'<a'.repeat(N)}`, 'x'],
    ['comment openings', `x${'<!--'.repeat(N)}`, 'x'],
    ['CDATA openings', `x${'<![CDATA['.repeat(N)}`, 'x'],
    ['unclosed quotes', `x${'<a title="'.repeat(N)}`, 'x'],
    ['near-miss script ends', `<script>${'</scrip'.repeat(N)}</script>x`, 'x'],
    ['close tags alone', '</b>'.repeat(N), ''],
    ['unmatched closes in deep nesting', `${'<b>'.repeat(N)}x${'</i>'.repeat(N)}`, 'x'],
    ['text at every level', '<span>x'.repeat(N), 'x'.repeat(N)],
    ['self-closing attributes', `<a${' /'.repeat(N)}>x`, 'x'],
  ])('%s gives a result', (_, fragment, text) => {
    // `NO_LIMITS` matters: the default limits may cut a long fragment before it is read and
    // shorten its text, so the reader would not face the full input.
    expect(htmlToText(fragment, NO_LIMITS)).toBe(text);
  });

  test('deep nesting keeps its text and styles', () => {
    // 100,000 tags are opened and none is closed. The first 64 become elements, "b" and "i" in
    // turn, and the text is attached to the innermost of them, so it carries both styles while the
    // recursive walk stays shallow.
    const blocks = parseHtmlBlocks(`${'<b><i>'.repeat(N / 2)}deep`, NO_LIMITS);
    expect(blocks).toEqual([
      { kind: 'paragraph', spans: [{ text: 'deep', bold: true, italic: true }] },
    ]);
  });

  test('thousands of implied closes give thousands of items', () => {
    // Each "<li>" has to close the one before it; 10,000 items side by side in one list show that
    // they did not nest.
    const blocks = parseHtmlBlocks(`<ul>${'<li>x'.repeat(N / 10)}`, NO_LIMITS);
    expect(blocks).toHaveLength(1);
    // The kind check narrows the type, and a paragraph would give `false`, which has no length and
    // fails the test.
    expect(blocks[0].kind === 'list' && blocks[0].items).toHaveLength(N / 10);
  });
});
