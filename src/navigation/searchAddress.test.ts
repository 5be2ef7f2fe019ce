/*
 * Checks that a search's filters become an address query and come back unchanged, and that
 * unusable values are dropped both ways.
 */
import { filtersOfQuery, searchQuery } from './searchAddress';

describe("a search's address", () => {
  it.each([
    [
      { countryId: 1, locationId: '161', bed: 3, minPrice: '', maxPrice: 5000000 },
      'countryId=1&locationId=161&bed=3&maxPrice=5000000',
    ],
    [{ minPrice: '', maxPrice: '' }, ''],
    [undefined, ''],
    [{ typeId: 'x&y=1', suburbId: -4, bed: 1.5 }, ''],
  ])('of %j is ?%s', (filters, query) => {
    expect(searchQuery(filters)).toBe(query);
  });

  it('gives back the filters it was made of', () => {
    // Ids are numbers while bed and prices are text, the types filtersOfQuery returns; bed: 3
    // would come back as '3' and fail.
    const filters = {
      countryId: 2,
      locationId: 161,
      suburbId: 7,
      typeId: 4,
      bed: '3',
      minPrice: '100',
      maxPrice: '900',
      developerId: 12,
    };
    expect(filtersOfQuery(searchQuery(filters))).toEqual(filters);
  });

  // Sixteen digits exceed the 15 allowed; past 2048 characters the whole query is ignored, even
  // its valid bed=1.
  it.each([
    ['?bed=3&utm=mail', { bed: '3' }],
    ['bed=3&bed=4', { bed: '3' }],
    ['bed=%33', { bed: '3' }],
    ['countryId=161&minPrice=0500', { countryId: 161, minPrice: '0500' }],
    ['bed=1e9&minPrice=-1&maxPrice=0x10', {}],
    [`bed=${'9'.repeat(16)}`, {}],
    [`bed=1&${'x'.repeat(3000)}`, {}],
  ])('reads %s as %j', (query, filters) => {
    expect(filtersOfQuery(query)).toEqual(filters);
  });
});
