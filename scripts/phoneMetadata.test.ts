import { readFileSync } from 'node:fs';

import {
  PHONE_METADATA_PATH,
  renderPhoneMetadata,
  slimPhoneMetadata,
} from './generate-phone-metadata';

describe('the shipped phone metadata', () => {
  it('is what the generator makes from the installed libphonenumber-js', () => {
    // Fails after a library upgrade until the file is regenerated (see the script's header).
    expect(readFileSync(PHONE_METADATA_PATH, 'utf8')).toBe(renderPhoneMetadata());
  });

  it('drops only the formats and keeps every other position of an entry', () => {
    const entry = ['234', '009', '\\d{10}', [10], [['(\\d{3})', '$1']], '0', null, '0?'];
    const slim = slimPhoneMetadata({
      version: 4,
      country_calling_codes: { '234': ['NG'] },
      countries: { NG: entry },
    });
    expect(slim.countries.NG).toEqual(['234', '009', '\\d{10}', [10], null, '0', null, '0?']);
    expect(entry[4]).toEqual([['(\\d{3})', '$1']]);
    expect(() => slimPhoneMetadata({ ...slim, version: 3 })).toThrow(/layout 3/);
  });
});
