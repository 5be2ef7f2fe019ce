/**
 * Writes src/ui/phone/phoneMetadata.json, the numbering data the app ships: the "min" metadata
 * of the installed libphonenumber-js (version-4 layout), which the app reads with the library's
 * core (src/ui/phone/phoneNumbers.ts), with only what the library reads to validate a number and
 * write it in E.164 form. The display formats and the other formatting values become 0 (the
 * metadata's "none"), and the numbering plans of the non-geographic calling codes ("+800"…) are
 * left out: the app only asks about countries, and without its plan such a number is no number
 * of any country, as it is with the complete data. Regenerate after upgrading libphonenumber-js:
 *   PATH=node_modules/.bin:$PATH tsx scripts/generate-phone-metadata.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE_METADATA_PATH = join(
  __dirname,
  '..',
  'src',
  'ui',
  'phone',
  'phoneMetadata.json',
);

/**
 * The positions of a country's entry that the library reads to parse and validate: calling
 * code, IDD prefix, national number pattern, possible lengths, national prefix, national prefix
 * for parsing, its transform rule, leading digits and the number types. The rest (formats, national prefix
 * formatting rule and whether it is optional, default IDD prefix, extension prefix) is only
 * for formatting.
 */
export const KEPT_POSITIONS = [0, 1, 2, 3, 5, 7, 8, 10, 11];

type CountryEntry = unknown[];
interface MinMetadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, CountryEntry>;
  nonGeographic?: Record<string, CountryEntry>;
}

/** What the app ships. */
export interface AppPhoneMetadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, CountryEntry>;
}

/** The entry with the unread positions as 0 (the metadata's "none"), trailing ones cut. */
function keptValues(entry: CountryEntry): CountryEntry {
  // 0, not a removal: later positions keep their meaning.
  const kept = entry.map((value, position) =>
    KEPT_POSITIONS.includes(position) && value != null ? value : 0,
  );
  while (kept.length > 0 && kept[kept.length - 1] === 0) kept.pop();
  return kept;
}

/** The app's metadata made from the library's min metadata. */
export function slimPhoneMetadata(full: MinMetadata): AppPhoneMetadata {
  if (full.version !== 4) throw new Error(`unexpected phone metadata layout ${full.version}`);
  return {
    version: full.version,
    country_calling_codes: full.country_calling_codes,
    countries: Object.fromEntries(
      Object.entries(full.countries).map(([country, entry]) => [country, keptValues(entry)]),
    ),
  };
}

/** The file text for the installed library. */
export function renderPhoneMetadata(): string {
  const full = JSON.parse(
    readFileSync(require.resolve('libphonenumber-js/metadata.min.json'), 'utf8'),
  ) as MinMetadata;
  return `${JSON.stringify(slimPhoneMetadata(full))}\n`;
}

if (require.main === module) {
  writeFileSync(PHONE_METADATA_PATH, renderPhoneMetadata());
  console.log(`wrote ${PHONE_METADATA_PATH}`);
}
