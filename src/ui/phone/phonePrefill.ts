import { deviceCountry } from './deviceRegion';
import type { CountryCode } from './phoneNumbers';
import metadataJson from './phoneMetadata.json';

// The countries of each calling code in the shipped numbering data, the code's main one first.
const countriesByCode = metadataJson.country_calling_codes as Record<string, CountryCode[]>;

function countriesOf(callingCode: string): CountryCode[] {
  return Object.prototype.hasOwnProperty.call(countriesByCode, callingCode)
    ? countriesByCode[callingCode]
    : [];
}

export interface PhonePrefill {
  /** The country the phone field starts on. */
  country: CountryCode;
  /** What the number field starts with: the national part only, never a calling code. */
  number: string;
}

// Calling codes have one to three digits, and no code begins another one.
const INTERNATIONAL = /^[+\uFF0B]\s*([1-9][0-9]{0,2})/;

/**
 * How a phone number kept on the buyer's record fills a phone field that would start on
 * `fieldCountry`. A number written with "+" and its calling code ("+2348031234567") fills the
 * number field with the national part ("8031234567") under that code's country (the field's
 * own country when it has that code, else the code's main country), so the calling code is
 * never sent twice. Any other number fills the field as it stands, on `fieldCountry`.
 */
export function phonePrefill(stored: unknown, fieldCountry: CountryCode): PhonePrefill {
  const text = typeof stored === 'string' ? stored.trim() : '';
  const match = INTERNATIONAL.exec(text);
  if (match) {
    for (let length = 1; length <= match[1].length; length += 1) {
      const countries = countriesOf(match[1].slice(0, length));
      if (countries.length === 0) continue;
      const country = countries.includes(fieldCountry) ? fieldCountry : countries[0];
      const rest = text
        .slice(match[0].length - match[1].length + length)
        .replace(/^[\s\-.()]+/, '');
      return { country, number: rest };
    }
  }
  return { country: fieldCountry, number: text };
}

/**
 * Where a form's phone field starts for the number on a signed-in buyer's record (pass the
 * empty text for a guest): the record's national number under the country of its calling
 * code; the device's region only when the record carries no calling code.
 */
export function recordPhoneStart(stored: unknown): PhonePrefill {
  return phonePrefill(stored, deviceCountry());
}
