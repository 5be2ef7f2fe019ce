/*
 * Checks that text of any length is cut and given break opportunities before it is drawn. The
 * first groups call the string functions directly; the last sends HTML through `parseHtmlBlocks`,
 * `htmlToText` and the `HtmlText` component. Most inputs and expectations are built from the
 * exported caps, so they move with them, but some rows hold fixed counts that depend on the
 * present values. The helpers take the inserted zero-width spaces out again, so that the text can
 * be compared with its source.
 */
import { render, screen } from '@testing-library/react-native';

import { htmlToText, parseHtmlBlocks, type HtmlBlock } from './html';
import HtmlText from './HtmlText';
import {
  breakLongRuns,
  capText,
  ELLIPSIS,
  FIELD_CAP,
  HTML_CAP,
  LIST_ITEM_CAP,
  shownText,
  TEXT_CAP,
  UNBROKEN_RUN,
  ZERO_WIDTH_SPACE,
} from './textCaps';

const withoutBreaks = (text: string) => text.split(ZERO_WIDTH_SPACE).join('');
/**
 * Splits at white space, zero-width spaces and hyphens, so the result is the longest stretch in
 * which a line cannot wrap.
 */
const longestRun = (text: string) =>
  Math.max(0, ...text.split(/[\s\u200b-]/).map((piece) => piece.length));

describe('capText', () => {
  // In the surrogate rows the house emoji takes two code units. After "abcd" its first half is the
  // fifth unit, so the cut moves back to 4; after "abc" the pair ends exactly at 5 and stays
  // whole.
  test.each<[string, string, number, string]>([
    ['short text', 'Pool', 10, 'Pool'],
    ['exactly the cap', 'abcde', 5, 'abcde'],
    ['one past the cap', 'abcdef', 5, `abcde${ELLIPSIS}`],
    ['a space before the cut', 'abcd efgh', 5, `abcd${ELLIPSIS}`],
    ['a surrogate pair at the cut', 'abcd\u{1F3E0}x', 5, `abcd${ELLIPSIS}`],
    ['a surrogate pair before the cut', 'abc\u{1F3E0}xy', 5, `abc\u{1F3E0}${ELLIPSIS}`],
  ])('%s', (_, text, cap, expected) => {
    expect(capText(text, cap)).toBe(expected);
  });
});

describe('breakLongRuns', () => {
  // The number is how many breaks are inserted. The address has 20 characters plus 30 times 5, so
  // 170, and is broken after 40, 80, 120 and 160: four breaks, a count that holds only while
  // `UNBROKEN_RUN` is 40.
  test.each<[string, string, number]>([
    ['words', 'a short sentence with words', 0],
    ['one run twice the limit', 'x'.repeat(UNBROKEN_RUN * 2), 1],
    ['one run just past the limit', 'x'.repeat(UNBROKEN_RUN + 1), 1],
    ['runs parted by spaces', `${'x'.repeat(UNBROKEN_RUN)} ${'y'.repeat(UNBROKEN_RUN)}`, 0],
    ['runs parted by hyphens', `${'x'.repeat(UNBROKEN_RUN)}-${'y'.repeat(UNBROKEN_RUN)}`, 0],
    ['a long address', `https://example.com/${'path/'.repeat(30)}`, 4],
    ['emoji in a run', '\u{1F3E0}'.repeat(UNBROKEN_RUN), 1],
  ])('%s', (_, text, breaks) => {
    const broken = breakLongRuns(text);
    expect(broken.split(ZERO_WIDTH_SPACE)).toHaveLength(breaks + 1);
    expect(withoutBreaks(broken)).toBe(text);
    // This bound holds for the emoji row because its pairs start at even offsets, so unit 40 falls
    // between two of them. A pair lying across the limit would delay the break by one unit and
    // give a run of 41.
    expect(longestRun(broken)).toBeLessThanOrEqual(UNBROKEN_RUN);
    // No pair of surrogates is parted.
    expect(broken).not.toMatch(/[\ud800-\udbff]\u200b/);
  });

  test('a megabyte without a break gets a break every run', () => {
    const text = 'a'.repeat(1 << 20);
    const broken = breakLongRuns(text);
    expect(longestRun(broken)).toBe(UNBROKEN_RUN);
    expect(withoutBreaks(broken)).toBe(text);
  });
});

