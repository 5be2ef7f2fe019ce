import * as full from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';
import maxMetadata from 'libphonenumber-js/metadata.max.json';

import { patternSampler, seededRandom } from '../../../test/phonePatternSample';
import {
  callingCodeOf,
  isValidNumberFor,
  phoneCountries,
  supportedCountry,
  withCallingCode,
  type CountryCode,
} from './phoneNumbers';

// The app reads numbers with libphonenumber-js over the numbering data it ships, without the
// display formats, behind its own guard. Over that data, and through that guard, it must judge
// and write every number exactly as the library does with its complete data, for every
// country: what the shipped file leaves out is never read, and the guard refuses only what
// it is there for (see the last group).

/**
 * The library keeps its RFC 3966 context patterns with the "g" flag, so each success leaves
 * state that fails the next check. A context that both patterns reject resets them, which
 * gives the library's answer as if each text were its first.
 */
function resetLibraryContextPatterns(): void {
  full.parsePhoneNumberFromString('tel:1;phone-context=!', 'US');
}

function fullValid(number: string, country: CountryCode): boolean {
  try {
    const parsed = full.parsePhoneNumberFromString(number, country);
    return (
      !!parsed &&
      parsed.isValid() &&
      parsed.countryCallingCode === full.getCountryCallingCode(country)
    );
  } catch {
    return false;
  }
}

function fullE164(number: string, country: CountryCode): string {
  if (number.trim() === '') return '';
  const code = full.getCountryCallingCode(country);
  try {
    const parsed = full.parsePhoneNumberFromString(number, country);
    if (parsed && parsed.countryCallingCode === code) return parsed.number;
  } catch {
    // as below
  }
  return `+${code}${number.replace(/\D/g, '')}`;
}

interface Reading {
  valid: boolean;
  e164: string;
}

function libraryReading(number: string, country: CountryCode): Reading {
  resetLibraryContextPatterns();
  const valid = fullValid(number, country);
  resetLibraryContextPatterns();
  return { valid, e164: fullE164(number, country) };
}

const ourReading = (number: string, country: CountryCode): Reading => ({
  valid: isValidNumberFor(number, country),
  e164: withCallingCode(number, country),
});

/** The cases where the app reads a number otherwise than the complete library (none expected). */
function differences(cases: [number: string, country: CountryCode][]) {
  return cases.flatMap(([number, country]) => {
    const ours = ourReading(number, country);
    const library = libraryReading(number, country);
    return ours.valid === library.valid && ours.e164 === library.e164
      ? []
      : [{ number, country, ours, library }];
  });
}

const everyWay = (numbers: string[], countryList: CountryCode[]) =>
  countryList.flatMap((country) =>
    numbers.map((number): [string, CountryCode] => [number, country]),
  );

/** A country's national number written the ways people type numbers. */
function variants(country: CountryCode, national: string): string[] {
  const code = full.getCountryCallingCode(country);
  return [
    national,
    `0${national}`,
    `1${national}`,
    `8${national}`,
    `+${code}${national}`,
    `00${code} ${national}`,
    `(${national.slice(0, 3)}) ${national.slice(3)}`,
    national.slice(0, -1),
    `${national}9`,
    `${national}99`,
    national.replace(/\d/, '1'),
    `+${code}`,
    `${national} ext. 12`,
  ];
}

const countries = full.getCountries();
const example = (country: CountryCode) => (examples as Record<string, string>)[country];

