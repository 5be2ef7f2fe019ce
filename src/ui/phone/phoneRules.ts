import {
  getCountries as getCountriesWith,
  getCountryCallingCode as callingCodeWith,
  isSupportedCountry as isSupportedWith,
  parsePhoneNumberFromString as parseWith,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';

import metadataJson from './phoneMetadata.json';

export type { CountryCode };

// The numbering rules the app ships (made by scripts/generate-phone-metadata.ts): the
// library's own rules without the display formats, which the app never uses.
const metadata = metadataJson as unknown as MetadataJson;

export const getCountries = (): CountryCode[] => getCountriesWith(metadata);
export const getCountryCallingCode = (country: CountryCode): string =>
  callingCodeWith(country, metadata);
export const isSupportedCountry = (code: string): code is CountryCode =>
  isSupportedWith(code as CountryCode, metadata);
export const parsePhoneNumberFromString = (number: string, country: CountryCode) =>
  parseWith(number, country, metadata);
