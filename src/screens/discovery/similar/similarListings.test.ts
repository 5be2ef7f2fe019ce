/*
 * Checks the rule behind the price warning in its two stages: which candidates count as similar to
 * a property, and whether the property's price is under half of their median. Two builders make
 * records that match by default, one in the detail's shape and one in the market list's, and each
 * case overrides just the fields it is about. The cases of both stages share one reference
 * property priced at 30 million naira.
 */
import type { DetailedProperty, MarketProperty } from '../../../store/models';
import { isFarBelowSimilar, median, similarListings } from './similarListings';

/**
 * Each built record takes a fresh id from 101 up, so duplicates and the reference property's id 1
 * appear only where a test sets them.
 */
let nextId = 100;

/** A four-bedroom sale in Lagos, priced in naira, in the detail's shape. */
function detail(price: number, fields: Partial<DetailedProperty> = {}): DetailedProperty {
  nextId += 1;
  return {
    id: nextId,
    propertyPrice: price,
    priceType: 'default',
    tag: { name: 'Sale' },
    currency: { currencyInitials: 'NGN' },
    city: { cityId: 2501, cityName: 'Lagos' },
    propertiesFeatures: { numberOfBedrooms: 4 },
    ...fields,
  };
}

/** The same in the market list's shape. */
function market(price: number, fields: Partial<MarketProperty> = {}): MarketProperty {
  // The city is in lower case and the bedrooms are text here, so a match with the detail's shape
  // depends on both being normalised before they are compared.
  nextId += 1;
  return {
    id: nextId,
    propertyPrice: price,
    priceType: 'default',
    tagName: 'Sale',
    currencyInitials: 'NGN',
    cityName: 'lagos',
    propertiesFeatures: { numberOfBedrooms: '4' },
    ...fields,
  };
}

const property = detail(30_000_000, { id: 1 });

describe('similar listings', () => {
  it('are those of the same city, kind, currency, price type and bedrooms, in either shape', () => {
    const like = [detail(90_000_000), market(95_000_000)];
    // Each entry breaks the match in one respect. The one with empty features gives no bedroom
    // count and so has no likeness at all; the last is alike in everything but has no usable
    // price.
    const unlike = [
      detail(90_000_000, { city: { cityId: 2502, cityName: 'Abuja' } }),
      detail(90_000_000, { tag: { name: 'Rent' } }),
      detail(90_000_000, { currency: { currencyInitials: 'USD' } }),
      detail(90_000_000, { priceType: 'per plot' }),
      detail(90_000_000, { propertiesFeatures: { numberOfBedrooms: 3 } }),
      market(90_000_000, { tagName: 'Rent' }),
      market(90_000_000, { currencyInitials: 'GHS' }),
      detail(90_000_000, { propertiesFeatures: {} }),
      detail(Number.NaN),
    ];
    expect(similarListings(property, [...unlike, ...like])).toEqual(like);
  });

  it('count each property once and never the property itself', () => {
    const other = detail(90_000_000);
    const again = { ...other, propertyName: 'from the wish list' };
    // The id is the text '1' while the property's is the number 1; both must give the same key for
    // the property to be left out.
    const itself = market(30_000_000, { id: '1' });
    expect(similarListings(property, [other, again, itself, property])).toEqual([other]);
  });

  it('say nothing for a property that lacks a city, kind, currency or bedrooms', () => {
    const cityless = detail(1, { city: null });
    expect(similarListings(cityless, [detail(90_000_000)])).toEqual([]);
  });
});

describe('a price far below similar listings', () => {
  const around = (prices: number[], fields?: Partial<DetailedProperty>) =>
    prices.map((price) => detail(price, fields));

  // The reference price is 30 million. A median of 90 million gives a limit of 45, so it warns; 60
  // gives exactly 30, which is not under; 60.2 gives 30.1, which warns. In the fifth row the
  // median 50 gives 25 and no warning, though the mean of 376 would have warned. In the sixth the
  // middle two, 62 and 900, average 481.
  it.each([
    ['4 similar, a third of their price: no warning', around([90e6, 90e6, 90e6, 90e6]), false],
    ['5 similar, a third of their price: warning', around([90e6, 90e6, 90e6, 90e6, 90e6]), true],
    [
      '5 similar, exactly half the median: no warning',
      around([60e6, 60e6, 60e6, 60e6, 60e6]),
      false,
    ],
    [
      '5 similar, just under half the median: warning',
      around([60e6, 60e6, 60.2e6, 61e6, 61e6]),
      true,
    ],
    ['the median, not the mean, counts', around([10e6, 20e6, 50e6, 900e6, 900e6]), false],
    ['an even count: the middle two', around([10e6, 60e6, 62e6, 900e6, 900e6, 900e6]), true],
    [
      '5 in another currency: excluded',
      around([90e6, 90e6, 90e6, 90e6, 90e6], { currency: { currencyInitials: 'USD' } }),
      false,
    ],
    ['5 rents: excluded', around([90e6, 90e6, 90e6, 90e6, 90e6], { tag: { name: 'Rent' } }), false],
  ])('%s', (_, candidates, warns) => {
    // The candidates pass through the filter first, so five in dollars or five rents leave none,
    // which is below the five needed.
    expect(isFarBelowSimilar(property, similarListings(property, candidates))).toBe(warns);
  });

  it('never warns about a listing without a price', () => {
    const priceless = detail(Number.NaN, { propertyPrice: undefined });
    // Five priced listings are passed in directly, so the missing price alone decides the answer.
    expect(isFarBelowSimilar(priceless, around([90e6, 90e6, 90e6, 90e6, 90e6]))).toBe(false);
  });

  // For [4, 1, 3, 2] the sorted middle values are 2 and 3, giving 2.5; an empty list has no median
  // and gives null.
  it.each([
    [[], null],
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %j', (values, middle) => {
    expect(median(values)).toBe(middle);
  });
});
