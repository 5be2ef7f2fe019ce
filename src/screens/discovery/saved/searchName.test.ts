/*
 * Checks how chosen filters become a saved search's name, and when filters count as chosen at all.
 * Both tables run against one small catalogue that supplies the names behind the ids.
 */
import type { SearchFilters } from '../../../store/models';
import { hasChosenFilter, searchName, type SearchCatalogue } from './searchName';

/**
 * Holds the gaps that the cases need: Atlantis has no country code and so no currency, and suburb
 * 12 has a blank name. The ids are numbers, while some filters below give them as strings, such as
 * '161', and must still match.
 */
const catalogue: SearchCatalogue = {
  countries: [
    { id: 161, countryName: 'Nigeria', countryCode: 'NG' },
    { id: 83, countryName: 'Ghana', countryCode: 'GH' },
    { id: 7, countryName: 'Atlantis' },
  ],
  cities: [
    {
      cityId: 1,
      cityName: 'Lagos',
      countryId: 161,
      suburbs: [
        { id: 11, name: 'Lekki' },
        { id: 12, name: ' ' },
      ],
    },
    { cityId: 2, cityName: 'Accra', countryId: 83, suburbs: [] },
  ],
  propertyTypes: [{ id: 4, propertyTypeName: 'Duplex' }],
};

describe('the name of a saved search', () => {
  // Each row holds a title, the filters and the expected name. In the first, suburb 11 gives
  // "Lekki" in place of city and country, the empty minPrice adds no floor, and Nigeria's code
  // supplies the ₦.
  it.each<[string, SearchFilters, string]>([
    [
      'bedrooms, suburb and a ceiling',
      {
        bed: '3',
        countryId: 161,
        locationId: 1,
        suburbId: 11,
        minPrice: '',
        maxPrice: '200000000',
      },
      '3 beds · Lekki · up to ₦200,000,000',
    ],
    ['one bedroom', { bed: '1' }, '1 bed'],
    ['the city when no suburb is chosen', { countryId: 83, locationId: '2' }, 'Accra'],
    [
      'the city when the suburb has no name',
      { countryId: 161, locationId: 1, suburbId: 12 },
      'Lagos',
    ],
    ['the country alone', { countryId: '161' }, 'Nigeria'],
    [
      'a type and a floor',
      { typeId: 4, countryId: 83, minPrice: '1500' },
      'Duplex · Ghana · from GH₵1,500',
    ],
    ['a range', { countryId: 161, minPrice: '10', maxPrice: '20' }, 'Nigeria · ₦10 to ₦20'],
    [
      'a country of unknown currency: the amount alone',
      { countryId: 7, maxPrice: '5' },
      'Atlantis · up to 5',
    ],
    ['no country: the amount alone', { maxPrice: '90000' }, 'up to 90,000'],
    ['typed words are no price', { bed: '2', maxPrice: 'lots' }, '2 beds'],
    ['a 0 price is no bound', { bed: '2', minPrice: '0' }, '2 beds'],
    ['an unknown type is left out', { typeId: 99, bed: '4' }, '4 beds'],
  ])('%s', (_, filters, name) => {
    expect(searchName(filters, catalogue)).toBe(name);
  });

  // An empty string is no choice but a countryId of 0 is, so a plain truthiness test would get the
  // last row wrong.
  it.each<[SearchFilters, boolean]>([
    [{ minPrice: '', maxPrice: '' }, false],
    [{}, false],
    [{ bed: '2' }, true],
    [{ maxPrice: '100' }, true],
    [{ countryId: 0 }, true],
  ])('%j has a chosen filter: %s', (filters, chosen) => {
    expect(hasChosenFilter(filters)).toBe(chosen);
  });
});
