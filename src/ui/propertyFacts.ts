/**
 * Facts about a property that several screens print: one unit for its size, one rule for
 * casing its name as a title, one suffix for its price's period. Keeping them here makes the
 * market card, the search results, the detail and the wish list agree with each other.
 */

import { shownText } from './textCaps';

/** The backend's `propertySize` is in square feet. */
export const SIZE_UNIT = 'sqft';

/** "450 sqft" for an already-shown size text. */
export function withSizeUnit(shown: string): string {
  return `${shown} ${SIZE_UNIT}`;
}

/**
 * A property name as a title: the first letter of each word raised, every other letter as
 * the backend wrote it ("Ikeja GRA court" gives "Ikeja GRA Court", "wuse II" "Wuse II").
 */
export function propertyTitle(name: unknown): string {
  const value = shownText(name);
  return value.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

/** "/per annum", or nothing for an absent, empty or "default" price type. */
export function priceTypeSuffix(priceType: unknown): string {
  const kind =
    typeof priceType === 'string'
      ? priceType
      : typeof priceType === 'number'
        ? String(priceType)
        : '';
  return kind !== '' && kind !== 'default' ? `/${kind}` : '';
}
