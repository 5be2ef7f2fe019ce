/*
 * Checks how `phonePrefill` splits a stored phone into a country and a national number, first for
 * texts, then for values that are not strings.
 */
import { phonePrefill } from './phonePrefill';

describe('phonePrefill', () => {
  // Columns: case, stored text, field country, expected country, expected number. "+16135550100"
  // stays on CA, which is among the countries of code 1; "+12025550100" on NG takes that code's
  // first country, US.
  test.each([
    ['under the field country’s calling code', '+2348031234567', 'NG', 'NG', '8031234567'],
    ['with spaces after the code', '+234 803 123 4567', 'NG', 'NG', '803 123 4567'],
    ['around blanks', '  +2348031234567 ', 'NG', 'NG', '8031234567'],
    ['under another country’s code', '+447700900123', 'NG', 'GB', '7700900123'],
    ['under a code of the field country and others', '+16135550100', 'CA', 'CA', '6135550100'],
    ['under a shared code: its main country', '+12025550100', 'NG', 'US', '2025550100'],
    ['a full-width plus', '\uFF0B2348031234567', 'US', 'NG', '8031234567'],
    ['a national number, as it stands', '08031234567', 'NG', 'NG', '08031234567'],
    ['digits that begin like the code, but no plus', '2348031234567', 'NG', 'NG', '2348031234567'],
    ['an unknown code, as it stands', '+9998031234567', 'NG', 'NG', '+9998031234567'],
    ['the code alone', '+234', 'GH', 'NG', ''],
    ['nothing', '', 'GH', 'GH', ''],
  ] as const)('%s: %j on %s fills %s and %j', (_case, stored, field, country, number) => {
    expect(phonePrefill(stored, field)).toEqual({ country, number });
  });

  // The bare number 2348031234567 gives an empty field too, as it is not converted to text.
  test.each([undefined, null, 2348031234567, { number: '+234' }])(
    'a record phone that is no text (%j) fills nothing',
    (stored) => {
      expect(phonePrefill(stored, 'NG')).toEqual({ country: 'NG', number: '' });
    },
  );
});
