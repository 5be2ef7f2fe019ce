/*
 * Checks the order of `sortResults` and the price reading of `readablePrice` on small hand-made
 * records. Expected orders are lists of ids, so a failure shows which record moved.
 */
import type { DetailedProperty } from '../../../store/models';
import { readablePrice, sortResults, type ResultOrder } from './sortResults';

/**
 * The cast lets a text, NaN or undefined through as the price, as a backend might send it. Without
 * a code the `currency` key is left out altogether.
 */
const result = (id: string, price: unknown, code?: string): DetailedProperty => ({
  id,
  propertyPrice: price as number,
  ...(code === undefined ? {} : { currency: { currencyInitials: code } }),
});

// Three in naira, two in dollars, one in pounds, and prices that cannot be read.
const mixed = [
  result('n300', 300, 'NGN'),
  result('bad', 'on request', 'NGN'),
  result('d50', 50, 'USD'),
  result('n100', '100', 'ngn'),
  result('none', undefined, 'USD'),
  result('p70', 70, 'GBP'),
  result('n200', 200.5, 'NGN'),
  result('d20', 20, 'USD'),
  result('nan', Number.NaN, 'NGN'),
];

// NGN leads with three readable prices (`'ngn'` counts as NGN), then USD with two and GBP with
// one. The direction turns the order inside a group only; unreadable prices stay last in input
// order.
describe('sorting search results', () => {
  it.each<[ResultOrder, string[]]>([
    ['relevance', ['n300', 'bad', 'd50', 'n100', 'none', 'p70', 'n200', 'd20', 'nan']],
    ['priceAscending', ['n100', 'n200', 'n300', 'd20', 'd50', 'p70', 'bad', 'none', 'nan']],
    ['priceDescending', ['n300', 'n200', 'n100', 'd50', 'd20', 'p70', 'bad', 'none', 'nan']],
  ])('%s', (order, expected) => {
    expect(sortResults(mixed, order).map((r) => r.id)).toEqual(expected);
  });

  it('keeps the backend order for equal prices and leaves the input as it was', () => {
    const input = [result('a', 10, 'NGN'), result('b', 5, 'NGN'), result('c', 10, 'NGN')];
    expect(sortResults(input, 'priceAscending').map((r) => r.id)).toEqual(['b', 'a', 'c']);
    // Only the price difference is reversed, so `a` still precedes `c` at 10.
    expect(sortResults(input, 'priceDescending').map((r) => r.id)).toEqual(['a', 'c', 'b']);
    expect(input.map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('a result without a currency forms its own group', () => {
    // NGN has two priced results against one, so `x` comes last although 1 is the lowest price.
    const input = [result('x', 1), result('y', 5, 'NGN'), result('z', 3, 'NGN')];
    expect(sortResults(input, 'priceAscending').map((r) => r.id)).toEqual(['z', 'y', 'x']);
  });

  it.each([
    [1500, 1500],
    [' 1500.5 ', 1500.5],
    ['1,500', null],
    ['1500 NGN', null],
    ['', null],
    [Infinity, null],
    [null, null],
    [{}, null],
  ])('reads the price %p as %p', (value, expected) => {
    expect(readablePrice(value)).toBe(expected);
  });
});