describe('numbers over the shipped numbering data', () => {
  it('know the same countries and calling codes as the complete data', () => {
    expect(phoneCountries()).toEqual(countries);
    for (const country of countries)
      expect(callingCodeOf(country)).toBe(full.getCountryCallingCode(country));
    expect(supportedCountry('ZZ')).toBe('NG');
    expect(supportedCountry('gb')).toBe('GB');
    expect(supportedCountry('constructor')).toBe('NG');
    expect(() => callingCodeOf('ZZ' as CountryCode)).toThrow('Unknown country: ZZ');
  });

  it.each(countries.filter(example))(
    'judge and write numbers of %s as with the complete data',
    (country) => {
      const national = example(country);
      // The example itself must count as valid, or the comparison would prove little.
      expect(isValidNumberFor(national, country)).toBe(true);
      for (const number of variants(country, national)) {
        expect([number, isValidNumberFor(number, country)]).toEqual([
          number,
          fullValid(number, country),
        ]);
        expect(withCallingCode(number, country)).toBe(fullE164(number, country));
      }
    },
  );

  // Numbers of each type (fixed line, mobile, toll free, ...) made from the library's
  // complete type patterns, so fixed-line and other numbers are compared too.
  const typePatterns = (country: CountryCode): string[] => {
    const entry = (maxMetadata as unknown as { countries: Record<string, unknown[]> }).countries[
      country
    ];
    const types = (entry[11] || []) as ([string, number[]?] | 0)[];
    return [entry[2] as string, ...types.flatMap((type) => (type && type[0] ? [type[0]] : []))];
  };

  it.each(countries)(
    'judge sampled numbers of every type of %s as with the complete data',
    (country) => {
      const random = seededRandom(country.charCodeAt(0) * 256 + country.charCodeAt(1));
      const numbers = typePatterns(country).flatMap((pattern) => {
        const sample = patternSampler(pattern);
        return [sample(random), sample(random)];
      });
      expect(numbers.some((number) => isValidNumberFor(number, country))).toBe(true);
      expect(
        differences(
          everyWay(
            numbers.flatMap((national) => variants(country, national)),
            [country],
          ),
        ),
      ).toEqual([]);
    },
  );
});

// Numbers that take each branch of the reading: prefixes, shared calling codes, IDD, the
// calling code without "+", letters, punctuation, extensions, RFC 3966 and the length limits.
const sharedCodes = ['1', '7', '39', '44', '47', '61', '212', '262', '290', '358', '590', '599'];

/** Every country's example of a shared calling code, written several ways, for every sharer. */
function sharedCodeCases(code: string): [string, CountryCode][] {
  const sharers = countries.filter((country) => full.getCountryCallingCode(country) === code);
  const numbers = sharers.flatMap((country) => {
    const national = example(country);
    if (!national) return [];
    return [
      national,
      `+${code} ${national}`,
      `${code}${national}`,
      `00${code}${national}`,
      `011 ${code} ${national}`,
      `0${national}`,
      `1${national}`,
      `8${national}`,
      national.slice(-7), // a local number that a transform rule completes (AG, VI, ...)
      national.slice(-6),
      `0${national.slice(-6)}`,
    ];
  });
  return everyWay(numbers, sharers);
}

