/** Shapes of HTML an attacker would send as a vendor text, by name, at a given size in characters. */

export const repeated = (unit: string) => (size: number) =>
  unit.repeat(Math.ceil(size / unit.length));

/**
 * Each maker's length grows in step with `size`, which a ratio such as growthOnFourfoldInput's
 * needs from its `make`. The lengths are near `size`, not exact: `repeated` rounds up to whole
 * units, so 100 characters of the 8-character '<!--x-->' become 13 units, 104 characters. The
 * makers that divide rely on `repeat` dropping the fraction: the attribute flood at size 10
 * repeats twice, giving 12 characters with its wrapper.
 */
export const HOSTILE_HTML: [string, (size: number) => string][] = [
  ['closed comments', repeated('<!--x-->')],
  ['comments closed by "--!>"', repeated('<!--x--!>')],
  ['comments mixing both closes', repeated('<!-- a --!> b <!-- c -->')],
  ['one unclosed comment', (size) => `<!--${'a'.repeat(size)}`],
  ['a run of comment openers', repeated('<!--')],
  ['dashes inside a comment', (size) => `<!--${'-!'.repeat(size / 2)}-->`],
  ['unclosed start tags', repeated('<b ')],
  ['unclosed quoted attributes', repeated('<a x="')],
  ['an attribute flood', (size) => `<a ${'x=1 '.repeat(size / 4)}>`],
  ['entities', repeated('&amp;&#8358;&#x20A6;')],
  ['references without ";"', repeated('&ampx&copy2')],
  ['bare "&#"', repeated('&#')],
  ['nested inline tags', repeated('<b><i>')],
  ['nested blocks', repeated('<div>')],
  ['nested lists', repeated('<ul><li>')],
  ['close tags without opens', repeated('</b></p>')],
  ['declarations without ">"', repeated('<!x')],
  ['CDATA openers', repeated('<![CDATA[')],
  ['raw text without its close', repeated('<script></x>')],
  ['list items', repeated('<li>a</li>')],
  ['line breaks', repeated('a<br>')],
];
