/*
 * Checks the filter sheet's rules by replaying taps through the real functions and comparing what
 * is chosen and what is offered. Most cases are table rows: a list of taps goes through tapAll,
 * and the resulting choices are read directly or through offeredCities and offeredSuburbs. The
 * later groups start from whole filter records or a pair of prices instead. All of them share one
 * city list, which the rules must leave unchanged.
 */
import type { City, Id } from '../../store/models';
import {
  MAX_BELOW_MIN,
  priceRangeError,
  applySearchFilter,
  choicesFor,
  initialFilterChoices,
  offeredCities,
  offeredSuburbs,
  type FilterChoices,
  type SearchFilterKey,
} from './searchFilterRules';

/**
 * The differences are deliberate: Lagos holds its country as text and Abuja as a number, so both
 * match 161 only when ids are compared by value. The Lagos suburbs are out of order and mix cases
 * to exercise the sort, and Accra has no suburbs field at all.
 */
const cities: City[] = [
  {
    cityId: 2501,
    cityName: 'Lagos',
    countryId: '161',
    suburbs: [
      { id: 1, name: 'b' },
      { id: 2, name: 'A' },
      { id: 3, name: 'a' },
    ],
  },
  { cityId: 2502, cityName: 'Abuja', countryId: 161, suburbs: [{ id: 4, name: 'Maitama' }] },
  { cityId: 2601, cityName: 'Accra', countryId: 83 },
];

type Tap = [SearchFilterKey, Id];

/**
 * Each tap works on the choices the previous one returned, so order matters. Starting every row
 * from initialFilterChoices is sound because applySearchFilter returns a new record instead of
 * changing the one it gets.
 */
function tapAll(taps: Tap[]): FilterChoices {
  return taps.reduce(
    (choices, [key, value]) => applySearchFilter(choices, key, value, cities),
    initialFilterChoices,
  );
}

/**
 * Reads cities and suburbs alike: a suburb has no cityName, so its name is used.
 */
const names = (list: { cityName?: string; name?: string }[]) =>
  list.map((item) => item.cityName ?? item.name);

describe('setSearchFilter', () => {
  test.each<[string, Tap[], Partial<Record<SearchFilterKey, unknown>>]>([
    ['a tap chooses', [['countryId', 161]], { countryId: 161 }],
    [
      'a second tap clears',
      [
        ['bed', '3'],
        ['bed', '3'],
      ],
      { bed: undefined },
    ],
    [
      'another value replaces',
      [
        ['bed', '3'],
        ['bed', '4'],
      ],
      { bed: '4' },
    ],
    [
      'the test is exact: a text does not clear a number',
      [
        ['typeId', 12],
        ['typeId', '12'],
      ],
      { typeId: '12' },
    ],
    [
      'another country keeps the city and suburb',
      [
        ['countryId', 161],
        ['locationId', 2501],
        ['suburbId', 2],
        ['countryId', 83],
      ],
      { countryId: 83, locationId: 2501, suburbId: 2 },
    ],
    [
      'clearing the country keeps the city',
      [
        ['countryId', 161],
        ['locationId', 2501],
        ['countryId', 161],
      ],
      { countryId: undefined, locationId: 2501 },
    ],
    [
      'prices keep the whole text',
      [
        ['minPrice', '1000'],
        ['maxPrice', '9e5 NGN'],
      ],
      { minPrice: '1000', maxPrice: '9e5 NGN' },
    ],
  ])('%s', (_name, taps, expected) => {
    // Only the keys a row lists are compared, so rows need not repeat the empty price texts every
    // record starts with.
    expect(tapAll(taps).filters).toMatchObject(expected);
  });

  it('starts with empty price texts and nothing chosen', () => {
    expect(initialFilterChoices.filters).toEqual({ minPrice: '', maxPrice: '' });
  });
});

