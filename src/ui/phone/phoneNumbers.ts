/**
 * Phone numbers as the app reads them: libphonenumber-js (its core, without data of its own)
 * over the numbering data the app ships (`phoneMetadata.json`, the library's "min" metadata
 * without its display formats; see scripts/generate-phone-metadata.ts), behind a guard of the
 * app's own for texts the library would spend too long on.
 */
import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';

import metadataJson from './phoneMetadata.json';

export type { CountryCode };

// The library's metadata type lists every position of an entry; the shipped file has the
// formatting ones as 0, the metadata's own "none", which the reading never looks at.
const metadata = metadataJson as unknown as MetadataJson;

export const FALLBACK_COUNTRY: CountryCode = 'NG';

/** Every country the numbering data knows. */
export function phoneCountries(): CountryCode[] {
  return getCountries(metadata);
}

/** The region as a country the numbering data knows, or Nigeria. */
export function supportedCountry(region: string | null | undefined): CountryCode {
  const code = typeof region === 'string' ? region.toUpperCase() : '';
  // Own keys only: "constructor" is no country.
  return code !== '' && isSupportedCountry(code as CountryCode, metadata)
    ? (code as CountryCode)
    : FALLBACK_COUNTRY;
}

/** The calling code of a country, digits only ("234" for Nigeria). */
export function callingCodeOf(country: CountryCode): string {
  return getCountryCallingCode(country, metadata);
}

// ---- The guard ----------------------------------------------------------------------------

// Longer texts are no phone number (the library skips its own limit for the RFC 3966 form).
const MAX_INPUT_LENGTH = 250;

// RFC 3966 ("tel:8031234567;phone-context=+234"): the context is a global number prefix or a
// domain name. The library's own domain pattern backtracks exponentially on a context that is
// nearly a domain name, and its two patterns keep state between calls (the "g" flag), so the
// app reads this form itself, with patterns that cannot backtrack, and hands the library the
// number it holds.
const DIGITS = '0-9\uFF10-\uFF19\u0660-\u0669\u06F0-\u06F9'; // ASCII, full-width, Arabic-Indic
const PHONE_CONTEXT = ';phone-context=';
const CONTEXT_NUMBER = new RegExp(
  `^\\+([${DIGITS}]|[\\-\\.\\(\\)]?)*[${DIGITS}]([${DIGITS}]|[\\-\\.\\(\\)]?)*$`,
);
const CONTEXT_DOMAIN = new RegExp(
  `^(?:[${DIGITS}](?:[${DIGITS}-]*[${DIGITS}])?\\.)*[a-zA-Z]+(?:[${DIGITS}-]*[${DIGITS}])?\\.?$`,
);

interface LibraryInput {
  text: string;
  /** Whether the library looks for the number in the text (false: the text is the number). */
  extract: boolean;
}

/** What the library is given to read, or undefined when the text is no number at all. */
function libraryInput(text: string): LibraryInput | undefined {
  if (text.length > MAX_INPUT_LENGTH) return undefined;
  const at = text.indexOf(PHONE_CONTEXT);
  if (at < 0) return { text, extract: true };
  const start = at + PHONE_CONTEXT.length;
  const end = text.indexOf(';', start);
  const context = text.substring(start, end < 0 ? text.length : end);
  if (!CONTEXT_NUMBER.test(context) && !CONTEXT_DOMAIN.test(context)) return undefined;
  const tel = text.indexOf('tel:');
  // A "tel:" after the context leaves the context's own text in the number: never a number.
  if (tel > at) return undefined;
  let number = (context.startsWith('+') ? context : '') + text.substring(tel < 0 ? 0 : tel + 4, at);
  const subaddress = number.indexOf(';isub=');
  if (subaddress > 0) number = number.substring(0, subaddress);
  return number === '' ? undefined : { text: number, extract: false };
}

// ---- Reading -----------------------------------------------------------------------------

/** A typed number as read for a country. */
interface PhoneReading {
  /** E.164: "+", calling code, national number. */
  number: string;
  valid: boolean;
}

/**
 * The typed number read for the country, or undefined when the text holds no number or one
 * under another calling code ("+44…" for Nigeria).
 */
function readPhoneNumber(text: string, country: CountryCode): PhoneReading | undefined {
  const input = libraryInput(text);
  if (!input) return undefined;
  const parsed = parsePhoneNumberFromString(
    input.text,
    { defaultCountry: country, extract: input.extract },
    metadata,
  );
  if (!parsed || parsed.countryCallingCode !== callingCodeOf(country)) return undefined;
  return { number: parsed.number, valid: parsed.isValid() };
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
