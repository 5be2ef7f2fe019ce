/*
 * Checks the phone field's helpers against fixed expectations: validity and international form of
 * typed numbers, the fallback to Nigeria, the device region, and the country list with its search.
 * Numbers go through the real parsing rules and metadata; the device locale alone is replaced, by
 * a spy inside one test. The list tests share the array that allCountries caches, so they must not
 * reorder it.
 */
import * as Localization from 'expo-localization';

import { allCountries, countryName, flagOf, searchCountries } from './countries';
import { deviceCountry } from './deviceRegion';
import { callingCodeOf, isValidNumberFor, supportedCountry, withCallingCode } from './phoneNumbers';

describe('phone numbers', () => {
  test.each([
    ['8031234567', 'NG', true],
    ['08031234567', 'NG', true],
    ['803123', 'NG', false],
    ['2015550123', 'US', true],
    ['+447911123456', 'NG', false], // a British number is not a Nigerian one
    ['+2348031234567', 'NG', true],
    ['abc', 'GB', false],
    ['', 'NG', false],
  ] as const)('%p is valid for %s: %p', (number, country, valid) => {
    expect(isValidNumberFor(number, country)).toBe(valid);
  });

  // "12" is short but still readable: two bare digits meet the minimum national length, so the
  // rules themselves return "+4412", though such a number is not valid.
  test.each([
    ['0803 123 4567', 'NG', '+2348031234567'],
    ['2015550123', 'US', '+12015550123'],
    ['12', 'GB', '+4412'],
    ['', 'NG', ''],
  ] as const)('%p in %s is sent as %p', (number, country, formatted) => {
    expect(withCallingCode(number, country)).toBe(formatted);
  });

  test('calling codes and the fallback country', () => {
    expect(callingCodeOf('NG')).toBe('234');
    expect(callingCodeOf('GB')).toBe('44');
    expect(supportedCountry('gh')).toBe('GH');
    expect(supportedCountry('ZZ')).toBe('NG');
    expect(supportedCountry(undefined)).toBe('NG');
  });

  test('the device region starts the field, or Nigeria without one', () => {
    const getLocales = jest.spyOn(Localization, 'getLocales');
    expect(deviceCountry()).toBe('US');
    // The spy calls through until a one-time result is queued. The sample locale is therefore read
    // first; reading it after queueing would use up the result meant for deviceCountry.
    const [locale] = Localization.getLocales();
    getLocales.mockReturnValueOnce([{ ...locale, regionCode: 'GH' }]);
    expect(deviceCountry()).toBe('GH');
    getLocales.mockReturnValueOnce([{ ...locale, regionCode: null }]);
    expect(deviceCountry()).toBe('NG');
    getLocales.mockImplementationOnce(() => {
      throw new Error('no locale');
    });
    expect(deviceCountry()).toBe('NG');
    getLocales.mockRestore();
  });
});

describe('countries', () => {
  test('every country has a name, flag and calling code; the list is sorted by name', () => {
    const list = allCountries();
    expect(list.length).toBeGreaterThan(200);
    expect(list.find((c) => c.code === 'NG')).toEqual({
      code: 'NG',
      name: 'Nigeria',
      callingCode: '234',
      flag: '🇳🇬',
    });
    const names = list.map((c) => c.name);
    // Sorting works in place, so a copy is sorted; otherwise names would be compared with itself
    // and always pass.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  test.each([
    ['nig', ['Niger', 'Nigeria']],
    ['+234', ['Nigeria']],
    ['gb', ['United Kingdom']],
  ])('search %p', (term, expected) => {
    expect(searchCountries(allCountries(), term).map((c) => c.name)).toEqual(
      expect.arrayContaining(expected),
    );
    // With arrayContaining, the length makes the match exact; "nig" may also match further names.
    if (term !== 'nig') expect(searchCountries(allCountries(), term)).toHaveLength(expected.length);
  });

  test('without region names the code stands in', () => {
    expect(countryName('NG', null)).toBe('NG');
    expect(
      countryName('NG', {
        of: () => {
          throw new RangeError('x');
        },
      }),
    ).toBe('NG');
    expect(flagOf('ng')).toBe('');
  });
});