describe('shownText', () => {
  test.each<[unknown, string]>([
    ['Lekki Phase 1', 'Lekki Phase 1'],
    [42, '42'],
    [null, ''],
    [{ name: 'x' }, ''],
    [undefined, ''],
  ])('%p is drawn as %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });

  test('a huge value is cut to its cap with an ellipsis and its runs broken', () => {
    const shown = shownText('w'.repeat(1_000_000));
    expect(shown.endsWith(ELLIPSIS)).toBe(true);
    // The cut comes before the breaking, so the inserted breaks do not count towards the cap: 500
    // letters and the ellipsis remain once they are removed.
    expect(withoutBreaks(shown)).toBe(`${'w'.repeat(FIELD_CAP)}${ELLIPSIS}`);
    expect(longestRun(shown)).toBeLessThanOrEqual(UNBROKEN_RUN);
  });
});

function textLength(blocks: HtmlBlock[]): number {
  let length = 0;
  for (const block of blocks) {
    if (block.kind === 'paragraph') {
      for (const span of block.spans) length += withoutBreaks(span.text).length;
    } else {
      // Each list item is itself an array of blocks, so nested lists are counted by recursion.
      for (const item of block.items) length += textLength(item);
    }
  }
  return length;
}

describe('HTML on a screen is bounded', () => {
  test('a list keeps its first items and an ellipsis item', () => {
    const blocks = parseHtmlBlocks(`<ul>${'<li>Pool</li>'.repeat(1000)}</ul>`);
    expect(blocks).toHaveLength(1);
    const list = blocks[0];
    // Narrows the block's type so that `items` can be read below, and fails the test if the parser
    // gave a paragraph.
    if (list.kind !== 'list') throw new Error('not a list');
    expect(list.items).toHaveLength(LIST_ITEM_CAP + 1);
    expect(list.items[LIST_ITEM_CAP - 1]).toEqual([
      { kind: 'paragraph', spans: [{ text: 'Pool' }] },
    ]);
    expect(list.items[LIST_ITEM_CAP]).toEqual([{ kind: 'paragraph', spans: [{ text: ELLIPSIS }] }]);
  });

  test('a long text is cut at its cap with an ellipsis', () => {
    const text = htmlToText(`<p>${'word '.repeat(10_000)}</p><p>after</p>`);
    expect(text.endsWith(ELLIPSIS)).toBe(true);
    expect(text).not.toContain('after');
    // The extra one is the ellipsis, which is added after the cut.
    expect(text.length).toBeLessThanOrEqual(TEXT_CAP + 1);
  });

  test('a fragment longer than what is read ends with an ellipsis', () => {
    // Each repeat is 8 characters, so the 20,000 that are read hold 2,500 letters. That is below
    // `TEXT_CAP`, which leaves the reading cap as the reason for the ellipsis.
    const blocks = parseHtmlBlocks(`${'<b>x</b>'.repeat(HTML_CAP)}<i>never read</i>`);
    expect(htmlToText(`${'<b>x</b>'.repeat(HTML_CAP)}<i>never read</i>`)).not.toContain('never');
    const last = blocks[blocks.length - 1];
    expect(last).toEqual({ kind: 'paragraph', spans: [{ text: ELLIPSIS }] });
  });

  // Each maker divides the size by the length of its repeated piece, such as 10 for one list item,
  // so that the fragments come out at about the same length. `repeat` drops the fraction.
  test.each<[string, (size: number) => string]>([
    ['list items', (size) => `<ul>${'<li>a</li>'.repeat(size / 10)}</ul>`],
    ['one unbroken word', (size) => `<p>${'a'.repeat(size)}</p>`],
    ['words', (size) => 'word '.repeat(size / 5)],
    ['nested tags', (size) => '<b><i>'.repeat(size / 6)],
  ])('%s: a megabyte and four give the same blocks', (_, make) => {
    // What is drawn depends only on the start of the fragment, so the work does too.
    const one = parseHtmlBlocks(make(1 << 20));
    expect(parseHtmlBlocks(make(4 << 20))).toEqual(one);
    expect(textLength(one)).toBeLessThanOrEqual(TEXT_CAP + 1);
  });

  test('an unbroken word is drawn with break opportunities', () => {
    const blocks = parseHtmlBlocks(`<p>${'a'.repeat(1000)}</p>`);
    // A block of another kind gives an empty array, which the length check below then rejects.
    const spans = blocks[0].kind === 'paragraph' ? blocks[0].spans : [];
    expect(spans).toHaveLength(1);
    expect(withoutBreaks(spans[0].text)).toBe('a'.repeat(1000));
    expect(longestRun(spans[0].text)).toBeLessThanOrEqual(UNBROKEN_RUN);
  });

  test('HtmlText draws at most the capped list', async () => {
    await render(<HtmlText html={`<ul>${'<li>Gym</li>'.repeat(5000)}</ul>`} />);
    expect(screen.getAllByText('Gym')).toHaveLength(LIST_ITEM_CAP);
    expect(screen.getByText(ELLIPSIS)).toBeTruthy();
  });
});
