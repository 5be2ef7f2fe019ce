import { detailsHtml, withoutBoldTags } from '../screens/discovery/detail/detailFields';
import { growthOnFourfoldInput, LINEAR_GROWTH_BOUND } from '../../test/growth';
import { HOSTILE_HTML, repeated } from '../../test/hostileHtml';
import { formatAmountInteger, formatAmount } from './format';
import { htmlToText, NO_LIMITS, parseHtmlBlocks } from './html';

/**
 * Vendor texts are outside input: every reading of them grows linearly with their size. Each
 * shape is read at 16 KB and 64 KB; quadratic work would take sixteen times as long on the
 * larger input (and seconds at a megabyte), linear work about four times.
 */

describe('reading hostile HTML', () => {
  it.each(HOSTILE_HTML)('%s: linear', (_, make) => {
    expect(
      growthOnFourfoldInput(make, 16_000, (html) => parseHtmlBlocks(html, NO_LIMITS)),
    ).toBeLessThan(LINEAR_GROWTH_BOUND);
  });

  it.each([
    ['<!--a-->b<!--c--!>d', 'bd'],
    ['a<!--b--!-->c', 'ac'],
    ['a<!----->b', 'ab'],
    ['a<!--->b', 'ab'],
    ['a<!-->b', 'ab'],
    ['a<!--b', 'a'],
  ])('comments still end where browsers end them: %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('key features with hostile markup', () => {
  it.each([
    ['"<b " without ">"', repeated('<b ')],
    ['"</strong " without ">"', repeated('</strong ')],
    ['bold tags', repeated('<b>x</b>')],
  ])('%s: linear', (_, make) => {
    expect(growthOnFourfoldInput(make, 16_000, withoutBoldTags)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });

  it.each([
    ['<li><b>Pool</b></li>', '<html><ul><li>Pool</li></ul></html>'],
    ['<li><STRONG class="x">Gym</Strong ></li>', '<html><ul><li>Gym</li></ul></html>'],
    ['<li><br><bdi>x</bdi></li>', '<html><ul><li><br><bdi>x</bdi></li></ul></html>'],
    ['<li><b x', '<html><ul><li><b x</ul></html>'],
    ['<b\n>a</b\t><b', '<html><ul>a<b</ul></html>'],
  ])('drops only the bold tags: %j', (keyFeatures, html) => {
    expect(detailsHtml(keyFeatures)).toBe(html);
  });
});

describe('amounts with hostile digits', () => {
  it.each([
    ['formatAmountInteger', formatAmountInteger],
    ['formatAmount', formatAmount],
  ])('%s of a long digit text: linear', (_, format) => {
    expect(growthOnFourfoldInput(repeated('1'), 16_000, format)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });
});