describe('offered choices', () => {
  // Each row gives the taps, then the cities and the suburbs expected on offer. Clearing the
  // country leaves the narrowed list stored, but offeredCities ignores it while no country is set.
  // Country 999 matches no city, and an empty narrowed list also falls back to all. Suburbs are
  // stored on the city tap and held back until a country is set too, which is why a later country
  // tap reveals A, a, b (codes 65, 97, 98).
  test.each<[string, Tap[], string[], string[]]>([
    ['nothing chosen: all cities, no suburbs', [], ['Lagos', 'Abuja', 'Accra'], []],
    // 161 as a number matches the city whose countryId is the text "161".
    [
      'a country narrows the cities, number against text',
      [['countryId', 161]],
      ['Lagos', 'Abuja'],
      [],
    ],
    [
      'a country without cities leaves all on offer',
      [['countryId', 999]],
      ['Lagos', 'Abuja', 'Accra'],
      [],
    ],
    [
      'clearing the country offers all cities again',
      [
        ['countryId', 161],
        ['countryId', 161],
      ],
      ['Lagos', 'Abuja', 'Accra'],
      [],
    ],
    [
      'a city without a country: no suburbs',
      [['locationId', 2501]],
      ['Lagos', 'Abuja', 'Accra'],
      [],
    ],
    [
      'the country afterwards shows the suburbs of the city tapped last, by character code',
      [
        ['locationId', 2502],
        ['locationId', 2501],
        ['countryId', '161'],
      ],
      ['Lagos', 'Abuja'],
      ['A', 'a', 'b'],
    ],
    [
      'a city without suburbs offers none',
      [
        ['countryId', 83],
        ['locationId', 2601],
      ],
      ['Accra'],
      [],
    ],
  ])('%s', (_name, taps, expectedCities, expectedSuburbs) => {
    const choices = tapAll(taps);
    expect(names(offeredCities(choices, cities))).toEqual(expectedCities);
    expect(names(offeredSuburbs(choices))).toEqual(expectedSuburbs);
  });

  it('never reorders the store list it narrows', () => {
    // A text snapshot also records the order of the nested suburbs, so sorting the Lagos list in
    // place instead of a copy would show up as a difference.
    const before = JSON.stringify(cities);
    tapAll([
      ['countryId', 161],
      ['locationId', 2501],
    ]);
    expect(JSON.stringify(cities)).toBe(before);
  });
});

describe('the choices of a kept filter record', () => {
  it.each<[string, Record<string, Id | undefined>, string[], string[]]>([
    [
      'country, city and suburb',
      { countryId: 161, locationId: 2501, suburbId: 2, bed: '3' },
      ['Lagos', 'Abuja'],
      ['A', 'a', 'b'],
    ],
    ['a city of another country', { countryId: 83, locationId: 2601 }, ['Accra'], []],
    ['prices only', { minPrice: '', maxPrice: '500' }, ['Lagos', 'Abuja', 'Accra'], []],
  ])('%s: the same filters, narrowed as taps narrow them', (_, filters, offered, suburbs) => {
    const choices = choicesFor(filters, cities);
    // Unset entries are dropped on both sides before comparing: the replay starts with empty price
    // texts that a kept record may lack, and the "prices only" record carries an empty minimum of
    // its own.
    const chosen = Object.fromEntries(
      Object.entries(choices.filters).filter(([, v]) => v !== undefined && v !== ''),
    );
    expect(chosen).toEqual(
      Object.fromEntries(Object.entries(filters).filter(([, v]) => v !== undefined && v !== '')),
    );
    expect(names(offeredCities(choices, cities))).toEqual(offered);
    expect(names(offeredSuburbs(choices))).toEqual(suburbs);
  });
});

describe('the price range', () => {
  // The message needs two usable bounds. A maximum of 0 is the telling row: taken as a number it
  // would be below 500 and give the message, so it has to count as absent. Equal bounds pass
  // because only a strictly lower maximum is refused.
  it.each([
    ['no prices', '', '', ''],
    ['a minimum alone', '500', '', ''],
    ['a maximum alone', '', '500', ''],
    ['a maximum above the minimum', '100', '500', ''],
    ['equal bounds', '500', '500', ''],
    ['a maximum below the minimum', '500', '100', MAX_BELOW_MIN],
    ['bounds read as a search sends them', '1000.75', '999', MAX_BELOW_MIN],
    ['a maximum of 0 is no bound', '500', '0', ''],
    ['a maximum without digits is no bound', '500', 'abc', ''],
    ['numbers as well as texts', 500, 100, MAX_BELOW_MIN],
  ])('%s: %p to %p gives %p', (_case, minPrice, maxPrice, message) => {
    expect(priceRangeError({ minPrice, maxPrice })).toBe(message);
  });
});
