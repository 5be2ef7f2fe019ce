/*
 * Checks the functions that turn a loosely typed detail record into what the screen draws: price,
 * size, key features, map region and capped texts, along with the carousel's slide index. Most
 * cases are table rows that pair a raw value with its result, and many of those values are missing
 * or of the wrong type.
 */
import type { DetailedProperty } from '../../../store/models';
import { ELLIPSIS, FIELD_CAP, HTML_CAP, TEXT_CAP, ZERO_WIDTH_SPACE } from '../../../ui/textCaps';
import {
  asDetail,
  descriptionText,
  detailPrice,
  detailSize,
  detailsHtml,
  mapRegion,
  showsMortgagePartners,
  textOf,
} from './detailFields';
import { slideIndexAt } from './ImageCarousel';

describe('mortgage partners by the listing kind', () => {
  // The name is compared in lower case, so "RENT" and "Rent" both hide the partners. A tag that
  // yields no name hides them too, while other names, such as "Lease", show them.
  test.each<[string, DetailedProperty['tag'], boolean]>([
    ['sale', { name: 'Sale' }, true],
    ['rent', { name: 'rent' }, false],
    ['rent in capitals', { name: 'RENT' }, false],
    ['rent in mixed case', { name: 'Rent' }, false],
    ['no tag record', undefined, false],
    ['an empty tag record', {}, false],
    ['a tag without a name', { id: 2 }, false],
    ['a null tag', null, false],
    ['a lease', { name: 'Lease' }, true],
  ])('%s', (_name, tag, shown) => {
    expect(showsMortgagePartners(tag)).toBe(shown);
  });
});

describe('figures of the detail', () => {
  test.each<[string, Partial<DetailedProperty>, string]>([
    [
      'two decimals with separators',
      { propertyPrice: 185000000, currency: { currencyInitials: 'NGN' } },
      '₦185,000,000.00',
    ],
    [
      'no symbol for an unknown code',
      { propertyPrice: 1234.5, currency: { currencyInitials: 'ZZZ' } },
      '1,234.50',
    ],
    ['no currency record', { propertyPrice: 10 }, '10.00'],
    ['absent amount: no NaN', { currency: { currencyInitials: 'USD' } }, ''],
    [
      'the price period as on the cards',
      { propertyPrice: 36000, priceType: 'per annum', currency: { currencyInitials: 'USD' } },
      '$36,000.00/per annum',
    ],
    [
      'price type "default": no period',
      { propertyPrice: 36000, priceType: 'default', currency: { currencyInitials: 'USD' } },
      '$36,000.00',
    ],
    ['no amount: no lone period', { priceType: 'per annum' }, ''],
  ])('price: %s', (_name, detail, expected) => {
    // The type requires an id, but the price does not depend on it; each row supplies only the
    // fields it is about.
    expect(detailPrice({ id: 1, ...detail })).toBe(expected);
  });

  // Zero is dropped as a number and as text, because the text is converted before the comparison:
  // `Number('0')` is 0.
  test.each<[unknown, string]>([
    [450, '450 sqft'],
    ['120', '120 sqft'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('size %p gives %p', (size, expected) => {
    expect(detailSize(size)).toBe(expected);
  });
});

describe('details fragment', () => {
  it('wraps the items in a list and drops bold runs', () => {
    expect(detailsHtml('<li>Pool</li><li>Fitted <strong>gas</strong> cooker</li>')).toBe(
      '<html><ul><li>Pool</li><li>Fitted gas cooker</li></ul></html>',
    );
  });

  // The 42 row covers the type check, which has to run before `trim`, since a number has no such
  // method.
  test.each([[''], ['   '], [undefined], [42]])('%p gives no section', (keyFeatures) => {
    expect(detailsHtml(keyFeatures)).toBe('');
  });
});

describe('map region', () => {
  // Text goes through `parseFloat`, so "6.447400" gives 6.4474, while "east" gives NaN and falls
  // back to 0. Negative values pass unchanged.
  test.each<[unknown, unknown, number, number]>([
    ['6.447400', '3.472300', 6.4474, 3.4723],
    [-1.29, 36.82, -1.29, 36.82],
    [undefined, 'east', 0, 0],
    ['n/a', Number.NaN, 0, 0],
  ])('%p, %p', (latitude, longitude, lat, lng) => {
    expect(mapRegion({ id: 1, latitude, longitude } as DetailedProperty)).toEqual({
      latitude: lat,
      longitude: lng,
      latitudeDelta: 0.009,
      longitudeDelta: 0.008,
    });
  });
});

it('takes only a record as the detail', () => {
  // The fallback record takes its id from the second argument. An array is also an object to
  // `typeof`, so it needs its own check to be turned away.
  expect(asDetail(null, 7)).toMatchObject({ id: 7, propertyImages: [] });
  expect(asDetail([1, 2], 7)).toMatchObject({ id: 7, propertyImages: [] });
  expect(asDetail({ id: 7, propertyName: 'X' }, 7)).toEqual({ id: 7, propertyName: 'X' });
});

// The nearest slide wins: 600 / 390 is about 1.54, which gives slide 2. Results stay within the
// slides, so 5000 stops at 2, the last of three, and -20 at 0. A width of 0 gives slide 0.
test.each<[number, number, number, number]>([
  [0, 390, 3, 0],
  [390, 390, 3, 1],
  [600, 390, 3, 2],
  [5000, 390, 3, 2],
  [-20, 390, 3, 0],
  [100, 0, 3, 0],
])('offset %p of slides %p wide (%p slides) is slide %p', (offset, width, count, index) => {
  expect(slideIndexAt(offset, width, count)).toBe(index);
});

describe('texts drawn from a hostile detail record', () => {
  const huge = 'x'.repeat(1_000_000);
  it.each<[string, (value: unknown) => string, number]>([
    ['a name or an address', textOf, FIELD_CAP],
    ['the description', descriptionText, TEXT_CAP],
  ])('%s is cut at its cap with an ellipsis', (_, draw, cap) => {
    // Long runs are drawn with zero-width spaces in them, so these are taken out before the text
    // is compared with the cap.
    const drawn = draw(huge).split(ZERO_WIDTH_SPACE).join('');
    expect(drawn).toBe(`${'x'.repeat(cap)}${ELLIPSIS}`);
  });

  it('key features are cut before they are filtered', () => {
    // Each repeat is 8 characters, so the input is about 8 million characters long, and the
    // opening item is left unclosed.
    const html = detailsHtml(`<li>${'<b>y</b>'.repeat(1_000_000)}`);
    // The wrapper adds 22 characters, 10 before the items and 12 after, which fits the allowance
    // of 30 with a little room for an ellipsis.
    expect(html.length).toBeLessThan(HTML_CAP + 30);
    expect(html).toMatch(/^<html><ul><li>y+/);
  });
});