const handCases: [label: string, numbers: string[], countries: CountryCode[]][] = [
  [
    'national prefixes, carrier codes and transform rules',
    [
      '011 15 2345 6789',
      '11 15 2345 6789',
      '0 11 2345 6789',
      '+54 9 11 2345 6789',
      '+54 11 15 2345 6789',
      '0343 15 555 1212',
      '0343 555 1212',
      '9 11 2345 6789',
      '54 9 11 2345 6789',
    ],
    ['AR'],
  ],
  [
    'Brazilian carrier codes',
    [
      '0 21 98765 4321',
      '0 15 21 98765 4321',
      '015 21 3456 7890',
      '90 21 98765 4321',
      '21 98765 4321',
      '+55 0 21 98765 4321',
      '+55 21 98765 4321',
      '00 15 55 21 98765 4321',
      '0 300 123 4567',
    ],
    ['BR'],
  ],
  [
    // Canada has 7-digit numbers, the main country of +1 has none.
    'countries of one calling code with different lengths',
    ['1 310 1234', '+1 1 310 1234', '+1 310 1234', '310 1234', '1 310 12345', '0 310 1234'],
    ['US', 'CA', 'AG', 'PR'],
  ],
  [
    'prefixes that are also leading digits',
    [
      '8 800 555 35 35',
      '800 555 35 35',
      '8 912 345 67 89',
      '88 912 345 67 89',
      '8 701 000 9998',
      '8 029 491 19 11',
      '80 29 491 19 11',
      '029 491 19 11',
      '8 10 44 7400 123456',
      '810 44 7400 123456',
    ],
    ['RU', 'KZ', 'BY'],
  ],
  [
    'local numbers completed by a transform rule',
    [
      '464 1234',
      '1 464 1234',
      '642 1234',
      '89 1234',
      '0549 66 1212',
      '66 1212',
      '3 81234',
      '81234',
      '32 12 345 67',
      '0 32 12 345 67',
      '20 32 12 345 67',
      '0 11 123456',
      '11 123456',
      '0 60 31234',
      '060 31 23 45',
      '0 90 1234 5678',
      '000 2 1234 5678',
      '003768 90 1234 5678',
      '0 4 1234 5678',
      '4 1234 5678',
      '8 9162 1234',
      '9162 1234',
    ],
    ['AG', 'VI', 'SM', 'NF', 'MG', 'GA', 'JP', 'CC', 'CX', 'AU'],
  ],
  [
    'carrier and other prefixes of Colombia, Korea, China and others',
    [
      '03 321 123 4567',
      '0 7 321 123 4567',
      '0444 601 234 5678',
      '321 123 4567',
      '0 2 1234 5678',
      '0 85 12 2 1234 5678',
      '0 81 10 2000 0000',
      '17951 131 2345 6789',
      '0 131 2345 6789',
      '12345 10 1234 5678',
      '0 6 2812 3456',
      '1001 234 5678',
      '1500 628 123 456',
      '1900 2222 3333',
      '1001 311 111',
    ],
    ['CO', 'KR', 'CN', 'LU', 'CR', 'FO', 'LI', 'LT'],
  ],
  [
    'IDD prefixes',
    [
      '00 44 7400 123456',
      '011 44 7400 123456',
      '009 44 7400 123456',
      '0011 44 7400 123456',
      '00 234 802 123 4567',
      '009 234 802 123 4567',
      '011 234 802 123 4567',
      '00 1 201 555 0123',
      '011 1 201 555 0123',
      '001 1 201 555 0123',
      '0011 61 4 1234 5678',
      '810 7 912 345 67 89',
      '00 7 912 345 67 89',
      '00 0 123 4567',
      '011 0 123 4567',
      '00',
      '011',
      '009',
      '0011',
      '00 800 1234 5678',
      '+800 1234 5678',
      '+882 1234 5678',
      '+0 123 4567',
      '+99 123 4567',
      '+999 123 4567',
      '+1',
      '+12',
    ],
    ['US', 'NG', 'GB', 'AU', 'RU', 'KR', 'JP', 'BR', 'DE', 'CA'],
  ],
  [
    "the country's calling code without '+'",
    [
      '234 802 123 4567',
      '234 0802 123 4567',
      '2348021234567',
      '1 201 555 0123',
      '1 2015550123 9',
      '44 7400 123456',
      '44 07400 123456',
      '49 30 123456',
      '49 1512 3456789',
      '49 49 1512 3456789',
      '7 912 345 67 89',
      '61 4 1234 5678',
      '1 268 464 1234',
      '358 18 1234567',
      '39 06 698 12345',
      '39 312 345 6789',
    ],
    ['NG', 'US', 'GB', 'DE', 'RU', 'AU', 'AG', 'AX', 'FI', 'IT', 'VA'],
  ],
  [
    'letters and punctuation',
    [
      'abc',
      '1-800-FLOWERS',
      '201555O123',
      '0802 I23 4567',
      '(201) 555-0123',
      '201.555.0123',
      '201/555/0123',
      '[201] 555 0123',
      '201\u2013555\u20140123',
      '201 ~ 555 ~ 0123',
      '\uFF0B1 201 555 0123',
      '\uFF12\uFF10\uFF11\uFF15\uFF15\uFF15\uFF10\uFF11\uFF12\uFF13',
      '\u0660\u0668\u0660\u0662\u0661\u0662\u0663\u0664\u0665\u0666\u0667',
      '\u06F0\u06F8\u06F0\u06F2\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6\u06F7',
      'Tel: 201 555 0123',
      'call 0802 123 4567 now!',
      '2+015550123',
      '++12015550123',
      '+ 1 201 555 0123',
      '+-1 201 555 0123',
      '201 555 0123 (home)',
      '201*555*0123',
      '201\u00AD555\u200B0123',
      '201_555_0123',
      '201,555,0123',
      '0802 123 4567.',
      '0802-123-4567-',
      '+44 (0) 7400 123456',
      '\u{1F4DE} 201 555 0123',
    ],
    ['US', 'NG', 'GB', 'DE'],
  ],
  [
    'extensions',
    [
      '201 555 0123 ext. 12',
      '201 555 0123 EXT 12',
      '2015550123x12',
      '201 555 0123 #12',
      '201-555-0123 - 503#',
      '2015550123,,12',
      '2015550123;ext=12',
      '2015550123,12',
      '2015550123 extension 1234',
      '2015550123 extensi\u00F3n 12',
      '2015550123 anexo 12',
      '2015550123 \u0434\u043E\u0431 12',
      '2015550123 int 12',
      '2015550123 \uFF45\uFF58\uFF54 12',
      '2015550123 ext 123456789012345678901',
      '2015550123 x 1234567890',
      '2015550123 ext',
      '0802 123 4567 ext 9',
      '+44 7400 123456 x 5',
      '12 ext 34',
      '123 ext 4',
      '201 555 0123 ~ 12',
      '201 555 0123;12',
      '201 555 0123 x12#',
    ],
    ['US', 'NG', 'GB'],
  ],
  [
    'empty, blank and short texts',
    ['', ' ', '   ', '\t', '\n', '+', '++', '0', '00', '1', '12', '123', '-', '()', 'x', '+ '],
    ['US', 'NG', 'GB', 'DE', 'AR'],
  ],
  [
    'RFC 3966 forms',
    [
      'tel:+1-201-555-0123',
      'tel:201-555-0123;phone-context=+1',
      'tel:802 123 4567;phone-context=+234',
      'tel:8021234567;phone-context=+234',
      'tel:2015550123;phone-context=example.com',
      'tel:2015550123;phone-context=a-1.example.com.',
      'tel:2015550123;phone-context=1-2.ab3',
      'tel:2015550123;phone-context=',
      'tel:2015550123;phone-context=+',
      'tel:2015550123;phone-context=1.2',
      'tel:2015550123;phone-context=+1;isub=12',
      '2015550123;isub=12',
      'tel:2015550123;isub=12',
      'tel:2015550123;phone-context=+1;ext=12',
      'tel:2015550123;ext=12;phone-context=+1',
      ';phone-context=+1;tel:2015550123',
      '2015550123;phone-context=+1',
      'tel:+1-201-555-0123;phone-context=+44',
      'tel:02015550123;phone-context=+1-',
      'tel:2015550123;phone-context=+(1)',
      'tel:abc;phone-context=+1',
      // The number between "tel:" and the context is read as it stands, leading or trailing
      // letters and all.
      'tel:x2015550123;phone-context=example.com',
      'tel:2015550123 (home);phone-context=+1',
      'tel: (201) 555-0123 ;phone-context=+1',
      'tel:;phone-context=+1201-555-0123',
      ';phone-context=+1;phone-context=+44;tel:2015550123',
    ],
    ['US', 'NG', 'GB'],
  ],
  [
    'lengths at the limits',
    [
      '1'.repeat(17),
      '2'.repeat(18),
      `+1${'2'.repeat(17)}`,
      `+1${'2'.repeat(18)}`,
      `+234${'8'.repeat(17)}`,
      `${' '.repeat(240)}2015550123`,
      `${' '.repeat(241)}2015550123`,
      `2015550123${' '.repeat(240)}`,
      `2015550123${' '.repeat(241)}`,
      `2015550123 ext ${'1'.repeat(235)}`,
      '1'.repeat(250),
      '1'.repeat(251),
      '2015550123'.repeat(25),
    ],
    ['US', 'NG'],
  ],
  [
    'very long texts',
    [
      '1'.repeat(100_000),
      '+'.repeat(100_000),
      'x'.repeat(100_000),
      '('.repeat(100_000),
      '1-'.repeat(50_000),
      `2015550123${' '.repeat(100_000)}`,
      `${' '.repeat(100_000)}2015550123`,
      `2015550123 ext ${'1'.repeat(100_000)}`,
      ';phone-context='.repeat(7_000),
    ],
    ['US', 'NG'],
  ],
];

