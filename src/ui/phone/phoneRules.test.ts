import * as full from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  type CountryCode,
} from './phoneRules';
import { isValidNumberFor, withCallingCode } from './phoneNumbers';

// The shipped rules leave out the display formats. Validity and the international form must
// come out exactly as with the library's complete rules, for every country.
function fullValid(number: string, country: CountryCode): boolean {
  try {
    const parsed = full.parsePhoneNumberFromString(number, country);
    return (
      !!parsed &&
      parsed.isValid() &&
      parsed.countryCallingCode === full.getCountryCallingCode(country)
    );
  } catch {
    return false;
  }
}

function fullE164(number: string, country: CountryCode): string {
  if (number.trim() === '') return '';
  const code = full.getCountryCallingCode(country);
  try {
    const parsed = full.parsePhoneNumberFromString(number, country);
    if (parsed && parsed.countryCallingCode === code) return parsed.number;
  } catch {
    // as below
  }
  return `+${code}${number.replace(/\D/g, '')}`;
}

/** A country's example mobile number written the ways people type numbers. */
function variants(country: CountryCode, national: string): string[] {
  const code = full.getCountryCallingCode(country);
  return [
    national,
    `0${national}`,
    `+${code}${national}`,
    `00${code} ${national}`,
    `(${national.slice(0, 3)}) ${national.slice(3)}`,
    national.slice(0, -1),
    `${national}9`,
    `${national}99`,
    national.replace(/\d/, '1'),
    `+${code}`,
    `${national} ext. 12`,
  ];
}

const countries = full.getCountries();

describe('the shipped phone rules', () => {
  it('know the same countries and calling codes as the library', () => {
    expect(getCountries()).toEqual(countries);
    for (const country of countries)
      expect(getCountryCallingCode(country)).toBe(full.getCountryCallingCode(country));
    expect(isSupportedCountry('ZZ')).toBe(false);
    expect(isSupportedCountry('NG')).toBe(true);
  });

  it.each(countries.filter((country) => (examples as Record<string, string>)[country]))(
    'judge and write numbers of %s as the complete rules do',
    (country) => {
      const national = (examples as Record<string, string>)[country];
      // The example itself must count as valid, or the comparison would prove little.
      expect(isValidNumberFor(national, country)).toBe(true);
      for (const number of variants(country, national)) {
        expect([number, isValidNumberFor(number, country)]).toEqual([
          number,
          fullValid(number, country),
        ]);
        expect(withCallingCode(number, country)).toBe(fullE164(number, country));
      }
    },
  );
});
