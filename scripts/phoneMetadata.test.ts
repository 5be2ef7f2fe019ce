/*
 * Compares the shipped JSON with a fresh rendering from the installed library, then tests the
 * slimming itself on small hand-made metadata. The made-up entries fix which positions survive, so
 * a change to the kept positions shows here even after the JSON is regenerated.
 */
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

  it('keeps the parsing positions of an entry, with 0 for the formatting ones', () => {
    const types = [['20\\d{8}', [10]], 0, ['800\\d{7}']];
    const entry = [
      '234',
      '009',
      '\\d{10}',
      [10],
      [['(\\d{3})', '$1']],
      '0',
      '0$1',
      '0?',
      '$1',
      1,
      '[2-9]',
      types,
      '00',
      ' ext. ',
    ];
    const slim = slimPhoneMetadata({
      version: 4,
      country_calling_codes: { '234': ['NG'], '1': ['US'] },
      countries: { NG: entry, US: ['1', '011', '\\d{10}', [10], null, '1', null, 0, 0, null] },
      nonGeographic: { '800': ['800', '', '\\d{8}', [8]] },
    });
    // Positions 4, 6 and 9 turn to 0 in place, so '0?' stays at 7; 12 and 13 are cut, leaving 12
    // of 14 values.
    expect(slim.countries.NG).toEqual([
      '234',
      '009',
      '\\d{10}',
      [10],
      0,
      '0',
      0,
      '0?',
      '$1',
      0,
      '[2-9]',
      types,
    ]);
    // Trailing unread or empty positions are cut.
    expect(slim.countries.US).toEqual(['1', '011', '\\d{10}', [10], 0, '1']);
    // The key list also proves that nonGeographic is gone.
    expect(Object.keys(slim)).toEqual(['version', 'country_calling_codes', 'countries']);
    expect(slim.country_calling_codes).toEqual({ '234': ['NG'], '1': ['US'] });
    // The formats are still in the input entry: slimming builds new arrays and leaves its argument
    // unchanged.
    expect(entry[4]).toEqual([['(\\d{3})', '$1']]);
  });

  it('refuses another metadata layout', () => {
    expect(() =>
      slimPhoneMetadata({ version: 3, country_calling_codes: {}, countries: {} }),
    ).toThrow(/layout 3/);
  });
});
