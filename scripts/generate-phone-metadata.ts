/**
 * Writes src/ui/phone/phoneMetadata.json, the phone-number rules the app ships: the "min"
 * metadata of the installed libphonenumber-js without the display formats. The app only
 * validates numbers and writes them in E.164 form, neither of which reads the formats, and
 * they are half of the data. Regenerate after upgrading libphonenumber-js:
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

// Position of the formats list in a country's entry of the min metadata (version 4 layout).
const FORMATS = 4;

type CountryEntry = unknown[];
interface MinMetadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, CountryEntry>;
  nonGeographic?: Record<string, CountryEntry>;
}

function withoutFormats(entries: Record<string, CountryEntry>): Record<string, CountryEntry> {
  return Object.fromEntries(
    Object.entries(entries).map(([key, entry]) => {
      const copy = [...entry];
      // null, not a removal: later positions keep their meaning; the library then finds no
      // formats, which only its formatting functions would miss.
      if (copy.length > FORMATS) copy[FORMATS] = null;
      return [key, copy];
    }),
  );
}

/** The app's metadata made from the library's min metadata. */
export function slimPhoneMetadata(full: MinMetadata): MinMetadata {
  if (full.version !== 4) throw new Error(`unexpected phone metadata layout ${full.version}`);
  return {
    version: full.version,
    country_calling_codes: full.country_calling_codes,
    countries: withoutFormats(full.countries),
    ...(full.nonGeographic ? { nonGeographic: withoutFormats(full.nonGeographic) } : {}),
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
