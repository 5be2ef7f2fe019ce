/*
 * Checks that one property gets the same title and size text from the market card, the search
 * result card, the detail page's size and the wish list row. Both backend shapes are built from
 * the same values and passed through each screen's field function. The title rule itself is then
 * pinned separately.
 */
import type { DetailedProperty, MarketProperty } from '../store/models';
import { propertyTitle } from '../ui/propertyFacts';
import { marketCardFields, resultCardFields } from './discovery/cardFields';
import { detailSize } from './discovery/detail/detailFields';
import { wishListRowFields } from './requests/wishListRow';

// One property as each list of the backend sends it: the same name, size and price.
function records(name: string, size: number | string) {
  // The two shapes differ in the currency: one holds an HTML entity, the other a nested object
  // with initials. The comparison below covers title and size, not price.
  const market: MarketProperty = {
    id: 7,
    propertyName: name,
    propertySize: size,
    propertyPrice: 36000,
    priceType: 'per annum',
    currencySymbol: '&#36;',
  };
  const detailed: DetailedProperty = {
    id: 7,
    propertyName: name,
    propertySize: size,
    propertyPrice: 36000,
    priceType: 'per annum',
    currency: { currencyInitials: 'USD' },
  };
  return { market, detailed };
}

describe('the same property reads the same on every screen', () => {
  test.each<[string, number | string, string]>([
    ['Ikeja GRA Court', 450, '450 sqft'],
    ['wuse II', '120', '120 sqft'],
    ['the palms  residence', 2500, '2500 sqft'],
  ])('%s of size %s', (name, size, shownSize) => {
    const { market, detailed } = records(name, size);
    const shown = {
      market: marketCardFields(market),
      result: resultCardFields(detailed),
      wishList: wishListRowFields({ propertyDTO: detailed }),
    };
    // Comparing one object with named keys makes a failure show which screen differs.
    expect({
      market: shown.market.size,
      result: shown.result.size,
      detail: detailSize(size),
      wishList: shown.wishList.size,
    }).toEqual({ market: shownSize, result: shownSize, detail: shownSize, wishList: shownSize });
    // The expected title comes from the shared function, so this proves agreement only; the cases
    // below fix the wording.
    const title = propertyTitle(name);
    expect([shown.market.title, shown.result.title, shown.wishList.name]).toEqual([
      title,
      title,
      title,
    ]);
  });
});

describe('property names as titles', () => {
  // The first letter of each word is raised and the rest is kept, so GRA stays in capitals;
  // repeated spaces survive and a leading digit is left alone.
  test.each([
    ['ikeja GRA court', 'Ikeja GRA Court'],
    ['Wuse II', 'Wuse II'],
    ['ENIOLA COURT', 'ENIOLA COURT'],
    ['  two  spaces', '  Two  Spaces'],
    ['1004 estate', '1004 Estate'],
    ['éko atlantic', 'Éko Atlantic'],
    ['', ''],
  ])('%j gives %j', (name, title) => {
    expect(propertyTitle(name)).toBe(title);
  });

  // A number becomes its digits, while an object gives an empty title rather than "[object
  // Object]".
  test.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [{ name: 'x' }, ''],
  ])('a name that is no text (%j) gives %j', (name, title) => {
    expect(propertyTitle(name)).toBe(title);
  });
});