describe('reading every kind of text as the library does', () => {
  test.each(handCases)('%s', (_label, numbers, countryList) => {
    expect(differences(everyWay(numbers, countryList))).toEqual([]);
  });

  test.each(sharedCodes)('numbers of the countries sharing +%s', (code) => {
    const cases = sharedCodeCases(code);
    expect(cases.length).toBeGreaterThan(0);
    expect(differences(cases)).toEqual([]);
  });

  test('random digit strings, with and without "+", for every country', () => {
    const random = seededRandom(0x5eed);
    const digitsOfLength = (length: number) =>
      Array.from({ length }, () => Math.floor(random() * 10)).join('');
    const cases = countries.flatMap((country) => {
      const code = full.getCountryCallingCode(country);
      // Leads that steer into each branch: plain, "+", own code with and without "+",
      // national prefixes and an IDD prefix.
      const leads = ['', '', '', '+', '+', `+${code}`, `+${code}`, code, '0', '1', '8', '00'];
      return leads.map((lead): [string, CountryCode] => {
        const plus = lead.startsWith('+') ? '+' : '';
        const length = 1 + Math.floor(random() * 17);
        return [plus + `${lead.slice(plus.length)}${digitsOfLength(17)}`.slice(0, length), country];
      });
    });
    expect(differences(cases)).toEqual([]);
  });
});

