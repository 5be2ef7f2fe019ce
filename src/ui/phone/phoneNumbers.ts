import {
  getCountryCallingCode,
  isSupportedCountry,
  readPhoneNumber,
  type CountryCode,
} from './phoneRules';

export const FALLBACK_COUNTRY: CountryCode = 'NG';

/** The region as a country the phone rules know, or Nigeria. */
export function supportedCountry(region: string | null | undefined): CountryCode {
  const code = typeof region === 'string' ? region.toUpperCase() : '';
  return isSupportedCountry(code) ? code : FALLBACK_COUNTRY;
}

/** The calling code of a country, digits only ("234" for Nigeria). */
export function callingCodeOf(country: CountryCode): string {
  return getCountryCallingCode(country);
}

/**
 * Whether a typed number is a valid number of the country: valid by the country's rules
 * and under its calling code (a "+44…" number typed with Nigeria chosen does not count).
 */
export function isValidNumberFor(number: string, country: CountryCode): boolean {
  return readPhoneNumber(number, country)?.valid === true;
}

/**
 * The typed number in international form with the country's calling code (E.164, e.g.
 * "+2348031234567"); empty for an empty number. A number the rules cannot read is the
 * calling code followed by its digits.
 */
export function withCallingCode(number: string, country: CountryCode): string {
  if (number.trim() === '') return '';
  const reading = readPhoneNumber(number, country);
  if (reading) return reading.number;
  return `+${callingCodeOf(country)}${number.replace(/\D/g, '')}`;
}
