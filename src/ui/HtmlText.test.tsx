/*
 * Checks the handling of HTML fragments at three levels: the plain text from `htmlToText`, the
 * block tree from `parseHtmlBlocks`, and what `HtmlText` draws from that tree. Each level has its
 * own suite, so a failure in the last one alone points to the drawing and not to the parsing.
 * Malformed input and values that are not strings are part of the contract: they must give text or
 * nothing, but not an exception.
 */
import { render, screen } from '@testing-library/react-native';

import { htmlToText, parseHtmlBlocks } from './html';
import HtmlText from './HtmlText';

describe('htmlToText', () => {
  // Both references name the same character, since hexadecimal 20A6 is 8358. Decoded brackets stay
  // text and are not read as a tag again. Ordinary white space shrinks to one space and is trimmed
  // at the ends, while a non-breaking space is kept. The number 8358 gives an empty string because
  // only strings are parsed.
  test.each<[unknown, string]>([
    ['&#8358;', '₦'],
    ['&#x20A6;', '₦'],
    ['&amp;&lt;b&gt; &copy; &nbsp;x', '&<b> © \u00a0x'],
    ['<span>&#8358;</span>', '₦'],
    ['  spaced \n\t out  ', 'spaced out'],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['<ul><li>Pool</li><li>Gym</li></ul>', '• Pool\n• Gym'],
    ['<ol><li>First</li><li>Second</li></ol>', '1. First\n2. Second'],
    ['<script>alert(1)</script>Safe<style>p { color: red }</style>', 'Safe'],
    ['<custom-tag data-x="1">Inside</custom-tag>', 'Inside'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [8358, ''],
  ])('%p gives %p', (fragment, text) => {
    expect(htmlToText(fragment)).toBe(text);
  });

  // Each row also pins the exact text. `</p>` ends the paragraph although `<b>` and `<i>` are
  // still open, so " tail" starts a new line without its space. Code 0 and a code beyond the
  // Unicode range each become U+FFFD.
  test.each([
    ['unclosed tags', '<p>Unclosed <b>bold <i>both</p> tail', 'Unclosed bold both\ntail'],
    ['stray brackets and ampersands', '<<>>&&;</', '<<>>&&;</'],
    ['a cut-off tag', 'text<div', 'text'],
    ['only closing tags', '</p></ul></li>', ''],
    ['text loose in a list', '<ul>stray<li>item', '• stray\n• item'],
    ['a script address', '<a href="javascript:alert(1)">link</a>', 'link'],
    ['invalid character references', 'a&#xFFFFFFFF;b&#0;c', 'a\ufffdb\ufffdc'],
    ['5,000 nested tags', `${'<b>'.repeat(5000)}deep${'</b>'.repeat(10)}`, 'deep'],
  ])('never throws on %s', (_, fragment, text) => {
    expect(htmlToText(fragment)).toBe(text);
  });

  test('keeps the text of markup nested too deeply', () => {
    expect(htmlToText(`${'<span>'.repeat(500)}deep text`)).toBe('deep text');
  });
});

describe('parseHtmlBlocks', () => {
  // Runs are flat: "both" carries the bold flag of its parent as well as its own italic one. A
  // list item is itself an array of blocks, which is how the inner list follows the paragraph "A"
  // inside the same item.
  test('gives paragraphs of styled runs and nested lists', () => {
    expect(
      parseHtmlBlocks('<p>Hello <b>bold <i>both</i></b></p><ul><li>A<ol><li>B</li></ol></li></ul>'),
    ).toEqual([
      {
        kind: 'paragraph',
        spans: [
          { text: 'Hello ' },
          { text: 'bold ', bold: true },
          { text: 'both', bold: true, italic: true },
        ],
      },
      {
        kind: 'list',
        ordered: false,
        items: [
          [
            { kind: 'paragraph', spans: [{ text: 'A' }] },
            {
              kind: 'list',
              ordered: true,
              items: [[{ kind: 'paragraph', spans: [{ text: 'B' }] }]],
            },
          ],
        ],
      },
    ]);
  });
});

describe('HtmlText', () => {
  test('draws paragraphs, bold and italic runs, and list markers', async () => {
    await render(
      <HtmlText
        testID="html"
        html="<p>Three <strong>bedrooms</strong> and <em>a view</em></p><ul><li>Pool</li></ul><ol><li>Gate</li><li>Lift</li></ol>"
        textStyle={{ color: '#123456' }}
      />,
    );
    // The paragraph is found by the joined text of its runs; the styled runs below are nested
    // Texts and can be found on their own.
    expect(screen.getByText('Three bedrooms and a view')).toHaveStyle({ color: '#123456' });
    // Bold is a switch of font family, not a `fontWeight`.
    expect(screen.getByText('bedrooms')).toHaveStyle({ fontFamily: 'effra-bold' });
    expect(screen.getByText('a view')).toHaveStyle({ fontStyle: 'italic' });
    // Markers are Texts of their own beside the item body, so they match exactly; numbers are the
    // item index plus one.
    expect(screen.getByText('\u2022')).toBeOnTheScreen();
    expect(screen.getByText('Pool')).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('Lift')).toBeOnTheScreen();
  });

  test('decodes entities and keeps line breaks', async () => {
    await render(<HtmlText html="&#8358;5,000<br>per month" />);
    expect(screen.getByText('₦5,000\nper month')).toBeOnTheScreen();
  });

  test('drops scripts and styles and draws the text of unknown tags', async () => {
    await render(<HtmlText html="<marquee>Hi</marquee><script>steal()</script><style>x</style>" />);
    expect(screen.getByText('Hi')).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).not.toBeOnTheScreen();
  });

  // A null tree means that not even the outer View is drawn. The blank paragraph counts as empty
  // because it yields no block.
  test.each<[unknown]>([[''], [undefined], [42], ['<p>  </p>']])(
    'draws nothing for %p',
    async (html) => {
      await render(<HtmlText html={html} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('draws malformed markup without throwing', async () => {
    await render(<HtmlText html={'<p>Open <b>bold <i>both</p> tail <'} />);
    expect(screen.getByText(/Open/)).toBeOnTheScreen();
    expect(screen.getByText(/tail/)).toBeOnTheScreen();
  });
});