describe('where the app reads differently on purpose', () => {
  test('a text over 250 characters is no number, also in the RFC 3966 form', () => {
    // The library skips its length limit for a text with a phone-context and reads this one.
    const text = `tel:2015550123;phone-context=+1;${'a'.repeat(300)}`;
    expect(libraryReading(text, 'US')).toEqual({ valid: true, e164: '+12015550123' });
    expect(ourReading(text, 'US')).toEqual({ valid: false, e164: `+1${text.replace(/\D/g, '')}` });
    expect(ourReading(`tel:2015550123;phone-context=+1;${'1'.repeat(300)}`, 'US').valid).toBe(
      false,
    );
  });

  test('a context that is nearly a domain name is refused at once', () => {
    // The library's domain pattern backtracks exponentially on this; it is refused all the same.
    const text = `tel:2015550123;phone-context=${'11.'.repeat(70)}!`;
    expect(ourReading(text, 'US')).toEqual({ valid: false, e164: `+1${text.replace(/\D/g, '')}` });
    expect(ourReading(`tel:2015550123;phone-context=${'11.'.repeat(70)}a`, 'US').valid).toBe(true);
  });

  test('the same RFC 3966 text reads the same every time', () => {
    const text = 'tel:201-555-0123;phone-context=+1';
    expect([ourReading(text, 'US'), ourReading(text, 'US')]).toEqual([
      { valid: true, e164: '+12015550123' },
      { valid: true, e164: '+12015550123' },
    ]);
  });
});
