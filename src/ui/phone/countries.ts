import { callingCodeOf, phoneCountries, type CountryCode } from './phoneNumbers';

export type { CountryCode };

/** One entry of the country picker. */
export interface CountryEntry {
  code: CountryCode;
  name: string;
  /** Digits only, without the plus sign. */
  callingCode: string;
  flag: string;
}

type RegionNames = { of(code: string): string | undefined };

function regionNames(): RegionNames | null {
  // Some JavaScript engines ship without Intl.DisplayNames; the ISO code then stands in.
  const DisplayNames = (Intl as { DisplayNames?: new (...args: unknown[]) => RegionNames })
    .DisplayNames;
  if (typeof DisplayNames !== 'function') return null;
  try {
    return new DisplayNames(['en'], { type: 'region' });
  } catch {
    return null;
  }
}

/** The English name of a region, or its code when the engine has no names. */
export function countryName(code: string, names: RegionNames | null = regionNames()): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The flag emoji of a two-letter region code (regional indicator symbols). */
export function flagOf(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let cached: CountryEntry[] | null = null;

/** Every country the numbering data knows, sorted by name. */
export function allCountries(): CountryEntry[] {
  if (cached) return cached;
  const names = regionNames();
  cached = phoneCountries()
    .map((code) => ({
      code,
      name: countryName(code, names),
      callingCode: callingCodeOf(code),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cached;
}

/** Countries whose name or code contains the search text (any case), or whose calling code starts with it. */
export function searchCountries(countries: readonly CountryEntry[], term: string): CountryEntry[] {
  const needle = term.trim().toLowerCase().replace(/^\+/, '');
  if (!needle) return [...countries];
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.code.toLowerCase() === needle ||
      country.callingCode.startsWith(needle),
  );
}
